// Metro's configuration: Expo's defaults, plus a way for the benchmark to build the app over a larger hymnal.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const dataDir = path.join(__dirname, 'src', 'data');

// CANTORAIS_CATALOGUE_DIR names a folder of generated catalogue files that stand in for those of src/data.
const catalogueDir = process.env.CANTORAIS_CATALOGUE_DIR;
if (catalogueDir) {
  const resolveRequest = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const resolved = (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
    if (resolved.type === 'sourceFile' && path.dirname(resolved.filePath) === dataDir && /\.generated\.json$/.test(resolved.filePath)) {
      return { type: 'sourceFile', filePath: path.join(path.resolve(catalogueDir), path.basename(resolved.filePath)) };
    }
    return resolved;
  };
}

module.exports = config;
