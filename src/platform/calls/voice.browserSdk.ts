// The SDK's CommonJS build, required here so that Metro takes it: its ES module build imports
// `loglevel` as a namespace, which Metro's interop breaks ("Cannot set property default").
// This module is only reached through a dynamic import, so the SDK stays in a chunk of its own.
// eslint-disable-next-line @typescript-eslint/no-require-imports
export const sdk = require('@twilio/voice-sdk') as typeof import('@twilio/voice-sdk');
