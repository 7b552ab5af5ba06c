const fs = require('node:fs');
const path = require('node:path');

const { findChromium } = require('./findChromium');

/** What the main paths need in Firefox and WebKit, with the Debian package that brings each. */
const otherEngines = [
  { file: process.env.FIREFOX_PATH ?? '/usr/bin/firefox-esr', from: 'firefox-esr' },
  { file: process.env.WEBKIT_DRIVER_PATH ?? '/usr/bin/WebKitWebDriver', from: 'webkit2gtk-driver' },
  { file: process.env.MINIBROWSER_PATH ?? '/usr/lib/x86_64-linux-gnu/webkit2gtk-4.1/MiniBrowser', from: 'webkit2gtk-driver' },
  { program: 'Xvfb', from: 'xvfb' },
  { program: 'matchbox-window-manager', from: 'matchbox-window-manager' },
];

const onPath = (program) => (process.env.PATH ?? '').split(path.delimiter).some((dir) => fs.existsSync(path.join(dir, program)));

module.exports = async function checkBrowser() {
  findChromium();
  const missing = otherEngines.filter(({ file, program }) => (file ? !fs.existsSync(file) : !onPath(program)));
  if (missing.length > 0) {
    const packages = [...new Set(missing.map(({ from }) => from))].join(' ');
    throw new Error(
      `The browser tests also run in Firefox and WebKit, and ${missing.map(({ file, program }) => file ?? program).join(', ')} ` +
        `is missing. Install Debian's packages: sudo apt-get install ${packages}. The tests never download a browser.`,
    );
  }
  if (!fs.existsSync(path.join(process.env.WEB_BUILD_DIR ?? path.join(__dirname, '..', 'dist'), 'index.html'))) {
    throw new Error('No web build in dist/: the browser tests run against `npm run build:web`.');
  }
};
