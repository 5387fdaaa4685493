/** Colours of the podcast screens for both schemes. */
export function podcastColors(dark: boolean) {
  return {
    screen: dark ? '#000000' : '#ffffff',
    text: dark ? '#ffffff' : '#000000',
    muted: dark ? '#A1A1AA' : '#6B7280',
    card: dark ? '#1C1C1E' : '#F4F4F5',
    border: dark ? '#3A3A3C' : '#E4E4E7',
    error: '#EF4444',
    accent: '#4d5ef6',
  };
}
