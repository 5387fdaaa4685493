/** Devices (and jest): the start runs whole before the first screen, whatever it is. */
export function welcomeIsFirstScreen(): boolean {
  return false;
}
