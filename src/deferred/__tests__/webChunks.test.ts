// The web export's step that loads the modules shared by lazily loaded chunks on demand (metro/webChunks.js).

type Artifact = {
  filename: string;
  originFilename: string;
  type: string;
  source: string;
  /**
   * `isAsync` false marks a script the page loads itself; `requires` holds file names,
   * `modulePaths` absolute module paths.
   */
  metadata: { isAsync?: boolean; requires?: string[]; modulePaths?: string[] };
};
type Graph = { dependencies: Map<string, { dependencies: Map<string, unknown> }> };

const { loadSharedChunksOnDemand, MANIFEST } = require('../../../metro/webChunks') as {
  loadSharedChunksOnDemand: (
    assets: { artifacts: Artifact[] },
    graph: Graph,
    root: string,
  ) => { artifacts: Artifact[] };
  MANIFEST: string;
};

/**
 * Module paths are absolute under this root, while the manifest and the error message are expected
 * to give them relative to it.
 */
const ROOT = '/app';
const DIR = '_expo/static/js/web';
const file = (name: string) => `${DIR}/${name}.js`;

/** A module graph: module → its imports, `lazy:` marking an `import()`. */
function graphOf(imports: Record<string, string[]>): Graph {
  const dependencies = new Map<string, { dependencies: Map<string, unknown> }>();
  for (const [name, targets] of Object.entries(imports)) {
    const deps = new Map<string, unknown>();
    for (const target of targets) {
      // "lazy:settings/screens.ts" becomes the path "/app/settings/screens.ts" with `asyncType`
      // "async"; the five characters cut off are the prefix. The map key keeps the prefix.
      const lazy = target.startsWith('lazy:');
      const absolutePath = `${ROOT}/${lazy ? target.slice(5) : target}`;
      deps.set(target, { absolutePath, data: { data: lazy ? { asyncType: 'async' } : {} } });
    }
    dependencies.set(`${ROOT}/${name}`, { dependencies: deps });
  }
  return { dependencies };
}

/** The line of the entry that installs the loader. */
const loaderLine = (entry: Artifact) => entry.source.split('\n').find((line) => line.includes('loadSharedChunkWith'))!;

/**
 * Builds an artifact that is lazily loaded and requires the runtime unless `metadata` says
 * otherwise; the module paths come last, so they always follow `modules`. The source is only a
 * marker carrying the name, enough to recognise it inside a merged script.
 */
function chunk(name: string, modules: string[], metadata: Partial<Artifact['metadata']> = {}): Artifact {
  return {
    filename: file(name),
    originFilename: modules[0] ?? name,
    type: 'js',
    source: `__d(/* ${name} */);`,
    metadata: {
      isAsync: true,
      requires: [file('__expo-metro-runtime-1')],
      ...metadata,
      modulePaths: modules.map((m) => `${ROOT}/${m}`),
    },
  };
}

// what Expo's chunker makes of an entry that loads two feature chunks sharing a widget, and a table
const GRAPH = graphOf({
  'entry.js': ['lazy:settings/screens.ts', 'lazy:camera/screens.ts', 'lazy:locales/de.ts'],
  'settings/screens.ts': ['widget.tsx'],
  'camera/screens.ts': ['widget.tsx', 'camera/Camera.tsx'],
  'camera/Camera.tsx': [],
  'widget.tsx': [],
  'locales/de.ts': [],
});
/**
 * The cases address the runtime as index 0 and the entry as index 1, so these two keep their
 * places. The shared chunk starts as a page script that the entry requires, although only the two
 * screen chunks import its widget.
 */
const ARTIFACTS = [
  chunk('__expo-metro-runtime-1', [], { isAsync: false, requires: [] }),
  chunk('entry-0123abcd', ['entry.js'], {
    isAsync: false,
    requires: [file('__expo-metro-runtime-1'), file('__common-5e')],
  }),
  chunk('__common-5e', ['widget.tsx'], { isAsync: false }),
  chunk('screens-aa', ['settings/screens.ts']),
  chunk('screens-bb', ['camera/screens.ts', 'camera/Camera.tsx']),
  chunk('index-cc', ['locales/de.ts']),
];

