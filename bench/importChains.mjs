// Shows why a module is in the first chunk: the shortest chain of static imports from the
// entry to each module whose id contains one of the given texts, through modules that kept
// code in that chunk (re-exports that tree-shaking dropped do not count).
// Usage: node bench/importChains.mjs <text> [<text>...]
import { build } from 'vite';

const targets = process.argv.slice(2);
const graph = new Map();
const kept = new Set();
await build({
  logLevel: 'silent',
  build: { write: false, sourcemap: false },
  plugins: [
    {
      name: 'import-graph',
      moduleParsed(info) {
        graph.set(info.id, info.importedIds);
      },
      generateBundle(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || !chunk.isEntry) continue;
          for (const [id, module] of Object.entries(chunk.modules)) if (module.renderedLength > 0) kept.add(id);
        }
      },
    },
  ],
});

const entry = [...graph.keys()].find((id) => id.endsWith('/src/main.tsx'));
const previous = new Map([[entry, null]]);
const queue = [entry];
while (queue.length) {
  const id = queue.shift();
  for (const next of graph.get(id) ?? []) {
    // Barrels render nothing themselves but pass the import on.
    if (!previous.has(next) && (kept.has(next) || /\/index\.(m?js|tsx?)$/.test(next))) {
      previous.set(next, id);
      queue.push(next);
    }
  }
}

const short = (id) => id.replace(/^.*\/node_modules\//, 'node_modules/').replace(process.cwd() + '/', '');
for (const text of targets) {
  const hit = [...previous.keys()].find((id) => id.includes(text));
  if (!hit) {
    console.log(`${text}: not reached by static imports\n`);
    continue;
  }
  const chain = [];
  for (let id = hit; id; id = previous.get(id)) chain.unshift(short(id));
  console.log(`${chain.join('\n  -> ')}\n`);
}
