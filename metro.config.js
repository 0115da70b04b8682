// Metro as Expo sets it up, with zod's table of ~50 message languages left out of the bundle: the
// app reads JSON with zod and shows its own messages, so only the default English one is kept.
// Metro does not drop unused exports, so zod's JSON-schema conversion and its opt-in compiler
// (`toJSONSchema`, `z.compile`: never called here, nothing else in zod imports them) are left out too.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const zodLocales = path.join(path.dirname(require.resolve('zod/package.json')), 'v4', 'locales', 'index.js');
const englishOnly = path.join(__dirname, 'src', 'service', 'zodLocales.js');
const zodCore = path.join(path.dirname(require.resolve('zod/package.json')), 'v4', 'core');
const unusedZod = new Set(
  ['compile.js', 'to-json-schema.js', 'json-schema-processors.js', 'json-schema-generator.js'].map((file) =>
    path.join(zodCore, file),
  ),
);
const nothing = path.join(__dirname, 'src', 'service', 'zodUnused.js');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolution = context.resolveRequest(context, moduleName, platform);
  if (resolution.type === 'sourceFile' && resolution.filePath === zodLocales) {
    return { type: 'sourceFile', filePath: englishOnly };
  }
  if (resolution.type === 'sourceFile' && unusedZod.has(resolution.filePath)) {
    return { type: 'sourceFile', filePath: nothing };
  }
  return resolution;
};

module.exports = config;
