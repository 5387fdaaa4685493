/**
 * Whether a callable's answer says the work was done. Only a `success` that is there and true
 * counts: an answer without the flag, with another value or with no answer at all is a
 * failure, never a success the person is told about.
 */
export function succeeded<T>(result: T): result is T & { success: true } {
  return (
    typeof result === 'object' &&
    result !== null &&
    (result as { success?: unknown }).success === true
  );
}
