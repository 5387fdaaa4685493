// The share page's address without a setting: the local stand-in, a route of this app.
const loadConfig = () => {
  let loaded: typeof import('../config') | undefined;
  // Each call evaluates config afresh in its own module registry, so it sees the `location` the
  // case has just set; a plain import would keep the first answer for the whole file.
  jest.isolateModules(() => {
    loaded = require('../config');
  });
  return loaded!.config;
};

describe('the public share page without a setting', () => {
  const held = (globalThis as { location?: unknown }).location;
  afterEach(() => Object.assign(globalThis, { location: held }));

  test.each([
    ['a page served with a port', 'http://127.0.0.1:8114', 'http://127.0.0.1:8114/local-share'],
    ['a page on a named host', 'https://tovra.test', 'https://tovra.test/local-share'],
    ['no page (a device)', undefined, 'http://127.0.0.1/local-share'],
    ['a page of another scheme', 'file://', 'http://127.0.0.1/local-share'],
  ])('%s', (_case, origin, expected) => {
    Object.assign(globalThis, { location: origin === undefined ? undefined : { origin } });
    expect(loadConfig().shareBaseUrl).toBe(expected);
  });
});
