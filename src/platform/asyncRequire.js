// What an `import()` of the app's code becomes in the bundle (metro.config.js names it): Expo's own, except
// that a module whose bundle is not in yet has that bundle fetched first. On the web Expo's tries the module
// at once and fetches its bundle only when that fails; but a module Metro does not know is an error that,
// asked for outside another module's evaluation, Metro's loader hands to the global error handler as fatal.
// The browser's handler throws it on, so the fetch follows, yet the loader is left believing it is still
// inside a guarded evaluation for the rest of the session, and a handler that reports instead of throwing
// (React Native's, a library's) turns a bundle merely not fetched yet into a crash.
const expoAsyncRequire = require('expo/internal/async-require-module');

function asyncRequire(moduleId, paths, moduleName) {
  const bundlePath = paths == null ? undefined : paths[String(moduleId)];
  const loadBundle = globalThis[`${globalThis.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`];
  // Phones, and modules of the entry bundle: nothing to fetch. Expo's loader fetches each bundle once.
  if (bundlePath == null || loadBundle == null) return expoAsyncRequire(moduleId, paths, moduleName);
  return loadBundle(bundlePath).then(() => expoAsyncRequire(moduleId, paths, moduleName));
}

// Its other entry points (prefetching, workers) as Expo has them.
Object.assign(asyncRequire, expoAsyncRequire);

module.exports = asyncRequire;
