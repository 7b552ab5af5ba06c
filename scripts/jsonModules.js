// Metro's transformer, Expo's own, except that on the web the app's generated data (the hymnal's texts,
// its labels, the information pages) becomes a module holding its JSON text, read with JSON.parse. Browsers
// read JSON text several times faster than a script's literal of the same data, which they must parse as
// code and then run. The hymnal's texts are not in any bundle: their module is the list of the files the
// build writes them to (scripts/hymnTextSlices.js), which the app fetches one by one.
const { Buffer } = require('node:buffer');
const path = require('node:path');
const expoTransformer = require('@expo/metro-config/build/transform-worker/transform-worker');

const { HYMNS_PER_SLICE, hymnTextSlices } = require('./hymnTextSlices');

const GENERATED_DATA = /\.generated\.json$/;
const HYMN_TEXTS = 'lyricsCatalogue.generated.json';

/**
 * The code of a JSON file's module: an expression of its value, `JSON.parse` of its text without its
 * whitespace, in single quotes, which the minifier keeps (the text is full of double ones). The text has
 * no line break; the two separators that JavaScript once took for line breaks are escaped all the same.
 */
function parsedJson(source) {
  const text = JSON.stringify(JSON.parse(source));
  return `JSON.parse('${text
    .replace(/[\\']/g, '\\$&')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029')}')`;
}

module.exports = {
  ...expoTransformer,
  parsedJson,
  transform(config, projectRoot, filename, data, options) {
    if (options.platform !== 'web' || !GENERATED_DATA.test(path.basename(filename)))
      return expoTransformer.transform(config, projectRoot, filename, data, options);
    const source = data.toString('utf8');
    // Still a .json file to Metro, whose wrapper makes `module.exports = <this>` of the code.
    const code =
      path.basename(filename) === HYMN_TEXTS
        ? JSON.stringify({ slices: hymnTextSlices(JSON.parse(source)).map(({ file }) => `/${file}`), hymnsPerSlice: HYMNS_PER_SLICE })
        : parsedJson(source);
    return expoTransformer.transform(config, projectRoot, filename, Buffer.from(code), options);
  },
};
