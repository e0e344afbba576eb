// Jest counterpart of metro/text-json-worker.js: Jest JSON-parses what a
// transform returns for a .json file, so a JSON string literal yields the text.
const fs = require('fs');
const { textModuleSource } = require('../metro/text-asset');

module.exports = {
  process(_source, filename) {
    return { code: textModuleSource(fs.readFileSync(filename)).toString('utf8') };
  },
};
