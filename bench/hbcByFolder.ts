/**
 * Bytecode per folder of the Android release bundle: `npx tsx bench/hbcByFolder.ts [export folder]` exports
 * for Android with source maps (as the release build compiles: `-O -output-source-map`) unless given a
 * folder, and sums the bytecode of each function by its source, then by feature folder, other `src/` folder
 * and package. The Hermes map's columns are bytecode offsets; strings, headers and tables are not attributed.
 */
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { TREE_SHAKING_FLAGS } from '../scripts/export-web';

const ROOT = path.resolve(__dirname, '..');
const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Bytes of bytecode per source file, from a Hermes source map. */
export function bytecodeBySource(map: { mappings: string; sources: string[] }): Map<string, number> {
  const segments: { line: number; column: number; source: number }[] = [];
  let source = 0;
  map.mappings.split(';').forEach((line, lineIndex) => {
    let column = 0;
    for (const segment of line.split(',')) {
      if (segment === '') continue;
      const fields: number[] = [];
      let value = 0;
      let shift = 0;
      for (const char of segment) {
        const digit = B64.indexOf(char);
        value += (digit & 31) << shift;
        if (digit & 32) shift += 5;
        else {
          fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      column += fields[0] ?? 0;
      if (fields.length > 1) source += fields[1] ?? 0;
      segments.push({ line: lineIndex, column, source: fields.length > 1 ? source : -1 });
    }
  });
  segments.sort((a, b) => a.line - b.line || a.column - b.column);
  const bytes = new Map<string, number>();
  for (let index = 0; index + 1 < segments.length; index += 1) {
    const [segment, next] = [segments[index]!, segments[index + 1]!];
    if (segment.source < 0 || next.line !== segment.line) continue;
    const name = map.sources[segment.source] ?? '?';
    bytes.set(name, (bytes.get(name) ?? 0) + next.column - segment.column);
  }
  return bytes;
}

/** "feature paint", "src components", "react-native", … */
export function folderOf(source: string): string {
  const pkg = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
  if (pkg) return pkg[1]!;
  const feature = /src\/features\/([^/]+)/.exec(source);
  if (feature) return `feature ${feature[1]}`;
  const folder = /src\/([^/?]+)/.exec(source);
  return folder ? `src ${folder[1]}` : 'other';
}

function main() {
  let folder = process.argv[2];
  if (!folder) {
    folder = path.join(ROOT, 'dist-bench', 'android-maps');
    const result = spawnSync(
      'npx',
      ['expo', 'export', '--platform', 'android', '--source-maps', '--output-dir', folder],
      {
        cwd: ROOT,
        stdio: ['ignore', 'ignore', 'inherit'],
        env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', ...TREE_SHAKING_FLAGS },
      },
    );
    if (result.status !== 0) throw new Error('the Android export failed');
  }
  const bundles = path.join(folder, '_expo/static/js/android');
  const mapFile = readdirSync(bundles).find((name) => name.endsWith('.hbc.map'));
  if (!mapFile) throw new Error(`no .hbc.map in ${bundles} (export with --source-maps)`);
  const bySource = bytecodeBySource(JSON.parse(readFileSync(path.join(bundles, mapFile), 'utf8')));
  const byFolder = new Map<string, number>();
  for (const [source, bytes] of bySource) byFolder.set(folderOf(source), (byFolder.get(folderOf(source)) ?? 0) + bytes);
  const total = [...byFolder.values()].reduce((sum, bytes) => sum + bytes, 0);
  console.log(`| folder | function bytecode | share |\n|---|---:|---:|`);
  for (const [name, bytes] of [...byFolder].sort((a, b) => b[1] - a[1])) {
    console.log(`| ${name} | ${(bytes / 1000).toFixed(1)} KB | ${((bytes / total) * 100).toFixed(1)} % |`);
  }
}

if (require.main === module) main();
