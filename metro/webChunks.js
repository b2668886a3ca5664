// Web exports: Expo's chunker puts every module that two lazily loaded chunks share into one common chunk,
// which the page loads before the entry, so chunks per feature would bring their shared modules (the design
// system, the sheet package) back to the first load. This step makes the common chunk a lazily loaded one
// too: the entry names, for each chunk that needs it, the chunks to load beside it, and the loader fetches
// them together. It also writes a manifest of the chunks (`_expo/static/js/web/chunks.json`) that the byte
// budget reads.
const { createHash } = require('node:crypto');
const path = require('node:path');

const COMMON = /(^|\/)__common-[0-9a-f]+\.js$/;
const RUNTIME = /(^|\/)__expo-metro-runtime-[0-9a-f]+\.js$/;
const MANIFEST = '_expo/static/js/web/chunks.json';

/**
 * Runs in the page before the entry's modules: wraps the bundle loader that Expo's runtime sets up, so that
 * loading one of the chunks that need the shared chunk (`users`: their names up to the first eight digits of
 * their hash) loads the shared chunk (`shared`, its file name) with it, at once.
 */
function loadSharedChunkWith(global, shared, users) {
  var key = (global.__METRO_GLOBAL_PREFIX__ || '') + '__loadBundleAsync';
  var wrapped;
  Object.defineProperty(global, key, {
    configurable: true,
    get: function () {
      return wrapped;
    },
    set: function (load) {
      wrapped = function (bundlePath) {
        var base = bundlePath.slice(0, bundlePath.lastIndexOf('/') + 1);
        var own = bundlePath.slice(base.length);
        if (users.indexOf(own.slice(0, own.lastIndexOf('-') + 9)) < 0) return load(bundlePath);
        return Promise.all([load(base + shared), load(bundlePath)]).then(function () {});
      };
    },
  });
}

/** A chunk's name up to the first eight digits of its hash, as the loader above matches it. */
const shortName = (file) => {
  const name = path.basename(file);
  return name.slice(0, name.lastIndexOf('-') + 9);
};

/** The chunk files whose modules need a module of `shared` (module paths), from the graph. */
function chunksNeeding(jsAssets, shared, graph) {
  const needing = [];
  for (const asset of jsAssets) {
    if (!asset.metadata.isAsync) continue;
    const needs = asset.metadata.modulePaths.some((modulePath) => {
      const module = graph.dependencies.get(modulePath);
      if (!module) return false;
      for (const dependency of module.dependencies.values()) {
        if (!dependency.data.data.asyncType && shared.has(dependency.absolutePath)) return true;
      }
      return false;
    });
    if (needs) needing.push(asset.filename);
  }
  return needing;
}

const LAZY = new Set(['async', 'maybeSync', 'prefetch']);

/**
 * Fails on a module loaded with `import()` that went to the common chunk (another lazily loaded chunk imports
 * it too): nothing would load it.
 */
function checkLazyTargets(shared, graph, projectRoot) {
  const found = [];
  for (const [modulePath, module] of graph.dependencies) {
    for (const dependency of module.dependencies.values()) {
      if (LAZY.has(dependency.data.data.asyncType) && shared.has(dependency.absolutePath)) {
        found.push(
          `${path.relative(projectRoot, dependency.absolutePath)} (loaded by ${path.relative(projectRoot, modulePath)})`,
        );
      }
    }
  }
  if (found.length > 0) {
    throw new Error(
      `Modules loaded lazily are also imported by another lazily loaded chunk: ${found.join(', ')}. ` +
        "Load a module that only the lazy import reaches (a feature's screens.ts) instead.",
    );
  }
}

/** `name-<hash>.js` with the hash of `source`. */
function renamed(filename, source) {
  const hash = createHash('md5').update(source).digest('hex');
  return filename.replace(/-[0-9a-f]+\.js$/, `-${hash}.js`);
}

const SOURCE_MAP_COMMENT = /^\/\/# (sourceMappingURL|debugId)=.*$/gm;

/**
 * The entry with the runtime chunk (Expo's prelude and polyfills, split off when a common chunk exists) put
 * back in front, then the loader: the page loads one script before the first screen, as without a common chunk.
 */
