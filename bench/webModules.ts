/**
 * The web entry chunk's bytes by source file and by package, from an export made with source maps:
 * `npx expo export --platform web --source-maps --output-dir <dir>` with the production variables
 * (scripts/export-web.ts), then `npx tsx bench/webModules.ts <dir> [top]`. Raw minified bytes, attributed
 * through the map's segments; a guide for what to move behind a chunk, not a figure.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { SourceMapConsumer } from 'source-map-js';

function owner(source: string): string {
  const modules = source.lastIndexOf('node_modules/');
  if (modules < 0)
    return source
      .replace(/^.*?\/src\//, 'src/')
      .split('/')
      .slice(0, 3)
      .join('/');
  const rest = source.slice(modules + 'node_modules/'.length).split('/');
  return rest[0]!.startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0]!;
}

function main() {
  const dir = process.argv[2];
  if (!dir) throw new Error('usage: bench/webModules.ts <export dir> [top] [chunk prefix]');
  const top = Number(process.argv[3] ?? 40);
  const prefix = process.argv[4] ?? 'entry-';
  const jsDir = path.join(dir, '_expo/static/js/web');
  const file = readdirSync(jsDir).find((name) => name.startsWith(prefix) && name.endsWith('.js'));
  if (!file) throw new Error(`no ${prefix}*.js in ${jsDir}`);
  const code = readFileSync(path.join(jsDir, file), 'utf8').split('\n');
  const map = JSON.parse(readFileSync(path.join(jsDir, `${file}.map`), 'utf8'));
  const bySource = new Map<string, number>();
  {
    const consumer = new SourceMapConsumer(map);
    let last: { line: number; column: number; source: string | null } | undefined;
    const add = (source: string | null, bytes: number) => {
      const key = source ?? '(unmapped)';
      bySource.set(key, (bySource.get(key) ?? 0) + bytes);
    };
    consumer.eachMapping((mapping) => {
      if (last && last.line === mapping.generatedLine) add(last.source, mapping.generatedColumn - last.column);
      else if (last) add(last.source, (code[last.line - 1]?.length ?? last.column) - last.column);
      last = { line: mapping.generatedLine, column: mapping.generatedColumn, source: mapping.source };
    });
    if (last) add(last.source, (code[last.line - 1]?.length ?? last.column) - last.column);
  }
  const byOwner = new Map<string, number>();
  for (const [source, bytes] of bySource) byOwner.set(owner(source), (byOwner.get(owner(source)) ?? 0) + bytes);
  const print = (title: string, entries: Map<string, number>) => {
    console.log(`\n${title}`);
    for (const [name, bytes] of [...entries].sort((a, b) => b[1] - a[1]).slice(0, top))
      console.log(`${String(bytes).padStart(9)}  ${name}`);
  };
  console.log(`${file}: ${code.join('\n').length} bytes`);
  print('by package or feature folder', byOwner);
  print('by file', bySource);
}

main();
