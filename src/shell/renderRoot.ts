/** Devices: the router's own entry registers the root. */
export function renderRoot(): void {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('expo-router/entry');
}
