/** The recovery sheet, mounted once by the app root. Draws nothing until recovery lands. */
export function RecoveryModal() {
  return null;
}