describe('the shared chunk of a web export', () => {
  // Runs once while the cases are collected, and they all read this result. They also compare it
  // with `ARTIFACTS`, which relies on the input entry keeping its own name and source.
  const { artifacts } = loadSharedChunksOnDemand({ artifacts: ARTIFACTS }, GRAPH, ROOT);
  // Matches by prefix because the entry's hash changes.
  const byName = (name: string) => artifacts.find((asset) => asset.filename.startsWith(`${DIR}/${name}`))!;
  const entry = byName('entry-');

  it('leaves the page one script to load, the entry with the runtime in front, the shared chunk on demand', () => {
    expect(artifacts.filter((asset) => asset.type === 'js' && !asset.metadata.isAsync)).toEqual([entry]);
    // The runtime comes first and the original entry last, which leaves the loader line between
    // them: it is in place before the entry's own code runs.
    expect(entry.source.startsWith(`${ARTIFACTS[0]!.source}\n`)).toBe(true);
    expect(entry.source.endsWith(`\n${ARTIFACTS[1]!.source}`)).toBe(true);
    expect(byName('__common-').metadata.isAsync).toBe(true);
    // the page's script order is taken from these: each must name a file of the export
    const files = new Set(artifacts.map((asset) => asset.filename));
    // The chunks came in requiring the runtime's file, which is now merged into the entry, so that
    // name has to be gone from their lists.
    expect(artifacts.flatMap((asset) => asset.metadata.requires ?? []).filter((name) => !files.has(name))).toEqual([]);
  });

  it('names in the entry, for each chunk that needs them, the shared modules to load with it', () => {
    const installed: Record<string, unknown> = {};
    // The parameter named `globalThis` shadows the real global, so the loader installs itself on
    // this plain object.
    new Function('globalThis', loaderLine(entry))(installed);
    const load = jest.fn((_path: string) => Promise.resolve());
    // The plain bundle loader is assigned after the loader line has run, yet reading the property
    // back must give a function that also loads the shared chunks. The order matters: it shows
    // that a later assignment is still wrapped.
    installed.__loadBundleAsync = load;
    const loader = installed.__loadBundleAsync as (path: string) => Promise<void>;

    void loader(`/base/${file('screens-aa')}`);
    // Sorted because the order of the two requests is not part of the rule. The "/base" in front
    // of the requested path must be carried over to the shared chunk.
    expect(load.mock.calls.map(([path]) => path).sort()).toEqual([
      `/base/${file('__common-5e')}`,
      `/base/${file('screens-aa')}`,
    ]);
    load.mockClear();
    void loader(`/base/${file('index-cc')}`);
    // The locale chunk imports no shared module, so it is requested alone.
    expect(load.mock.calls).toEqual([[`/base/${file('index-cc')}`]]);
  });

  it('resolves a chunk load once every chunk it needs has loaded', async () => {
    const installed: Record<string, unknown> = {};
    new Function('globalThis', loaderLine(entry))(installed);
    const pending = new Map<string, () => void>();
    // Each request waits under its path until the case resolves it, so the two chunks can finish
    // in a chosen order.
    installed.__loadBundleAsync = (path: string) => new Promise<void>((resolve) => pending.set(path, resolve));
    let done = false;
    void (installed.__loadBundleAsync as (path: string) => Promise<void>)(`/${file('screens-bb')}`).then(() => {
      done = true;
    });
    // The requested chunk finishes first; its modules still need the widget, so the load must not
    // count as done.
    pending.get(`/${file('screens-bb')}`)!();
    await Promise.resolve();
    expect(done).toBe(false);
    pending.get(`/${file('__common-5e')}`)!();
    // A timer turn lets the whole chain of promise callbacks run, however many steps it has.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(done).toBe(true);
  });

  it('gives the entry a new name with the loader in it', () => {
    // The entry's source has changed, so keeping the old hashed name could let a cached copy stand
    // in for it.
    expect(entry.filename).toMatch(/^_expo\/static\/js\/web\/entry-[0-9a-f]{32}\.js$/);
    expect(entry.filename).not.toBe(ARTIFACTS[1]!.filename);
  });

  it('writes a manifest of the chunks with their modules and what they need', () => {
    const manifest = JSON.parse(artifacts.find((asset) => asset.filename === MANIFEST)!.source) as {
      chunks: { file: string; module: string; async: boolean; requires: string[] }[];
    };
    // Six artifacts give five entries, as the runtime is now part of the entry. The entry came in
    // with two requirements and ends with 0; the locale chunk goes from one to 0.
    expect(manifest.chunks.map(({ module, async, requires }) => [module, async, requires.length])).toEqual([
      ['entry.js', false, 0],
      ['shared', true, 0],
      ['settings/screens.ts', true, 1],
      ['camera/screens.ts', true, 1],
      ['locales/de.ts', true, 0],
    ]);
  });

  it('fails on a lazily loaded module that went to the shared chunk, naming it', () => {
    // The camera module is both the target of an `import()` in the entry and a plain import of the
    // dev screens. Placed in the shared chunk, it has no chunk of its own for that `import()` to
    // fetch.
    const graph = graphOf({
      'entry.js': ['lazy:camera/Camera.tsx', 'lazy:devScreens.ts'],
      'devScreens.ts': ['camera/Camera.tsx', 'widget.tsx'],
      'camera/Camera.tsx': ['widget.tsx'],
      'widget.tsx': [],
    });
    const artifacts = [
      ARTIFACTS[0]!,
      ARTIFACTS[1]!,
      chunk('__common-5e', ['camera/Camera.tsx', 'widget.tsx'], { isAsync: false }),
      chunk('devScreens-dd', ['devScreens.ts']),
    ];
    // The message must give the module and its importer, the two places to look at when an export
    // stops here.
    expect(() => loadSharedChunksOnDemand({ artifacts }, graph, ROOT)).toThrow(
      /camera\/Camera\.tsx \(loaded by entry\.js\)/,
    );
  });

  it('only adds the manifest when no chunks share modules', () => {
    const artifacts = [
      chunk('entry-1', ['entry.js'], { isAsync: false, requires: [] }),
      chunk('index-cc', ['locales/de.ts']),
    ];
    const result = loadSharedChunksOnDemand({ artifacts }, GRAPH, ROOT).artifacts;
    // With nothing shared, the entry needs no loader, so it keeps its source and its name, and the
    // manifest is added at the end.
    expect(result.slice(0, 2)).toEqual(artifacts);
    expect(result.map((asset) => asset.filename)).toEqual([file('entry-1'), file('index-cc'), MANIFEST]);
  });
});
