// Benchmark: a current-track change in the 114-row playlist panel against the same change in a
// plain DOM list, measured in the same page and run. Goal: within 3x of the plain list, with two
// rows changed. Builds bench/playlist with the project's Vite settings, serves it on loopback
// and drives Debian's Chromium.
// Usage: node bench/playlistSwitch.mjs   (BENCH_PORT_BASE, CHROMIUM_PATH, BENCH_ITERATIONS)
import { createServer } from 'node:http';
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { build } from 'vite';
import { chromium } from 'playwright-core';
import { findChromium, LOOPBACK_ONLY } from './support/browser.mjs';
import { MIME } from './support/mime.mjs';

/**
 * Resolved from this script's own folder, so the benchmark can be started from any working
 * directory.
 */
const ROOT = resolve(import.meta.dirname, '..');
const PORT = Number(process.env.BENCH_PORT_BASE ?? 5900) + 20;
const ITERATIONS = Number(process.env.BENCH_ITERATIONS ?? 60);
const ROUNDS = 5;
const GOAL = 3;



function serve(dir) {
  const server = createServer((req, res) => {
    const path = normalize(join(dir, decodeURIComponent(new URL(req.url, 'http://x').pathname)));
    // The separator matters: without it, a sibling folder whose name merely begins with `dir`
    // would pass the prefix test.
    if (!path.startsWith(dir + sep) && path !== dir) return void res.writeHead(403).end();
    // A missing path gives undefined here instead of throwing, so it goes on unchanged to the read
    // below, which throws and becomes the 404.
    const file = statSync(path, { throwIfNoEntry: false })?.isDirectory() ? join(path, 'index.html') : path;
    try {
      const body = readFileSync(file);
      res.writeHead(200, { 'content-type': MIME[extname(file)] ?? 'application/octet-stream' }).end(body);
    } catch {
      res.writeHead(404).end();
    }
  });
  return new Promise((ok) => server.listen(PORT, '127.0.0.1', () => ok(server)));
}

/**
 * Sorts a copy, so the caller's samples keep their order. An even count takes the upper middle
 * value: 60 samples give index 30, the 31st smallest.
 */
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

const outDir = mkdtempSync(join(tmpdir(), 'bench-playlist-'));
try {
  await build({ configFile: join(ROOT, 'vite.config.ts'), root: join(ROOT, 'bench/playlist'), logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  const server = await serve(outDir);
  const browser = await chromium.launch({ executablePath: findChromium(), args: [LOOPBACK_ONLY, '--disable-gpu', '--no-first-run'] });
  try {
    const page = await browser.newPage({ viewport: { width: 900, height: 700 } });
    await page.goto(`http://127.0.0.1:${PORT}/`);
    await page.waitForFunction(() => document.title === 'ready');
    await page.evaluate(() => window.bench.run(20)); // warm-up
    const rounds = [];
    // The count is passed as an argument because the callback runs inside the page, where this
    // module's constants do not exist.
    for (let r = 0; r < ROUNDS; r++) rounds.push(await page.evaluate((n) => window.bench.run(n), ITERATIONS));
    // Median of the per-round medians: with five rounds, one or two slow ones cannot set the
    // result alone.
    const react = median(rounds.map((x) => median(x.react)));
    const dom = median(rounds.map((x) => median(x.dom)));
    const ratio = react / dom;
    const last = rounds.at(-1);
    console.log(`playlist panel (React): median ${react.toFixed(4)} ms per current-track change`);
    console.log(`plain DOM list:         median ${dom.toFixed(4)} ms per current-track change`);
    console.log(`ratio ${ratio.toFixed(2)}x (goal <= ${GOAL}x); rows changed: panel ${last.reactRowsChanged}, plain ${last.domRowsChanged} (goal 2)`);
    // Sets the exit code rather than calling process.exit, so both finally blocks still run. A
    // plain median of 0 makes the ratio Infinity or NaN, which fails the comparison and gives 1.
    process.exitCode = ratio <= GOAL && last.reactRowsChanged === 2 ? 0 : 1;
  } finally {
    // Closing the browser first ends its connections, which would otherwise keep the server from
    // finishing its close.
    await browser.close();
    server.close();
  }
} finally {
  rmSync(outDir, { recursive: true, force: true });
}
