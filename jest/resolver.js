const path = require('path');

const worklets = require('react-native-worklets/jest/resolver');

const src = path.join(__dirname, '..', 'src') + path.sep;

// The gesture library ships prebuilt CommonJS and its sources; Metro bundles the sources (their
// `react-native` entry), where the worklets plugin marks the gesture callbacks. Jest takes the
// same files, so a gesture runs here as it does in the app.
const GESTURES = /^react-native-gesture-handler(\/|$)/;
const sourceEntry = (pkg) => (pkg['react-native'] ? { ...pkg, main: pkg['react-native'] } : pkg);

// Our device-only modules live in `*.native.ts(x)`; tests run the plain `*.ts(x)` beside them.
// Libraries in node_modules keep their native variants.
module.exports = (request, options) => {
  if (GESTURES.test(request))
    return options.defaultResolver(request, { ...options, packageFilter: sourceEntry });
  const resolved = worklets(request, options);
  if (resolved.startsWith(src) && /\.(native|android)\.[jt]sx?$/.test(resolved)) {
    const extensions = options.extensions?.filter((ext) => !/(native|android)/.test(ext));
    return options.defaultResolver(request, { ...options, extensions });
  }
  return resolved;
};
