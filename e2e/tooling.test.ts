/*
 * Checks the project's own tooling: the test runner, the Chromium lookup, the web export stamp,
 * the import circle check and the ESLint layer rule. Command-line tools run as child processes
 * from the project root and are judged by exit status and printed text, while imported helpers are
 * called directly, often on a small source tree written to a temporary folder and deleted again in
 * `finally`. The Chromium suites share `process.env.CHROMIUM_PATH`, so each puts the first value
 * back after every test.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, describe, it } from 'node:test';

import { exportInputs } from '../scripts/export-web';
import { checkCycles } from '../scripts/import-cycles';
import { chromiumProblem, findChromium, startStack } from './harness';

/**
 * Child processes run from here, so relative paths such as `scripts/test.ts` and the `src/…` names
 * given to ESLint resolve whatever folder the tests were started in.
 */
const ROOT = path.resolve(__dirname, '..');

describe('npm test', () => {
  // The second case puts the valid `lint` before two unknown names: one bad name must stop the
  // whole run, and the message must list both bad names in the order given.
  const cases: { args: string[]; unknown: string }[] = [
    { args: ['unti'], unknown: 'Unknown step: unti.' },
    { args: ['lint', 'e2ee', 'bogus'], unknown: 'Unknown steps: e2ee, bogus.' },
  ];
  for (const { args, unknown } of cases) {
    it(`fails on ${args.join(' ')} naming the valid steps, and runs nothing`, () => {
      // `process.execPath` is the Node binary running this test, so the child uses the same
      // version; `--import tsx` lets it load TypeScript.
      const result = spawnSync(process.execPath, ['--import', 'tsx', 'scripts/test.ts', ...args], {
        cwd: ROOT,
        encoding: 'utf8',
      });
      assert.notEqual(result.status, 0);
      // The dots are escaped so that they match only themselves in the pattern.
      assert.match(result.stderr, new RegExp(unknown.replace(/[.]/g, '\\.')));
      // The `.*` leaves room for further steps between `web-export` and `e2e`.
      assert.match(result.stderr, /Valid steps: lint, typecheck, unit, backend, web-export, .*e2e/);
      assert.doesNotMatch(result.stdout, /▶|passed/);
    });
  }
});

describe('Chromium lookup', () => {
  // Read once while the suite is being set up, before a test changes the variable.
  const saved = process.env.CHROMIUM_PATH;
  afterEach(() => {
    // Assigning undefined to an environment variable stores the text "undefined", so a variable
    // that was unset has to be deleted.
    if (saved === undefined) delete process.env.CHROMIUM_PATH;
    else process.env.CHROMIUM_PATH = saved;
  });

  it('says that a CHROMIUM_PATH which does not exist does not exist', () => {
    process.env.CHROMIUM_PATH = '/nonexistent';
    assert.equal(findChromium(), undefined);
    assert.equal(chromiumProblem(), 'CHROMIUM_PATH is set to /nonexistent, which does not exist.');
  });

  it('refuses a CHROMIUM_PATH that is not an executable file', () => {
    // The project root exists but is a folder. Folders usually carry the execute permission too,
    // so this fails a lookup that checks only for existence or permission.
    process.env.CHROMIUM_PATH = ROOT;
    assert.equal(findChromium(), undefined);
    assert.match(chromiumProblem(), /which is not an executable file/);
  });
});

describe('web export staleness stamp', () => {
  it('covers the files the export reads, the .env files among them, and nothing missing', () => {
    const root = mkdtempSync(path.join(tmpdir(), 'zorvia-stamp-'));
    try {
      mkdirSync(path.join(root, 'src', '__tests__'), { recursive: true });
      // The test file under `__tests__` is the one entry in this list that the stamp must leave
      // out.
      for (const file of ['src/index.ts', 'src/__tests__/a.test.ts', 'app.config.ts', 'tsconfig.json']) {
        writeFileSync(path.join(root, file), 'x');
      }
      // Of these, `.env.example` and `notes.md` must not count; with the `__tests__` file that
      // leaves seven of the ten files written.
      for (const file of ['.env', '.env.local', '.env.production', '.env.example', 'metro.config.js', 'notes.md']) {
        writeFileSync(path.join(root, file), 'x');
      }
      // Each stamp line starts with a path followed by a colon. Only the path is compared, and
      // sorting makes the order in which the files were listed irrelevant.
      const files = exportInputs(root)
        .map((line) => line.split(':')[0])
        .sort();
      assert.deepEqual(files, [
        '.env',
        '.env.local',
        '.env.production',
        'app.config.ts',
        'metro.config.js',
        'src/index.ts',
        'tsconfig.json',
      ]);
    } finally {
      rmSync(root, { recursive: true, force: true });
    }
  });
});

