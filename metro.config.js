const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);
// Keep Metro's cache inside the checkout so CI and local runs reuse it. Public settings are
// inlined into the cached transforms and are not part of their keys, so a build with the test
// hooks on keeps its own cache: otherwise one kind of build would ship the other's settings.
const cacheName = process.env.EXPO_PUBLIC_TEST_HOOKS === '1' ? 'metro-test-hooks' : 'metro';
config.cacheStores = [new FileStore({ root: path.join(__dirname, '.cache', cacheName) })];

module.exports = config;
