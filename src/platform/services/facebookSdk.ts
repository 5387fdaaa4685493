/** Browser and test builds have no Facebook SDK to start. */
export function initFacebookSdk(): void {}
