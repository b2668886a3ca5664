import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, describe, it } from 'node:test';

import { exportInputs } from '../scripts/export-web';
import { chromiumProblem, findChromium } from './harness';

const ROOT = path.resolve(__dirname, '..');

describe('npm test', () => {
  const cases: { args: string[]; unknown: string }[] = [
    { args: ['unti'], unknown: 'Unknown step: unti.' },
    { args: ['lint', 'e2ee', 'bogus'], unknown: 'Unknown steps: e2ee, bogus.' },
  ];
  for (const { args, unknown } of cases) {
    it(`fails on ${args.join(' ')} naming the valid steps, and runs nothing`, () => {
      const result = spawnSync(process.execPath, ['--import', 'tsx', 'scripts/test.ts', ...args], {
        cwd: ROOT,
        encoding: 'utf8',
      });
      assert.notEqual(result.status, 0);
      assert.match(result.stderr, new RegExp(unknown.replace(/[.]/g, '\\.')));
      assert.match(result.stderr, /Valid steps: lint, typecheck, unit, backend, web-export, .*e2e/);
      assert.doesNotMatch(result.stdout, /▶|passed/);
    });
  }
});

describe('Chromium lookup', () => {
  const saved = process.env.CHROMIUM_PATH;
  afterEach(() => {
    if (saved === undefined) delete process.env.CHROMIUM_PATH;
    else process.env.CHROMIUM_PATH = saved;
  });

  it('says that a CHROMIUM_PATH which does not exist does not exist', () => {
    process.env.CHROMIUM_PATH = '/nonexistent';
    assert.equal(findChromium(), undefined);
    assert.equal(chromiumProblem(), 'CHROMIUM_PATH is set to /nonexistent, which does not exist.');
  });

  it('refuses a CHROMIUM_PATH that is not an executable file', () => {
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
      for (const file of ['src/index.ts', 'src/__tests__/a.test.ts', 'app.config.ts', 'tsconfig.json']) {
        writeFileSync(path.join(root, file), 'x');
      }
      for (const file of ['.env', '.env.local', '.env.production', '.env.example', 'metro.config.js', 'notes.md']) {
        writeFileSync(path.join(root, file), 'x');
      }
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
