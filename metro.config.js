// Metro: the map style ships as a text asset (assets/map_style.txt), read at run time.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('txt');

// The gesture views run on React Native's own Animated, and Reanimated is not installed.
// react-native-gesture-handler (and react-native-screens) still ask for it inside a try/catch and
// use it when it resolves, which would put Reanimated and its worklet runtime (about a fifth of
// the Android bytecode) in a build made where it is installed; both resolve to an empty module, so
// those libraries always take their plain path.
const notShipped = new Set(['react-native-reanimated', 'react-native-worklets']);
const defaultResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (notShipped.has(moduleName)) return { type: 'empty' };
  return (defaultResolve ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
