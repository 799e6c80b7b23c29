const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// expo-sqlite ships its browser engine as a .wasm asset.
config.resolver.assetExts.push('wasm');
// The school site and the end-to-end suite are Node programs, never part of the app bundle.
config.resolver.blockList = [/\/schoolsite\/.*/, /\/e2e\/.*/, /\/scripts\/.*/];

module.exports = config;
