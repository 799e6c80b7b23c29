const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// expo-sqlite ships its browser engine as a .wasm asset.
config.resolver.assetExts.push('wasm');
// The school site and the end-to-end suite are Node programs, never part of the app bundle.
config.resolver.blockList = [/\/schoolsite\/.*/, /\/e2e\/.*/, /\/scripts\/.*/];

// RxJS's index requires the whole library; the app and redux-observable get the parts they use.
const rxjsInUse = path.join(__dirname, 'state', 'epics', 'rxjsInUse.ts');
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    (moduleName === 'rxjs' || moduleName === 'rxjs/operators') &&
    context.originModulePath !== rxjsInUse
  ) {
    return { type: 'sourceFile', filePath: rxjsInUse };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
