// Names of the web build's files that the build writes and the local server answers for, in one place.
// Plain CommonJS: scripts/serve.js runs in Node as it stands, and the build's TypeScript reads it too.

/** A file name that carries a hash of its content (`index-1f0e….js`, `book.ab4d….png`, `close-icon.808e…@2x.png`). */
const HASHED_NAME = /[.-][0-9a-f]{20,}[.@]/;

/** The web app's own remote configuration, beside index.html. */
const REMOTE_CONFIG_FILE = 'remote-config.json';

/** The service worker the build generates. */
const SERVICE_WORKER_FILE = 'sw.js';

/** The page policy as an nginx map, which the nginx recipe includes. */
const NGINX_POLICY_FILE = '.nginx-policy.conf';

/** The files for search engines. */
const ROBOTS_FILE = 'robots.txt';
const SITEMAP_FILE = 'sitemap.xml';

module.exports = { HASHED_NAME, REMOTE_CONFIG_FILE, SERVICE_WORKER_FILE, NGINX_POLICY_FILE, ROBOTS_FILE, SITEMAP_FILE };
