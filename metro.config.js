// Metro settings on top of Expo's.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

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
