/** Colours of the recovery sheet and banner in the light and dark scheme. */
export function recoveryColors(dark: boolean) {
  // Both branches carry the same ten keys, so callers can read a colour without knowing the
  // scheme; a new key belongs in both. Each call builds a new object, so its identity can't serve
  // as a cache key.
  return dark
    ? {
        background: '#1c1c1e',
        card: '#2c2c2e',
        border: '#3a3a3c',
        text: '#ffffff',
        muted: '#a1a1aa',
        accent: '#5b8cff',
        success: '#34c759',
        danger: '#ff453a',
        warning: '#ffb020',
        warningBackground: '#3a2e12',
      }
    : {
        background: '#ffffff',
        card: '#f6f6f8',
        border: '#e4e4e7',
        text: '#111111',
        muted: '#6b7280',
        accent: '#2f6bff',
        success: '#1f9d55',
        danger: '#e5484d',
        warning: '#b7791f',
        warningBackground: '#fff7e6',
      };
}
