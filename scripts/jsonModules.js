// Metro's transformer, Expo's own, except that on the web the app's generated data (the hymnal's texts,
// its labels, the information pages) becomes a module holding its JSON text, read with JSON.parse. Browsers
// read JSON text several times faster than a script's literal of the same data, which they must parse as
// code and then run: for the hymnal's texts, the longest task of the start after the first screen.
const { Buffer } = require('node:buffer');
const path = require('node:path');
const expoTransformer = require('@expo/metro-config/build/transform-worker/transform-worker');

const GENERATED_DATA = /\.generated\.json$/;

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
    // Still a .json file to Metro, whose wrapper makes `module.exports = <this>` of the code.
    return expoTransformer.transform(config, projectRoot, filename, Buffer.from(parsedJson(data.toString('utf8'))), options);
  },
};
