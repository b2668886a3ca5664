/**
 * Finds import circles among the project's TypeScript sources. An edge is a static import or re-export
 * that brings a value (`import type` and imports of types only are left out, they vanish at build), a
 * side-effect import, a dynamic `import()` or a `require()` of a source file. Each platform is checked
 * with its own file choice (`.web`, `.android`/`.native`, then the plain module; release builds take
 * `.release` siblings). Prints every circle found and exits with 1 when there is one.
 *
 * `npx tsx scripts/import-cycles.ts` checks the project; pass folders to check other sources.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

/**
 * Builds one import graph per platform from the parsed sources, finds its strongly connected parts
 * and reports one short circle for each. Files are collected once; their specifiers are then
 * resolved under each platform's suffix rules, and the map of file to targets feeds the search.
 * Circles that come out the same on several platforms are merged into one finding. File paths
 * serve as graph keys, so a collected path and a resolved import must be spelled alike; they are
 * made relative only for printing.
 */
const ROOT = path.resolve(__dirname, '..');
const SKIP = new Set(['node_modules', '.git', '.expo', 'coverage', 'public', 'android', 'ios']);
const SOURCE = /\.(ts|tsx)$/;

export type Platform = 'web' | 'android' | 'release-web' | 'release-android';
const PLATFORMS: readonly Platform[] = ['web', 'android', 'release-web', 'release-android'];

/** The module suffixes a platform tries, best first. */
function suffixes(platform: Platform): string[] {
  // For release-android the result is .release, .android, .native and the empty suffix; the last
  // stands for the plain module, so it must stay at the end.
  const own = platform.endsWith('web') ? ['.web'] : ['.android', '.native'];
  const release = platform.startsWith('release') ? ['.release'] : [];
  return [...release, ...own, ''];
}

export function sourceFiles(folder: string): string[] {
  const files: string[] = [];
  for (const entry of readdirSync(folder, { withFileTypes: true })) {
    if (SKIP.has(entry.name) || entry.name.startsWith('dist')) continue;
    const full = path.join(folder, entry.name);
    if (entry.isDirectory()) files.push(...sourceFiles(full));
    else if (SOURCE.test(entry.name) && !entry.name.endsWith('.d.ts')) files.push(full);
  }
  return files;
}

