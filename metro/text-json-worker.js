// Metro transform worker that ships the conversation scripts (assets/*.json)
// as their text instead of parsed values: the script reader needs every
// number's exact lexeme. Everything else goes to Expo's own worker.
const path = require('path');
const expoWorker = require('@expo/metro-config/build/transform-worker/transform-worker');
const { isTextAsset, textModuleSource } = require('./text-asset');

module.exports = {
  ...expoWorker,
  getCacheKey(...args) {
    return `${expoWorker.getCacheKey(...args)}:text-json-1`;
  },
  transform(config, projectRoot, filename, data, options) {
    if (isTextAsset(path.relative(projectRoot, path.resolve(projectRoot, filename)))) {
      // Metro wraps a .json file's content as `module.exports = <content>;`,
      // so content that is a JSON string literal exports the text itself.
      return expoWorker.transform(config, projectRoot, filename, textModuleSource(data), options);
    }
    return expoWorker.transform(config, projectRoot, filename, data, options);
  },
};
