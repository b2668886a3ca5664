/**
 * Adds up how many characters of a bundle come from each source, using its source map, then folds
 * the sources into packages or source folders and prints the largest. The second argument sets how
 * many rows appear, 45 by default. Sizes are uncompressed string lengths.
 */
const fs = require('fs');
const { SourceMapConsumer } = require('source-map');
const dir = process.argv[2];
const js = fs.readdirSync(dir).find((f) => f.endsWith('.js'));
const code = fs.readFileSync(dir + '/' + js, 'utf8');
const map = new SourceMapConsumer(JSON.parse(fs.readFileSync(dir + '/' + js + '.map', 'utf8')));
const lines = code.split('\n');
const sizes = {};
let last = null, lastLine = 0, lastCol = 0;
map.eachMapping((m) => {
  if (last !== null) {
    let len = 0;
    // The previous slice ends where this mapping starts, or at the end of its own line if this
    // mapping is on a later one. Mappings at columns 10 and 25 of one line credit 15 characters to
    // the first one's source.
    if (m.generatedLine === lastLine) len = m.generatedColumn - lastCol;
    else len = (lines[lastLine - 1] || '').length - lastCol;
    sizes[last] = (sizes[last] || 0) + len;
  }
  last = m.source; lastLine = m.generatedLine; lastCol = m.generatedColumn;
});
const pkg = {};
for (const [src, n] of Object.entries(sizes)) {
  const s = src || '?';
  const m = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(s);
  // A path such as /app/src/ui/button/a.ts is grouped as src/ui/button; a path outside
  // node_modules and src stays whole.
  const key = m ? m[1] : s.includes('/src/') ? 'src/' + s.split('/src/')[1].split('/').slice(0, 2).join('/') : s;
  pkg[key] = (pkg[key] || 0) + n;
}
const total = Object.values(pkg).reduce((a, b) => a + b, 0);
console.log('total', total);
Object.entries(pkg).sort((a, b) => b[1] - a[1]).slice(0, +process.argv[3] || 45).forEach(([k, v]) => console.log(String(v).padStart(9), k));
