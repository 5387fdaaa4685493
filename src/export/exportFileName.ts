const MAX_BASE_LENGTH = 120;

/**
 * A cache file name from the backend's file name or the session's title: one plain base name
 * (no folders, no "..", no control characters, not too long) with the wanted extension.
 */
export function exportFileName(
  preferred: string | null | undefined,
  title: string | null | undefined,
  extension: string,
): string {
  const suffix = `.${extension.toLowerCase()}`;
  const pick = (value: string | null | undefined) =>
    typeof value === 'string' && value.trim() ? value : '';
  let base = pick(preferred) || pick(title);
  if (base.toLowerCase().endsWith(suffix)) base = base.slice(0, -suffix.length);
  base = base
    .replace(/[\u0000-\u001f\u007f]/g, '')
    .replace(/[/\\:*?"<>|]/g, '-')
    .replace(/\.{2,}/g, '.')
    .replace(/\s+/g, ' ')
    .trim()
    .replace(/^[.\s-]+|[.\s]+$/g, '');
  base = Array.from(base).slice(0, MAX_BASE_LENGTH).join('').trim();
  return `${base || 'session'}${suffix}`;
}
