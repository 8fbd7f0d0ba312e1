// Metro for all three platforms, with one web rule: the animation library is resolved to an
// empty module. No screen animates with it on the web; its only importer there is the gesture
// library's optional wrapper, which carries on without it. A screen that needs it on the web
// takes its name out of WEB_EMPTY.
const { getDefaultConfig } = require('expo/metro-config');

const WEB_EMPTY = new Set(['react-native-reanimated', 'react-native-worklets']);

const config = getDefaultConfig(__dirname);
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && WEB_EMPTY.has(moduleName)) return { type: 'empty' };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};
module.exports = config;
