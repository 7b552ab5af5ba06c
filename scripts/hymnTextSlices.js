// The hymnal's texts as the web fetches them: slices of a hundred hymns in the hymnal's order, each a JSON
// file named after its content. A browser reads each slice in a task of its own, where the texts of a large
// hymnal in one script kept it from answering the reader for seconds on a slow phone. Plain CommonJS: Metro's
// transformer names the files (scripts/jsonModules.js), and the web build writes them (scripts/web/build.ts).
const { createHash } = require('node:crypto');

const HYMNS_PER_SLICE = 100;

/** The slices of the catalogue's entries ([label, hymn], in the hymnal's order): each file's name and text. */
function hymnTextSlices(entries) {
  const slices = [];
  for (let start = 0; start < entries.length; start += HYMNS_PER_SLICE) {
    const text = JSON.stringify(entries.slice(start, start + HYMNS_PER_SLICE));
    slices.push({ file: `hymn-texts-${createHash('sha256').update(text).digest('hex').slice(0, 32)}.json`, text });
  }
  return slices;
}

module.exports = { HYMNS_PER_SLICE, hymnTextSlices };
