const crypto = require('crypto');
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const { withSplitEntry } = require('./scripts/splitEntryChunk');

const config = getDefaultConfig(__dirname);

// The browser's text faces are WOFF2 files (src/platform/typeface/fontFiles.web.ts).
config.resolver.assetExts.push('woff2');

// Public build settings are inlined into the transformed modules, and Metro's cache key does not
// include their values: builds with different settings (test hooks, emulators) keep separate
// caches, or one would ship the other's settings.
const settings = Object.keys(process.env)
  .filter((key) => key.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((key) => `${key}=${process.env[key]}`);
const cacheName = settings.length
  ? `metro-${crypto.createHash('sha256').update(settings.join('\n')).digest('hex').slice(0, 12)}`
  : 'metro';

// Keep Metro's cache inside the checkout so CI and local runs reuse it.
config.cacheStores = [new FileStore({ root: path.join(__dirname, '.cache', cacheName) })];

module.exports = config;

// The browser's entry script in a few parts the browser parses side by side
// (scripts/splitEntryChunk.js).
config.serializer.customSerializer = withSplitEntry(config.serializer.customSerializer);
