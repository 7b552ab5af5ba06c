// The app's screens rendered in Node from the component tree, with react-native-web and react-dom's
// server renderer: the app's own modules, bundled for Node as the web bundles them (`.web` files,
// react-native-web for react-native), except the few platform adapters that have a `.server` file,
// which stand in where a module would reach for the browser (storage, history, the start address).
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { build, type Plugin } from 'esbuild';

import type { ScreenRequest, ServerRender } from '../../src/shell/buildTimeScreen';

const root = path.join(__dirname, '..', '..');
const iconSet = path.join(root, 'src', 'components', 'icons', 'MaterialCommunityIcons.web.tsx');

/**
 * A picture or font the app requires is the address Expo's export gives it (`/assets/<its folder>/<name>.<md5>.<ext>`),
 * so that a screen drawn at build time shows the very file the app shows.
 */
const exportedAssets: Plugin = {
  name: 'exported assets',
  setup(bundle) {
    bundle.onLoad({ filter: /\.(png|jpe?g|webp|gif|ttf)$/ }, (file) => {
      const relative = path.relative(root, file.path);
      const extension = path.extname(relative);
      const hash = createHash('md5').update(fs.readFileSync(file.path)).digest('hex');
      const uri = `/assets/${path.dirname(relative)}/${path.basename(relative, extension)}.${hash}${extension}`;
      // Known as loaded: react-native-web draws a picture it has not seen load only once it has, which a
      // document drawn before any script would never do.
      const contents = `require('react-native-web/dist/modules/ImageLoader').ImageUriCache.add(${JSON.stringify(uri)}); module.exports = ${JSON.stringify({ uri })};`;
      return { contents, loader: 'js' };
    });
  },
};

/**
 * Builds the renderer into `folder` and gives its file, for `loadScreenRenderer` (in each thread that
 * draws); `catalogueDir` as the web build's (CANTORAIS_CATALOGUE_DIR).
 */
export async function buildScreenRenderer(folder: string): Promise<string> {
  const outfile = path.join(folder, 'render.js');
  const emptyModule = path.join(folder, 'empty.js');
  fs.writeFileSync(emptyModule, '');
  await build({
    entryPoints: [path.join(root, 'src', 'shell', 'buildTimeScreen.tsx')],
    absWorkingDir: root,
    bundle: true,
    platform: 'node',
    format: 'cjs',
    outfile,
    // As Metro's configuration resolves them for the web: the app's own icon set, and no Reanimated.
    alias: {
      'react-native': 'react-native-web',
      '@expo/vector-icons/MaterialCommunityIcons': iconSet,
      'react-native-vector-icons/MaterialCommunityIcons': iconSet,
      'react-native-reanimated': emptyModule,
      'react-native-worklets': emptyModule,
    },
    resolveExtensions: ['.server.tsx', '.server.ts', '.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.jsx', '.json'],
    mainFields: ['browser', 'module', 'main'],
    conditions: ['browser'],
    define: { __DEV__: 'false', 'process.env.EXPO_OS': '"web"', 'process.env.NODE_ENV': '"production"' },
    loader: { '.js': 'jsx' },
    jsx: 'automatic',
    plugins: [exportedAssets, ...catalogueStandIn()],
    logLevel: 'error',
  });
  return outfile;
}

// eslint-disable-next-line @typescript-eslint/no-require-imports
export const loadScreenRenderer = (file: string) => require(file) as ServerRender;

/** The benchmark's larger hymnals stand in for the generated catalogue files, as in Metro's configuration. */
function catalogueStandIn(): Plugin[] {
  const dir = process.env.CANTORAIS_CATALOGUE_DIR;
  if (!dir) return [];
  const dataDir = path.join(root, 'src', 'data');
  return [
    {
      name: 'catalogue stand-in',
      setup(bundle) {
        bundle.onResolve({ filter: /\.generated\.json$/ }, (args) => {
          const resolved = path.resolve(args.resolveDir, args.path);
          const standIn = path.join(path.resolve(dir), path.basename(resolved));
          return path.dirname(resolved) === dataDir && fs.existsSync(standIn) ? { path: standIn } : undefined;
        });
      },
    },
  ];
}

export type { ScreenRequest };