function mergedEntry(entry, runtime, loaderLine, artifacts) {
  const runtimeSource = runtime ? runtime.source.replace(SOURCE_MAP_COMMENT, '').trimEnd() : '';
  const head = runtime ? `${runtimeSource}\n${loaderLine}` : loaderLine;
  let source = `${head}\n${entry.source}`;
  const filename = renamed(entry.filename, source);
  const mapIndex = artifacts.findIndex((asset) => asset.type === 'map' && asset.filename === `${entry.filename}.map`);
  if (mapIndex >= 0) {
    // the lines put in front have no mappings
    const map = JSON.parse(artifacts[mapIndex].source);
    map.mappings = ';'.repeat(head.split('\n').length) + map.mappings;
    artifacts[mapIndex] = { ...artifacts[mapIndex], filename: `${filename}.map`, source: JSON.stringify(map) };
    source = source.replace(path.basename(`${entry.filename}.map`), path.basename(`${filename}.map`));
  }
  return { ...entry, filename, source };
}

/**
 * Takes the serializer's assets of a web export and returns them with the common chunk loaded on demand and
 * the manifest added. `graph` is Metro's module graph of the export.
 */
function loadSharedChunksOnDemand(serialAssets, graph, projectRoot) {
  let artifacts = [...serialAssets.artifacts];
  const js = artifacts.filter((asset) => asset.type === 'js');
  const common = js.find((asset) => COMMON.test(asset.filename));
  const entry =
    common && js.find((asset) => !asset.metadata.isAsync && asset.metadata.requires.includes(common.filename));
  const requires = {};
  if (common && entry) {
    const shared = new Set(common.metadata.modulePaths);
    checkLazyTargets(shared, graph, projectRoot);
    // chunk file → the files to load with it, by their names in the chunks' folder
    for (const file of chunksNeeding(js, shared, graph))
      requires[path.basename(file)] = [path.basename(common.filename)];
    const runtime = js.find(
      (asset) => RUNTIME.test(asset.filename) && entry.metadata.requires.includes(asset.filename),
    );
    const dropped = new Set([common.filename, runtime?.filename]);
    const users = Object.keys(requires).map(shortName);
    if (new Set(users).size < users.length) throw new Error(`Two chunks share a short name: ${users.join(', ')}`);
    const loader = loadSharedChunkWith.toString().replace(/\n\s*/g, ' ');
    const loaderLine = `(${loader})(globalThis, ${JSON.stringify(path.basename(common.filename))}, ${JSON.stringify(users)});`;
    const merged = mergedEntry(entry, runtime, loaderLine, artifacts);
    artifacts = artifacts
      .filter((asset) => !runtime || (asset !== runtime && asset.filename !== `${runtime.filename}.map`))
      .map((asset) => {
        if (asset.type !== 'js') return asset;
        const chunk = asset === entry ? merged : asset;
        const metadata = {
          ...chunk.metadata,
          isAsync: chunk === common || chunk.metadata.isAsync,
          requires: (chunk.metadata.requires ?? []).filter((file) => !dropped.has(file)),
        };
        return { ...chunk, metadata };
      });
  }
  const manifest = {
    chunks: artifacts
      .filter((asset) => asset.type === 'js')
      .map((asset) => ({
        file: asset.filename,
        module: COMMON.test(asset.filename)
          ? 'shared'
          : asset.metadata.modulePaths[0]
            ? path.relative(projectRoot, asset.metadata.modulePaths[0])
            : 'runtime',
        async: !!asset.metadata.isAsync,
        requires: (requires[path.basename(asset.filename)] ?? []).map((file) =>
          path.join(path.dirname(asset.filename), file),
        ),
      })),
  };
  artifacts.push({
    filename: MANIFEST,
    originFilename: MANIFEST,
    type: 'json',
    metadata: {},
    source: JSON.stringify(manifest, null, 2),
  });
  return { ...serialAssets, artifacts };
}

/** Wraps the config's serializer so that web exports load the common chunk on demand (see above). */
function withSharedChunksOnDemand(config) {
  const serializer = config.serializer.customSerializer;
  const projectRoot = config.projectRoot;
  config.serializer.customSerializer = Object.assign(async (entryPoint, preModules, graph, options) => {
    const output = await serializer(entryPoint, preModules, graph, options);
    const exported = options.serializerOptions?.splitChunks && graph.transformOptions.platform === 'web';
    if (!exported) return output;
    if (typeof output === 'string') {
      if (!output.startsWith('{"artifacts"')) return output;
      return JSON.stringify(loadSharedChunksOnDemand(JSON.parse(output), graph, projectRoot));
    }
    if (output && Array.isArray(output.artifacts)) return loadSharedChunksOnDemand(output, graph, projectRoot);
    return output;
  }, serializer);
  return config;
}

module.exports = { loadSharedChunkWith, loadSharedChunksOnDemand, withSharedChunksOnDemand, MANIFEST };
