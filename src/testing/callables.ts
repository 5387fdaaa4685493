/**
 * Answers of a callable that do not say it worked: the flag missing, false, or another value
 * than true, and no answer at all. Each is a failure wherever an answer carries `success`.
 */
export const UNSUCCESSFUL_ANSWERS: [string, unknown][] = [
  ['without a success flag', {}],
  ['with success false', { success: false }],
  ['with a success flag that is not true', { success: 'true' }],
  ['that is empty', null],
];
