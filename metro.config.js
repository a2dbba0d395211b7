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

// The UI kit draws its few icons (a check box, an accordion's arrow) from one icon set, whose glyph map is
// large; on the web its import gets our wrapper, which loads the set when the kit first draws an icon.
// (The kit's source, or its built module or commonjs copy, whichever the resolver picked.)
const PAPER_ICON = /react-native-paper[\\/](src|lib[\\/]\w+)[\\/]components[\\/]MaterialCommunityIcon\./;
// It tries the set under two names (the older one is an alias of the same package).
const PAPER_ICON_SETS = new Set([
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);
const PAPER_ICONS_WEB = path.join(__dirname, 'src', 'theme', 'icons.web.ts');

// The chat kit's keyboard library, on the web: our small stand-in (src/platform/chatKitWeb.tsx). (Its zoom
// view stays: loaded apart, it would share the animation library with the room and so put that library
// into the bundle that every page loads at start.)
const CHAT_KIT = path.join('node_modules', 'react-native-gifted-chat') + path.sep;
const CHAT_KIT_PIECES = new Set(['react-native-keyboard-controller']);
const CHAT_KIT_WEB = path.join(__dirname, 'src', 'platform', 'chatKitWeb.tsx');

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    moduleName === 'react-native-reanimated' &&
    context.originModulePath.includes(GESTURES)
  ) {
    return { type: 'empty' };
  }
  if (platform === 'web' && PAPER_ICON_SETS.has(moduleName) && PAPER_ICON.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: PAPER_ICONS_WEB };
  }
  if (platform === 'web' && CHAT_KIT_PIECES.has(moduleName) && context.originModulePath.includes(CHAT_KIT)) {
    return { type: 'sourceFile', filePath: CHAT_KIT_WEB };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
