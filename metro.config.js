// Metro for all three platforms, with one web rule: the animation library is resolved to an
// empty module. No screen animates with it on the web; its only importer there is the gesture
// library's optional wrapper, which carries on without it. A screen that needs it on the web
// takes its name out of WEB_EMPTY.
//
// Leaflet's stylesheet names three pictures by relative path (the layer switcher and the default
// marker), which the web map never draws and the bundler cannot bring along. The web build takes a
// copy of the stylesheet without those references, written beside Leaflet's own (the bundler
// watches only files it can see, and skips hidden folders such as node_modules/.cache).
const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const LEAFLET_CSS = 'leaflet/dist/leaflet.css';

function leafletCssWithoutPictures() {
  const source = require.resolve(LEAFLET_CSS, { paths: [__dirname] });
  const text = fs.readFileSync(source, 'utf8').replace(/url\(images\/[^)]*\)/g, 'none');
  const target = path.join(path.dirname(source), 'leaflet.without-pictures.css');
  if (!fs.existsSync(target) || fs.readFileSync(target, 'utf8') !== text) {
    fs.writeFileSync(target, text);
  }
  return target;
}

const WEB_EMPTY = new Set(['react-native-reanimated', 'react-native-worklets']);

// Written before the bundler looks at the files, so that it finds the copy.
const leafletCopy = leafletCssWithoutPictures();

const config = getDefaultConfig(__dirname);
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && WEB_EMPTY.has(moduleName)) return { type: 'empty' };
  if (platform === 'web' && moduleName === LEAFLET_CSS) {
    return { type: 'sourceFile', filePath: leafletCopy };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};
module.exports = config;
