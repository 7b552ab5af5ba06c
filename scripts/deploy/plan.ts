/**
 * What publishing a build does to a site, decided before anything is copied. The site's own files stay
 * its own: its remote configuration and every file that configuration points to are never replaced.
 * Nothing is ever deleted: a reader still running the last version may yet ask for its files.
 */
import { REMOTE_CONFIG_FILE } from '../webFiles';

/** The service worker, then the page that loads everything: copied last, once what they name is in place. */
const LAST = ['sw.js', 'index.html'];
const COMPRESSED = ['.br', '.gz'];

export interface DeployPlan {
  /** Copied over whatever the site holds, in this order. */
  copy: string[];
  /** Copied only where the site has no such file: a site's own file is kept. */
  ifMissing: string[];
  /** The site's files that the configuration points to, with the key that names each. */
  pointedTo: { file: string; key: string }[];
  /** A remote-config.json the site holds but that does not read as a configuration. */
  unreadableConfig: boolean;
}

/** The file of the site an address in the configuration names, if it names one of `files`. */
function fileNamed(address: string, files: readonly string[]): string | undefined {
  let pathname: string;
  if (/^[a-z][a-z0-9+.-]*:/i.test(address)) {
    // Another site's address may end in the same path, so a file of ours is at most left in place.
    if (!/^https?:/i.test(address)) return undefined;
    pathname = new URL(address).pathname;
  } else {
    pathname = address.split(/[?#]/)[0] ?? '';
  }
  const relative = decodeURIComponent(pathname).replace(/^\/+/, '');
  return files.find((file) => relative === file || relative.endsWith(`/${file}`));
}

/**
 * `distFiles`: the build's files, relative to its folder with "/" between parts. `siteConfig`: the text of
 * the site's remote-config.json, undefined when the site has none.
 */
export function planDeploy(distFiles: readonly string[], siteConfig: string | undefined): DeployPlan {
  let values: [string, unknown][] = [];
  let unreadableConfig = false;
  if (siteConfig !== undefined) {
    try {
      const parsed: unknown = JSON.parse(siteConfig);
      if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) unreadableConfig = true;
      else values = Object.entries(parsed);
    } catch {
      unreadableConfig = true;
    }
  }
  const pointedTo = values.flatMap(([key, value]) => {
    const file = typeof value === 'string' && value !== '' ? fileNamed(value, distFiles) : undefined;
    return file === undefined || file === REMOTE_CONFIG_FILE ? [] : [{ file, key }];
  });
  const own = new Set([REMOTE_CONFIG_FILE, ...pointedTo.map((p) => p.file)]);
  // A server that sends a compressed copy in place of its file would send the build's over the site's own.
  const shadowing = new Set([...own].flatMap((file) => COMPRESSED.map((suffix) => file + suffix)));
  const rest = distFiles.filter((file) => !own.has(file) && !shadowing.has(file));
  const isLast = (file: string) => LAST.some((last) => file === last || COMPRESSED.some((suffix) => file === last + suffix));
  const order = (file: string) => LAST.findIndex((last) => file.startsWith(last));
  return {
    copy: [...rest.filter((file) => !isLast(file)), ...rest.filter(isLast).sort((a, b) => order(a) - order(b))],
    ifMissing: distFiles.filter((file) => own.has(file)),
    pointedTo,
    unreadableConfig,
  };
}