/** The specifiers a file loads at run time. */
export function runtimeImports(file: string, text = readFileSync(file, 'utf8')): string[] {
  // Static imports and re-exports come from the top-level statements, calls from a walk of the
  // whole tree, so a require() inside a function counts too. The file is parsed but not
  // type-checked: a type imported without the type keyword counts as a value.
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, false, ts.ScriptKind.TSX);
  const found: string[] = [];
  const literal = (node: ts.Node | undefined) =>
    node && ts.isStringLiteralLike(node) ? found.push(node.text) : undefined;

  for (const statement of source.statements) {
    if (ts.isImportDeclaration(statement)) {
      const clause = statement.importClause;
      if (clause?.isTypeOnly) continue;
      const bindings = clause?.namedBindings;
      // The length test matters because every() is true for an empty list, and an import with
      // empty braces still counts as loading the module. A default name, a namespace binding or a
      // bare side-effect import also leaves this false.
      const onlyTypes =
        clause !== undefined &&
        clause.name === undefined &&
        bindings !== undefined &&
        ts.isNamedImports(bindings) &&
        bindings.elements.length > 0 &&
        bindings.elements.every((element) => element.isTypeOnly);
      if (!onlyTypes) literal(statement.moduleSpecifier);
    } else if (ts.isExportDeclaration(statement) && statement.moduleSpecifier) {
      if (statement.isTypeOnly) continue;
      const clause = statement.exportClause;
      const onlyTypes =
        clause !== undefined &&
        ts.isNamedExports(clause) &&
        clause.elements.length > 0 &&
        clause.elements.every((element) => element.isTypeOnly);
      if (!onlyTypes) literal(statement.moduleSpecifier);
    } else if (ts.isImportEqualsDeclaration(statement) && !statement.isTypeOnly) {
      const reference = statement.moduleReference;
      if (ts.isExternalModuleReference(reference)) literal(reference.expression);
    }
  }

  const visit = (node: ts.Node): void => {
    if (ts.isCallExpression(node)) {
      const callee = node.expression;
      const isImport = callee.kind === ts.SyntaxKind.ImportKeyword;
      const isRequire = ts.isIdentifier(callee) && callee.text === 'require';
      if ((isImport || isRequire) && node.arguments.length >= 1) literal(node.arguments[0]);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

function isFile(file: string): boolean {
  return existsSync(file) && statSync(file).isFile();
}

/** The source file a specifier names on a platform, or undefined for packages and assets. */
export function resolveImport(from: string, specifier: string, platform: Platform, root = ROOT): string | undefined {
  let base: string;
  if (specifier.startsWith('@/')) base = path.join(root, 'src', specifier.slice(2));
  else if (specifier.startsWith('.')) base = path.resolve(path.dirname(from), specifier);
  else return undefined;

  const candidates: string[] = [];
  // The file itself is tried before an index in a folder of that name. On web, './a' gives
  // a.web.ts, a.web.tsx, a.ts, a.tsx, then a/index.web.ts and so on; the first that exists wins.
  for (const stem of [base, path.join(base, 'index')]) {
    const known = /\.(ts|tsx|js)$/.exec(stem);
    if (known) candidates.push(stem);
    for (const suffix of suffixes(platform)) candidates.push(`${stem}${suffix}.ts`, `${stem}${suffix}.tsx`);
  }
  return candidates.find((candidate) => SOURCE.test(candidate) && isFile(candidate));
}

export type Graph = Map<string, string[]>;

export function buildGraph(files: readonly string[], platform: Platform, root = ROOT): Graph {
  const graph: Graph = new Map();
  for (const file of files) {
    const targets = runtimeImports(file)
      .map((specifier) => resolveImport(file, specifier, platform, root))
      .filter((target): target is string => target !== undefined);
    graph.set(file, [...new Set(targets)]);
  }
  return graph;
}

/** Strongly connected parts of more than one file (or a file that imports itself), each as one circle. */
export function findCycles(graph: Graph): string[][] {
  // indexOf holds the order of discovery, low the smallest index a file is known to reach among
  // the files still on the stack. A file whose two numbers are equal is the root of a part. With a
  // → b → a, a gets 0 and b gets 1; the edge back lowers b to 0, so b stays on the stack until a,
  // still at 0, pops both as one part.
  let index = 0;
  const indexOf = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const parts: string[][] = [];

  // iterative Tarjan: the project's import chains are deep enough to matter for recursion
  for (const start of graph.keys()) {
    if (indexOf.has(start)) continue;
    const work: { node: string; next: number }[] = [{ node: start, next: 0 }];
    indexOf.set(start, index);
    low.set(start, index++);
    stack.push(start);
    onStack.add(start);
    while (work.length > 0) {
      const frame = work[work.length - 1]!;
      const edges = graph.get(frame.node) ?? [];
      if (frame.next < edges.length) {
        const target = edges[frame.next++]!;
        // Imports of files outside the checked folders have no edges of their own here, so they
        // cannot close a circle.
        if (!graph.has(target)) continue;
        if (!indexOf.has(target)) {
          indexOf.set(target, index);
          low.set(target, index++);
          stack.push(target);
          onStack.add(target);
          work.push({ node: target, next: 0 });
        } else if (onStack.has(target)) {
          // Only files still on the stack count: one already popped belongs to a finished part and
          // cannot reach this file.
          low.set(frame.node, Math.min(low.get(frame.node)!, indexOf.get(target)!));
        }
        continue;
      }
      work.pop();
      const parent = work[work.length - 1];
      // Hands on what the child can reach. For a child that is a root itself this changes nothing,
      // its number being larger than the parent's.
      if (parent) low.set(parent.node, Math.min(low.get(parent.node)!, low.get(frame.node)!));
      if (low.get(frame.node) === indexOf.get(frame.node)) {
        const part: string[] = [];
        let member: string;
        do {
          member = stack.pop()!;
          onStack.delete(member);
          part.push(member);
        } while (member !== frame.node);
        if (part.length > 1 || edges.includes(frame.node)) parts.push(part);
      }
    }
  }
  return parts.map((part) => shortestCircle(graph, part));
}

/** One concrete circle through a strongly connected part, shortest from its first file, to print. */
function shortestCircle(graph: Graph, part: string[]): string[] {
  const members = new Set(part);
  // Taking the first name in sort order gives the same part the same start on each platform, which
  // lets checkCycles merge equal circles.
  const start = [...part].sort()[0]!;
  const previous = new Map<string, string>();
  const queue = [start];
  for (let at = 0; at < queue.length; at++) {
    const node = queue[at]!;
    for (const target of graph.get(node) ?? []) {
      if (!members.has(target)) continue;
      if (target === start) {
        const circle = [node];
        // Walks back from the file that closes the circle to the start, which never enters
        // previous; a file that imports itself gives a circle of one.
        while (circle[0] !== start) circle.unshift(previous.get(circle[0]!)!);
        return circle;
      }
      if (!previous.has(target)) {
        previous.set(target, node);
        queue.push(target);
      }
    }
  }
  return part;
}

export type Finding = { platforms: Platform[]; circle: string[]; size: number };

export function checkCycles(folders: readonly string[], root = ROOT): Finding[] {
  const files = folders.flatMap((folder) => sourceFiles(path.resolve(root, folder)));
  const byKey = new Map<string, Finding>();
  for (const platform of PLATFORMS) {
    const graph = buildGraph(files, platform, root);
    for (const circle of findCycles(graph)) {
      // The circle may be shorter than the part it came from, so the part is worked out again to
      // count its files.
      const size = new Set(findPartOf(graph, circle[0]!)).size;
      // Findings merge on the exact file sequence, so a circle through a .web file stays separate
      // from one through its .android sibling. The size kept is that of the first platform.
      const key = circle.join('>');
      const known = byKey.get(key);
      if (known) known.platforms.push(platform);
      else byKey.set(key, { platforms: [platform], circle, size });
    }
  }
  return [...byKey.values()];
}

/** The files that reach `node` and that `node` reaches: the strongly connected part it sits in. */
function findPartOf(graph: Graph, node: string): string[] {
  const reach = (edges: (file: string) => string[]) => {
    const seen = new Set([node]);
    const queue = [node];
    for (let at = 0; at < queue.length; at++)
      for (const next of edges(queue[at]!))
        if (!seen.has(next)) {
          seen.add(next);
          queue.push(next);
        }
    return seen;
  };
  const forward = reach((file) => graph.get(file) ?? []);
  const reverse = new Map<string, string[]>();
  for (const [file, targets] of graph)
    for (const target of targets) reverse.set(target, [...(reverse.get(target) ?? []), file]);
  const backward = reach((file) => reverse.get(file) ?? []);
  // Forward alone would include plain dependencies and backward alone plain importers; only files
  // in both lie on a route out and back.
  return [...forward].filter((file) => backward.has(file));
}

const DEFAULT_FOLDERS = ['src', 'dev-server', 'e2e', 'scripts', 'bench', 'jest', 'metro'];

if (require.main === module) {
  const folders = process.argv.slice(2);
  // Missing default folders are dropped, but a folder named on the command line must exist, as
  // readdirSync throws otherwise.
  const findings = checkCycles(
    folders.length > 0 ? folders : DEFAULT_FOLDERS.filter((f) => existsSync(path.join(ROOT, f))),
  );
  for (const { platforms, circle, size } of findings) {
    const names = circle.map((file) => path.relative(ROOT, file));
    console.error(`Import circle (${platforms.join(', ')}; ${size} files take part):`);
    console.error(`  ${[...names, names[0]].join('\n  → ')}`);
  }
  if (findings.length > 0) {
    console.error(`${findings.length} import circle${findings.length > 1 ? 's' : ''}.`);
    process.exit(1);
  }
  console.log('No import circles.');
}
