import path from 'node:path';

const binaries: Partial<Record<NodeJS.Platform, string>> = {
  linux: 'linux64-bin/hermesc',
  darwin: 'osx-bin/hermesc',
  win32: 'win64-bin/hermesc.exe',
};

/** The Hermes compiler that react-native builds its release bundles with, for this machine. */
export function hermescPath(): string {
  const binary = binaries[process.platform];
  if (!binary) throw new Error(`hermesc: react-native ships no compiler for ${process.platform}`);
  const reactNative = path.dirname(require.resolve('react-native/package.json'));
  const compiler = path.dirname(require.resolve('hermes-compiler/package.json', { paths: [reactNative] }));
  return path.join(compiler, 'hermesc', binary);
}
