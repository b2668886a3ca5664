/**
 * Splits an exported entry bundle into slices with its source map, credits each slice to the
 * package or source folder it came from, and prints the thirty groups with the largest gzip size.
 * Slices pile up in one table while the mappings are walked in generated order; the totals are
 * worked out afterwards. Each group is compressed on its own, so the figures rank groups but do
 * not add up to the gzip size of the whole bundle.
 */
const fs = require('fs'); const zlib = require('zlib');
const { SourceMapConsumer } = require('source-map');
const dir = process.argv[2];
const js = fs.readdirSync(dir).find((f) => f.startsWith('entry') && f.endsWith('.js'));
const code = fs.readFileSync(dir + '/' + js, 'utf8');
const map = new SourceMapConsumer(JSON.parse(fs.readFileSync(dir + '/' + js + '.map', 'utf8')));
const lines = code.split('\n');
const parts = {};
const depth = +process.argv[4] || 0;
/**
 * The third argument names one package to break down by folder, the fourth how deep. With depth 1,
 * node_modules/pkg/lib/a.js of that package becomes pkg/lib; with depth 0 it stays pkg.
 */
const keyOf = (s) => { s = s || '?'; const m = /node_modules\/((?:@[^/]+\/)?[^/]+)(\/.*)?/.exec(s);
  if (m) { if (process.argv[3] && m[1] === process.argv[3]) return m[1] + (m[2]||'').split('/').slice(0, depth + 1).join('/'); return m[1]; }
  return s.includes('/src/') ? 'src/' + s.split('/src/')[1].split('/').slice(0, 2).join('/') : s; };
let last = null, lastLine = 0, lastCol = 0;
map.eachMapping((m) => {
  // A mapping gives only the start of a slice, so the text is cut when the next one arrives; a
  // slice that ends its line runs to the line's end.
  if (last !== null) {
    const text = m.generatedLine === lastLine ? lines[lastLine-1].slice(lastCol, m.generatedColumn) : (lines[lastLine - 1] || '').slice(lastCol);
    (parts[keyOf(last)] ||= []).push(text);
  }
  last = m.source; lastLine = m.generatedLine; lastCol = m.generatedColumn;
});
const rows = Object.entries(parts).map(([k, v]) => { const t = v.join(''); return [k, t.length, zlib.gzipSync(t).length]; });
rows.sort((a, b) => b[2] - a[2]).slice(0, 30).forEach(([k, r, g]) => console.log(String(r).padStart(8), String(g).padStart(7), k));