describe('browser stack start', () => {
  const saved = process.env.CHROMIUM_PATH;
  afterEach(() => {
    if (saved === undefined) delete process.env.CHROMIUM_PATH;
    else process.env.CHROMIUM_PATH = saved;
  });

  it('stops the servers it started when Chromium fails to launch', async () => {
    // Node reports every listening TCP server as a `TCPServerWrap`. Comparing with the count from
    // before the start, rather than with zero, keeps servers opened elsewhere in this process from
    // mattering.
    const listening = () => process.getActiveResourcesInfo().filter((kind) => kind === 'TCPServerWrap').length;
    const before = listening();
    // an executable that exits at once: found, but never a browser
    process.env.CHROMIUM_PATH = '/bin/false';
    await assert.rejects(startStack());
    assert.equal(listening(), before);
  });
});

describe('import circle check', () => {
  /** Finds the circles of a small source tree, each as its file names and the platforms it is on. */
  function circlesOf(files: Record<string, string>): string[] {
    const root = mkdtempSync(path.join(tmpdir(), 'zorvia-cycles-'));
    try {
      for (const [file, text] of Object.entries(files)) {
        // Files may lie in nested folders such as `src/c/`, so the parent folder is made first.
        mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
        writeFileSync(path.join(root, file), text);
      }
      // The temporary folder has a new name on each run, so paths are made relative to it before
      // they are compared.
      return checkCycles(['src'], root).map(
        ({ circle, platforms }) =>
          `${circle.map((file) => path.relative(root, file)).join(' > ')} (${platforms.join(', ')})`,
      );
    } finally {
      rmSync(root, { recursive: true, force: true });
    }
  }

  // `files` maps a path to its source text. In the last case web resolves `./b` to `b.web.ts`,
  // which imports `a` back, while Android gets the plain `b.ts`, which imports nothing, so only
  // the two web platforms are listed.
  const cases: { name: string; files: Record<string, string>; circles: string[] }[] = [
    {
      name: 'finds a circle of value imports, through an alias, a re-export and a folder index',
      files: {
        'src/a.ts': "import { b } from '@/b';\nexport const a = b;",
        'src/b.ts': "export { c as b } from './c';",
        'src/c/index.ts': "import { a } from '../a';\nexport const c = () => a;",
      },
      circles: ['src/a.ts > src/b.ts > src/c/index.ts (web, android, release-web, release-android)'],
    },
    {
      name: 'leaves out imports of types only, which vanish at build',
      files: {
        'src/a.ts': "import type { B } from './b';\nexport type A = B;",
        'src/b.ts': "import { type A } from './a';\nexport { type A as C } from './a';\nexport type B = A;",
      },
      circles: [],
    },
    {
      name: 'counts a lazy import() and a require()',
      files: {
        'src/a.ts': "export const load = () => import('./b');",
        'src/b.ts': "export const a = () => require('./a');",
      },
      circles: ['src/a.ts > src/b.ts (web, android, release-web, release-android)'],
    },
    {
      name: "follows each platform's own file",
      files: {
        'src/a.ts': "import { b } from './b';\nexport const a = b;",
        'src/b.ts': 'export const b = 1;',
        'src/b.web.ts': "import { a } from './a';\nexport const b = a;",
      },
      circles: ['src/a.ts > src/b.web.ts (web, release-web)'],
    },
  ];
  for (const { name, files, circles } of cases) {
    // The texts are compared exactly, so the file a circle starts from and the order of its
    // platforms matter as well.
    it(name, () => assert.deepEqual(circlesOf(files), circles));
  }
});

describe('layer rule', () => {
  // The store rows mark the border of the rule: `rootReducer.ts` may import a slice module but not
  // the feature's index, while `persistence.ts` may not import even the slice.
  const cases: { file: string; line: string; refused: boolean }[] = [
    { file: 'src/components/Probe.tsx', line: "import { a } from '@/features/home';", refused: true },
    {
      file: 'src/components/editor/Probe.tsx',
      line: "export { a } from '../../features/paint/paintSlice';",
      refused: true,
    },
    { file: 'src/services/probe.ts', line: "const a = () => import('@/features/settings');", refused: true },
    { file: 'src/store/persistence.ts', line: "import { a } from '@/features/home/homeSlice';", refused: true },
    { file: 'src/store/rootReducer.ts', line: "import { a } from '@/features/home';", refused: true },
    { file: 'src/store/rootReducer.ts', line: "import { a } from '@/features/home/homeSlice';", refused: false },
    { file: 'src/components/Probe.tsx', line: "import { a } from '@/store';", refused: false },
    { file: 'src/features/home/Probe.tsx', line: "import { a } from '@/features/paint';", refused: false },
  ];
  for (const { file, line, refused } of cases) {
    it(`${refused ? 'refuses' : 'allows'} ${line} in ${file}`, () => {
      // ESLint picks its configuration by the name given with `--stdin-filename`, so the probe
      // files need not exist on disk.
      const result = spawnSync('npx', ['eslint', '--stdin', '--stdin-filename', file], {
        cwd: ROOT,
        input: `${line}\nexport const b = a;\n`,
        encoding: 'utf8',
      });
      // Static imports and re-exports are reported by `no-restricted-imports`, a lazy `import()`
      // by `no-restricted-syntax`. Only these names are looked for, so reports from other rules do
      // not affect the result; the full output is shown on failure.
      assert.equal(/no-restricted-(imports|syntax)/.test(result.stdout), refused, result.stdout);
    });
  }
});
