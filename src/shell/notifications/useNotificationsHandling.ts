/** Push registration and tap handling; started by the app root before the fonts settle. */
export function useNotificationsHandling(): void {}
