// Cover-art benchmark: the main-thread time that loading a track's cover adds while the track
// starts (goal: under 10 ms), with the tag parsed in the worker. Builds a page that runs the
// app's cover-art flow over its real web parts, serves it with the app's preview server, and
// reads the CPU time of Chromium's main thread (DevTools' ThreadTime: the worker's own thread is
// not in it, and other load on the machine does not inflate it) around series of track starts.
// Compared in the same run: the same series with no cover work (taken off every figure) and
// the flow with the tag parsed on the main thread.
// Usage: npm run bench:cover   (BENCH_RUNS=n series per track, BENCH_PORT_BASE, CHROMIUM_PATH)
import { mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { deflateSync } from 'node:zlib';
import { build, preview } from 'vite';
import { chromium } from 'playwright-core';
import { findChromium, LOOPBACK_ONLY } from './support/browser.mjs';

const ROOT = resolve(import.meta.dirname, '..');
const SERIES = Math.max(3, Number(process.env.BENCH_RUNS ?? 7));
const STARTS = 10;
const GAP_MS = 20;
const PORT = Number(process.env.BENCH_PORT_BASE ?? 5900) + 10;
const GOAL_MS = 10;


/** A track with a large compressed cover (about 1.5 MB once inflated), to show what the worker takes off the main thread. */
function largeCoverTrack() {
  const syncsafe = (n) => Buffer.from([(n >> 21) & 0x7f, (n >> 14) & 0x7f, (n >> 7) & 0x7f, n & 0x7f]);
  let seed = 7;
  const noise = Buffer.alloc(1_500_000);
  for (let i = 0; i < noise.length; i++) {
    seed = (seed * 1103515245 + 12345) & 0x7fffffff;
    noise[i] = i % 4 === 0 ? seed >> 16 : 0x20; // compressible, but not trivially
  }
  const picture = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), noise]);
  const body = Buffer.concat([Buffer.from([0]), Buffer.from('image/jpeg\0', 'latin1'), Buffer.from([3, 0]), picture]);
  const frameBody = Buffer.concat([syncsafe(body.length), deflateSync(body)]);
  const frame = Buffer.concat([Buffer.from('APIC'), syncsafe(frameBody.length), Buffer.from([0, 0x09]), frameBody]);
  const header = Buffer.concat([Buffer.from('ID3'), Buffer.from([4, 0, 0]), syncsafe(frame.length)]);
  return Buffer.concat([header, frame, Buffer.alloc(20_000, 0xaa)]);
}

/** One sample track of each tag kind, found by looking at the tracks' first bytes. */
function sampleTracks() {
  const folder = 'downloaded_assets/audioplayer_1624561359_d528de35c1';
  const kinds = new Map();
  for (const name of readdirSync(join(ROOT, 'public', folder)).filter((n) => n.endsWith('.mp3')).sort()) {
    const bytes = readFileSync(join(ROOT, 'public', folder, name));
    const tagged = bytes.toString('latin1', 0, 3) === 'ID3';
    const picture = tagged && bytes.subarray(0, 4096).includes(Buffer.from('APIC'));
    const kind = !tagged ? 'no tag' : picture ? `v2.${bytes[3]} tag with a cover` : 'tag without a picture';
    if (!kinds.has(kind)) kinds.set(kind, { label: `${kind} (${(bytes.length / 1024).toFixed(0)} KB)`, path: `${folder}/${name}` });
  }
  return [...kinds.values()].sort((a, b) => a.label.localeCompare(b.label));
}

const TRACKS = [...sampleTracks(), { label: 'large compressed cover (1.5 MB)', path: 'bench/large-cover.mp3' }];

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const ms = (v) => `${v.toFixed(2)} ms`;

const outDir = mkdtempSync(join(tmpdir(), 'cover-bench-'));
let server;
let browser;
try {
  await build({
    configFile: join(ROOT, 'vite.config.ts'),
    root: join(ROOT, 'bench/coverArt'),
    publicDir: join(ROOT, 'public'),
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
  });
  mkdirSync(join(outDir, 'bench'), { recursive: true });
  writeFileSync(join(outDir, 'bench/large-cover.mp3'), largeCoverTrack());
  server = await preview({
    configFile: join(ROOT, 'vite.config.ts'),
    root: join(ROOT, 'bench/coverArt'),
    logLevel: 'warn',
    build: { outDir },
    preview: { port: PORT, strictPort: true, host: '127.0.0.1' },
  });

  browser = await chromium.launch({ executablePath: findChromium(), args: [LOOPBACK_ONLY, '--disable-gpu', '--no-first-run'] });
  const page = await browser.newPage();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  await page.goto(`http://127.0.0.1:${PORT}/`);
  await page.waitForFunction(() => 'coverBench' in window);

  const taskSeconds = async () => (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'ThreadTime').value;
  /** Main-thread CPU time, in ms, that the call takes. */
  const measure = async (call, arg) => {
    const before = await taskSeconds();
    const status = await page.evaluate(call, arg);
    return { ms: ((await taskSeconds()) - before) * 1000, status };
  };
  /** Per start: a series of starts against the same gaps without cover work, the median of SERIES series. */
  const perStart = async (mode, path) => {
    const samples = [];
    let status = '';
    for (let i = 0; i < SERIES; i++) {
      const idle = await measure(({ n, gap }) => window.coverBench.idleSeries(n, gap), { n: STARTS, gap: GAP_MS });
      const run = await measure(({ mode, path, n, gap }) => window.coverBench.series(mode, path, n, gap), { mode, path, n: STARTS, gap: GAP_MS });
      samples.push((run.ms - idle.ms) / STARTS);
      status = run.status;
    }
    return { ms: median(samples), status };
  };

  // The first start also starts the worker and reads the default icon.
  const cold = (await measure(({ path, gap }) => window.coverBench.series('worker', path, 1, gap), { path: TRACKS[0].path, gap: GAP_MS })).ms;

  const rows = [];
  for (const track of TRACKS) {
    const worker = await perStart('worker', track.path);
    const main = await perStart('main', track.path);
    rows.push({ track: track.label, status: worker.status, worker: worker.ms, main: main.ms });
  }

  console.log(`\nCover loading: main-thread CPU time per track start (${STARTS} starts a series, median of ${SERIES} series)`);
  console.log(`first start, with the worker's start-up and the icon's first read: ${ms(cold)}\n`);
  console.log('track'.padEnd(40), 'status'.padEnd(13), 'worker parse'.padStart(13), 'main-thread parse'.padStart(18));
  for (const row of rows) console.log(row.track.padEnd(40), row.status.padEnd(13), ms(row.worker).padStart(13), ms(row.main).padStart(18));
  const worst = Math.max(...rows.map((r) => r.worker));
  console.log(`\nworst track with the worker: ${ms(worst)} (goal under ${GOAL_MS} ms): ${worst < GOAL_MS ? 'met' : 'NOT met'}`);
  process.exitCode = worst < GOAL_MS ? 0 : 1;
} finally {
  await browser?.close();
  await new Promise((r) => (server ? server.httpServer.close(r) : r()));
  rmSync(outDir, { recursive: true, force: true });
}
