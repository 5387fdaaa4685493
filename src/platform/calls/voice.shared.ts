import type { VoiceError } from './voice.types';

/** An error of either vendor SDK (device or browser) in the call service's terms. */
export function toVoiceError(error: unknown): VoiceError {
  const e = (error ?? {}) as { message?: unknown; code?: unknown; explanation?: unknown };
  return {
    message: typeof e.message === 'string' ? e.message : String(error),
    code: typeof e.code === 'number' ? e.code : undefined,
    details: typeof e.explanation === 'string' ? e.explanation : undefined,
  };
}
