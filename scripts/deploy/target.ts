/** Where `npm run deploy` publishes: a folder of this machine, or `user@host:path` over ssh. */
export type DeployTarget = { kind: 'folder'; path: string } | { kind: 'ssh'; host: string; path: string };

export function parseTarget(argument: string): DeployTarget {
  // rsync's own reading: a colon before any slash names a host ("./a:b" is a folder).
  const match = /^([^/:]+):(.*)$/.exec(argument);
  if (match === null) return { kind: 'folder', path: argument };
  const [, host = '', path = ''] = match;
  return { kind: 'ssh', host, path: path === '' ? '.' : path };
}

/** A path quoted for the remote shell: whatever it holds stays one word. */
export function shellQuoted(text: string): string {
  return `'${text.replace(/'/g, `'\\''`)}'`;
}
