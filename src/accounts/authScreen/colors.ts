/** Accent of the sign-in screen: the last-used marker and the footer links. */
export const ACCENT = '#4D5EF6';
