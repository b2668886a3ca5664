// Metro: Sentry's defaults without its browser replay and feedback, zod's English locale only and no JSON Schema converters, WOFF2 faces,
// release builds without the developer screens and tools.
const path = require('node:path');
const { getSentryExpoConfig } = require('@sentry/react-native/metro');

const { isReleaseBuild, releaseSibling } = require('./metro/releaseModules');
const { withSharedChunksOnDemand } = require('./metro/webChunks');

const config = getSentryExpoConfig(__dirname, { includeWebReplay: false, includeWebFeedback: false });

config.resolver.assetExts.push('woff2');

const ZOD_LOCALES = /[\\/]zod[\\/]v4[\\/]locales[\\/]index\.c?js$/;
const ZOD_ENGLISH = path.join(__dirname, 'metro/zodLocales.js');
const ZOD_JSON_SCHEMA =
  /[\\/]zod[\\/]v4[\\/](?:core[\\/](?:json-schema-processors|to-json-schema)|classic[\\/]from-json-schema)\.c?js$/;
const ZOD_NO_JSON_SCHEMA = path.join(__dirname, 'metro/zodJsonSchema.js');
const SRC = path.join(__dirname, 'src');
// React Native's new architecture renders with Fabric only; the legacy renderer is reached by imports alone
// (the renderer switch for the old architecture, a development check of the gesture package)
const LEGACY_RENDERER = /[\\/]react-native[\\/]Libraries[\\/]Renderer[\\/]shims[\\/]ReactNative\.js$/;
const FABRIC_RENDERER = path.join(
  path.dirname(require.resolve('react-native/package.json')),
  'Libraries/Renderer/shims/ReactFabric.js',
);
const resolveRequest = config.resolver.resolveRequest;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolved = resolveRequest
    ? resolveRequest(context, moduleName, platform)
    : context.resolveRequest(context, moduleName, platform);
  if (resolved.type === 'sourceFile' && ZOD_LOCALES.test(resolved.filePath)) {
    return { type: 'sourceFile', filePath: ZOD_ENGLISH };
  }
  // the stand-in takes one export from the module it replaces
  if (
    resolved.type === 'sourceFile' &&
    ZOD_JSON_SCHEMA.test(resolved.filePath) &&
    context.originModulePath !== ZOD_NO_JSON_SCHEMA
  ) {
    return { type: 'sourceFile', filePath: ZOD_NO_JSON_SCHEMA };
  }
  if (
    resolved.type === 'sourceFile' &&
    platform === 'android' &&
    !context.dev &&
    LEGACY_RENDERER.test(resolved.filePath)
  ) {
    return { type: 'sourceFile', filePath: FABRIC_RENDERER };
  }
  if (resolved.type === 'sourceFile' && isReleaseBuild(context)) {
    const release = releaseSibling(resolved.filePath, SRC);
    if (release) return { type: 'sourceFile', filePath: release };
  }
  return resolved;
};

// What the checks write into the project (the exports and their lock, the results, the screenshots) stays out
// of Metro's file watching: `npm test` beside `npm start` creates and removes those folders, and the watcher
// fails on a folder that is gone before it has read it.
const escapeRegExp = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const CHECK_OUTPUTS = new RegExp(
  `^(?:${escapeRegExp(__dirname + path.sep)})?(?:dist(?:-[^\\\\/]*)?|\\.test-results|e2e[\\\\/]artifacts)(?:[\\\\/].*)?$`,
);
const blockList = config.resolver.blockList;
config.resolver.blockList = [...(Array.isArray(blockList) ? blockList : blockList ? [blockList] : []), CHECK_OUTPUTS];

module.exports = withSharedChunksOnDemand(config);

// On the web, imports are evaluated where first used, so start-up runs only the modules the first screen
// reaches (modules with side effects still run in import order). Android keeps them at the top: the calls
// at each use site cost about 110 KB of bytecode.
config.transformer.getTransformOptions = async (_entryPoints, { platform }) => ({
  transform: { experimentalImportSupport: true, inlineRequires: platform === 'web' },
});
