// Sums a built chunk's minified bytes by the package (or app folder) each byte came from,
// read from the chunk's source map. Usage: node bench/bundleMap.mjs <chunk.js> [top=40]
import { readFileSync } from 'node:fs';
import { SourceMapConsumer } from 'source-map-js';

/** The package a source path belongs to, or its app folder two levels deep. */
export function ownerOf(source) {
  if (!source) return '(no source)';
  const nm = source.lastIndexOf('node_modules/');
  if (nm >= 0) {
    const parts = source.slice(nm + 'node_modules/'.length).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  const src = source.indexOf('src/');
  if (src >= 0) return source.slice(src).split('/').slice(0, 3).join('/');
  return source;
}

/** Minified bytes per owner for one chunk. */
export function bytesByOwner(chunkPath, owner = ownerOf) {
  const code = readFileSync(chunkPath, 'utf8');
  const map = new SourceMapConsumer(JSON.parse(readFileSync(`${chunkPath}.map`, 'utf8')));
  const lines = code.split('\n');
  const totals = new Map();
  const add = (key, n) => totals.set(key, (totals.get(key) ?? 0) + n);
  // Each mapping covers its line from its column to the next mapping's column.
  const byLine = new Map();
  map.eachMapping((m) => {
    let list = byLine.get(m.generatedLine);
    if (!list) byLine.set(m.generatedLine, (list = []));
    list.push(m);
  });
  let mapped = 0;
  for (const [line, list] of byLine) {
    list.sort((a, b) => a.generatedColumn - b.generatedColumn);
    const text = lines[line - 1] ?? '';
    for (let i = 0; i < list.length; i++) {
      const end = i + 1 < list.length ? list[i + 1].generatedColumn : text.length;
      const n = Math.max(0, end - list[i].generatedColumn);
      add(owner(list[i].source), n);
      mapped += n;
    }
  }
  add('(unmapped)', Math.max(0, code.length - mapped));
  return { total: code.length, totals: [...totals].sort((a, b) => b[1] - a[1]) };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const [chunk, top = '40'] = process.argv.slice(2);
  if (!chunk) {
    console.error('usage: node bench/bundleMap.mjs <chunk.js> [top]');
    process.exit(2);
  }
  const { total, totals } = bytesByOwner(chunk);
  console.log(`${chunk}: ${(total / 1024).toFixed(1)} KB minified`);
  for (const [key, n] of totals.slice(0, Number(top))) {
    console.log(`${(n / 1024).toFixed(1).padStart(8)} KB  ${((100 * n) / total).toFixed(1).padStart(5)}%  ${key}`);
  }
}
