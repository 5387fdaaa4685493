const path = require('path');

const worklets = require('react-native-worklets/jest/resolver');

const src = path.join(__dirname, '..', 'src') + path.sep;

// Our device-only modules live in `*.native.ts(x)`; tests run the plain `*.ts(x)` beside them.
// Libraries in node_modules keep their native variants.
module.exports = (request, options) => {
  const resolved = worklets(request, options);
  if (resolved.startsWith(src) && /\.(native|android)\.[jt]sx?$/.test(resolved)) {
    const extensions = options.extensions?.filter((ext) => !/(native|android)/.test(ext));
    return options.defaultResolver(request, { ...options, extensions });
  }
  return resolved;
};
