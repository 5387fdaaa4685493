export { callAudio, callSounds } from './callSounds.expo';
export type { CallAudio, CallSound, CallSoundName, CallSounds } from './callSounds.types';
