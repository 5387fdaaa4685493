/**
 * The build service's project id that push tokens are issued for: the build setting
 * `EXPO_PUBLIC_EAS_PROJECT_ID`, else the app config's `extra.eas.projectId`, else the
 * build's own EAS config. Without one a device gets no push token.
 */
export function pushProjectId(
  setting: string,
  extra: unknown,
  easConfig: { projectId?: unknown } | null | undefined,
): string | undefined {
  const fromExtra = (extra as { eas?: { projectId?: unknown } } | null | undefined)?.eas?.projectId;
  for (const candidate of [setting, fromExtra, easConfig?.projectId]) {
    if (typeof candidate === 'string' && candidate.trim()) return candidate.trim();
  }
  return undefined;
}
