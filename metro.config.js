// Metro's configuration: Expo's defaults with modules evaluated when first used, the app's data read as JSON
// on the web, our icon set in place of the full one, no code the web never runs, and a way for the benchmark
// to build the app over a larger hymnal.
const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const dataDir = path.join(__dirname, 'src', 'data');
// react-native-web's animations ask this module whether to use a native driver; on the web, ours answers.
const animatedHelper = path.join(__dirname, 'src', 'platform', 'nativeAnimatedHelper.web.js');
const webAnimatedDir = `${path.sep}react-native-web${path.sep}dist${path.sep}vendor${path.sep}react-native${path.sep}Animated${path.sep}`;
const iconsDir = path.join(__dirname, 'src', 'components', 'icons');
const iconSet = { web: path.join(iconsDir, 'MaterialCommunityIcons.web.tsx'), native: path.join(iconsDir, 'MaterialCommunityIcons.ts') };
// CANTORAIS_CATALOGUE_DIR names a folder of generated catalogue files that stand in for those of src/data.
const catalogueDir = process.env.CANTORAIS_CATALOGUE_DIR;

// The build's settings (app.config.ts, the app's version, the CANTORAIS_* variables) end up inside
// transformed modules (expo-constants' manifest), yet Metro's cache does not tell builds with other
// settings apart: one built with a remote configuration address would hand its modules to the next
// build without one. The settings join every cache key.
config.cacheVersion = JSON.stringify([
  fs.readFileSync(path.join(__dirname, 'app.config.ts'), 'utf8'),
  require('./package.json').version,
  // The kit's import table, which Babel's own cache key (babel.config.js) does not cover.
  fs.readFileSync(path.join(__dirname, 'scripts', 'paperImports.js'), 'utf8'),
  // The transformer of the app's data (below), which is not part of Metro's own cache key.
  fs.readFileSync(path.join(__dirname, 'scripts', 'jsonModules.js'), 'utf8'),
  fs.readFileSync(path.join(__dirname, 'scripts', 'hymnTextSlices.js'), 'utf8'),
  Object.keys(process.env)
    .filter((name) => name.startsWith('CANTORAIS_'))
    .sort()
    .map((name) => `${name}=${process.env[name]}`),
]);

config.transformerPath = require.resolve('./scripts/jsonModules.js');
// A module's code runs when the app first uses what it exports, rather than all of them before the first screen.
config.transformer.getTransformOptions = async () => ({ transform: { experimentalImportSupport: true, inlineRequires: true } });
// An `import()` fetches its module's bundle before it asks for the module (see the file).
config.transformer.asyncRequireModulePath = './src/platform/asyncRequire.js';

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  // The UI kit draws its icons with this set: ours carries only the glyphs the app draws.
  // The kit also names the set's older package, in a fallback it never reaches: that name would still bring
  // the full set, with the map of all its glyphs, into the bundle.
  if (moduleName === '@expo/vector-icons/MaterialCommunityIcons' || moduleName === 'react-native-vector-icons/MaterialCommunityIcons')
    return { type: 'sourceFile', filePath: platform === 'web' ? iconSet.web : iconSet.native };
  // On the web nothing of ours animates with Reanimated: the drawer and the stack use their web versions.
  // Only the gesture handler asks for it, and goes on without it when the module is empty. A quarter of the bundle.
  if (platform === 'web' && (moduleName === 'react-native-reanimated' || moduleName.startsWith('react-native-worklets')))
    return { type: 'empty' };
  // react-native-web's Animated also offers animated lists, which nothing of ours or of our libraries draws:
  // they would bring the virtualized list machinery (40 KB) into the entry bundle.
  if (
    platform === 'web' &&
    /\/components\/Animated(Flat|Section)List$/.test(moduleName) &&
    context.originModulePath.includes(webAnimatedDir)
  )
    return { type: 'empty' };
  if (platform === 'web' && /\/NativeAnimatedHelper$/.test(moduleName) && context.originModulePath.includes(webAnimatedDir))
    return { type: 'sourceFile', filePath: animatedHelper };
  const resolved = (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  // Only the files the folder holds: src/data has other generated files (the page texts) that stay as they are.
  const standIn =
    catalogueDir && resolved.type === 'sourceFile' ? path.join(path.resolve(catalogueDir), path.basename(resolved.filePath)) : '';
  if (standIn && path.dirname(resolved.filePath) === dataDir && /\.generated\.json$/.test(resolved.filePath) && fs.existsSync(standIn)) {
    return { type: 'sourceFile', filePath: standIn };
  }
  return resolved;
};

module.exports = config;
