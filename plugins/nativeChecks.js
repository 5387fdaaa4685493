// Reads the projects that prebuild wrote and lists what the app needs and they lack. Kept apart
// from the script that runs prebuild so a table of broken projects can be checked in jest.
const requirements = require('./nativeRequirements.json');

function manifestPermissions(manifest) {
  return [...manifest.matchAll(/<uses-permission[^>]*android:name="([^"]+)"/g)].map((m) => m[1]);
}

function manifestServices(manifest) {
  return [...manifest.matchAll(/<service[^>]*android:name="([^"]+)"/g)].map((m) => m[1]);
}

/** The intent filters of the main activity, each as its actions and data attributes. */
function intentFilters(manifest) {
  return [...manifest.matchAll(/<intent-filter>([\s\S]*?)<\/intent-filter>/g)].map(([, body]) => ({
    actions: [...body.matchAll(/<action[^>]*android:name="([^"]+)"/g)].map((m) => m[1]),
    mimeTypes: [...body.matchAll(/<data[^>]*android:mimeType="([^"]+)"/g)].map((m) => m[1]),
    schemes: [...body.matchAll(/<data[^>]*android:scheme="([^"]+)"/g)].map((m) => m[1]),
  }));
}

/** Top-level string keys and string arrays of a plist, enough for Info.plist and entitlements. */
function plistKeys(plist) {
  const keys = new Map();
  const re =
    /<key>([^<]+)<\/key>\s*(<string>([^<]*)<\/string>|<array>([\s\S]*?)<\/array>|<true\/>|<false\/>)/g;
  for (const m of plist.matchAll(re)) {
    const values = m[4] ? [...m[4].matchAll(/<string>([^<]*)<\/string>/g)].map((s) => s[1]) : [];
    keys.set(m[1], m[3] ?? values);
  }
  return keys;
}

/**
 * `files`: { manifest, mainApplication, mainActivity, infoPlist, entitlements } as text (absent
 * platforms as undefined); `scheme`: the app's URL scheme. Returns one line per missing thing.
 */
function checkNativeProjects(files, scheme, req = requirements) {
  const missing = [];
  if (files.manifest !== undefined) {
    const permissions = new Set(manifestPermissions(files.manifest));
    for (const [permission, why] of Object.entries(req.androidPermissions))
      if (!permissions.has(permission)) missing.push(`AndroidManifest.xml: ${permission} (${why})`);
    const services = new Set(manifestServices(files.manifest));
    for (const [service, why] of Object.entries(req.androidServices))
      if (!services.has(service)) missing.push(`AndroidManifest.xml: service ${service} (${why})`);
    const filters = intentFilters(files.manifest);
    for (const [why, want] of Object.entries(req.androidIntentFilters)) {
      const found = filters.some(
        (f) =>
          f.actions.includes(want.action) && want.mimeTypes.every((t) => f.mimeTypes.includes(t)),
      );
      if (!found)
        missing.push(
          `AndroidManifest.xml: intent filter ${want.action} ${want.mimeTypes.join(' ')} (${why})`,
        );
    }
    const opensLinks = filters.some(
      (f) => f.actions.includes('android.intent.action.VIEW') && f.schemes.includes(scheme),
    );
    if (!opensLinks)
      missing.push(`AndroidManifest.xml: intent filter for the URL scheme ${scheme}`);
    for (const [file, lines] of Object.entries(req.androidCode)) {
      const source = file === 'MainApplication.kt' ? files.mainApplication : files.mainActivity;
      for (const line of lines) if (!source?.includes(line)) missing.push(`${file}: ${line}`);
    }
  }
  if (files.infoPlist !== undefined) {
    const info = plistKeys(files.infoPlist);
    for (const [key, why] of Object.entries(req.iosUsageDescriptions)) {
      const text = info.get(key);
      if (typeof text !== 'string' || !text.trim()) missing.push(`Info.plist: ${key} (${why})`);
      else if (text.includes('$(PRODUCT_NAME)'))
        missing.push(`Info.plist: ${key} is the library's stock text`);
    }
    const modes = info.get('UIBackgroundModes') ?? [];
    for (const [mode, why] of Object.entries(req.iosBackgroundModes))
      if (!modes.includes(mode)) missing.push(`Info.plist: UIBackgroundModes ${mode} (${why})`);
    const schemes = [
      ...files.infoPlist.matchAll(/<key>CFBundleURLSchemes<\/key>\s*<array>([\s\S]*?)<\/array>/g),
    ].flatMap((m) => [...m[1].matchAll(/<string>([^<]*)<\/string>/g)].map((s) => s[1]));
    if (!schemes.includes(scheme)) missing.push(`Info.plist: CFBundleURLSchemes ${scheme}`);
    const entitlements = plistKeys(files.entitlements ?? '');
    for (const [key, why] of Object.entries(req.iosEntitlements))
      if (!entitlements.has(key)) missing.push(`entitlements: ${key} (${why})`);
  }
  return missing;
}

module.exports = { checkNativeProjects, requirements };
