// Metro settings on top of Expo's.
const crypto = require('node:crypto');
const os = require('node:os');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Metro keys its transforms by file contents and settings, not by the EXPO_PUBLIC_* values that Babel writes
// into the code, and keeps them in one folder for every checkout on the machine. A release build running
// beside a test build (here or in another checkout) could then take a transform made with the other's values,
// the route opener's build-kind test among them, and `--clear` in one build would empty the other's cache.
// Each checkout and set of values gets a cache folder of its own.
const publicValues = Object.keys(process.env)
  .filter((key) => key.startsWith('EXPO_PUBLIC_') && key !== 'EXPO_PUBLIC_PROJECT_ROOT')
  .sort()
  .map((key) => `${key}=${process.env[key]}`);
const cacheName = crypto
  .createHash('sha256')
  .update([__dirname, ...publicValues].join('\n'))
  .digest('hex')
  .slice(0, 16);
const [defaultStore] = config.cacheStores;
config.cacheStores = [
  new defaultStore.constructor({ root: path.join(os.tmpdir(), 'metro-cache-dazo', cacheName) }),
];

// On the web the gesture library only probes for reanimated (and carries on without it); that probe would put
// reanimated into the start-up bundle although nothing there animates through it: the drawer and the stack
// use their web views. Web builds answer the probe with an empty module; the chat room, which animates through
// reanimated, still gets the real one in its own bundle. Phones keep it everywhere: the drawer runs on it there.
const GESTURES = path.join('node_modules', 'react-native-gesture-handler') + path.sep;

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    moduleName === 'react-native-reanimated' &&
    context.originModulePath.includes(GESTURES)
  ) {
    return { type: 'empty' };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
