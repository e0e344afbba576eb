// Shared by the Metro worker and the Jest transform: which files are shipped
// as text, and how their bytes become a JSON string literal of that text.
const { Buffer } = require('buffer');
const path = require('path');

function isTextAsset(relativePath) {
  const parts = relativePath.split(path.sep);
  return parts.length === 2 && parts[0] === 'assets' && parts[1].endsWith('.json');
}

function textModuleSource(bytes) {
  // fatal: a script that is not valid UTF-8 fails the build instead of
  // reaching users with replacement characters. The decoder drops one leading
  // byte-order mark (ignoreBOM is off), as the app does with downloads.
  const text = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  return Buffer.from(JSON.stringify(text));
}

module.exports = { isTextAsset, textModuleSource };
