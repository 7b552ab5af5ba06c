const fs = require('node:fs');
const path = require('node:path');

const { findChromium } = require('./findChromium');

module.exports = async function checkBrowser() {
  findChromium();
  if (!fs.existsSync(path.join(process.env.WEB_BUILD_DIR ?? path.join(__dirname, '..', 'dist'), 'index.html'))) {
    throw new Error('No web build in dist/: the browser tests run against `npm run build:web`.');
  }
};
