// Audio start benchmark: from the tap on Play to the first `playing` event of the audio element
// and to the first position the player shows, against a bare audio element playing the same
// file in the same run. Each run opens a fresh page in the system's Chromium; the server sends
// every file uncached, so both sides fetch the track.
//   app "playing" <= 1.5 x bare and < 50 ms;  app first position: reported beside the bare
//   element's first time update; the start of each side's first request for the track beside them.
// Usage: node bench/audioStart.mjs   (BENCH_AUDIO_RUNS=n, at least 20; BENCH_PORT_BASE; CHROMIUM_PATH)
import { createServer } from 'node:http';
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { build } from 'vite';
import { chromium } from 'playwright-core';
import { findChromium, LOOPBACK_ONLY } from './support/browser.mjs';
import { MIME } from './support/mime.mjs';

const ROOT = resolve(import.meta.dirname, '..');
/**
 * The count has a floor of 20, so BENCH_AUDIO_RUNS=5 still gives 20 runs. The default of 21 is
 * odd, which makes each printed median a value that was really measured.
 */
const RUNS = Math.max(20, Number(process.env.BENCH_AUDIO_RUNS ?? 21));
const PORT = Number(process.env.BENCH_PORT_BASE ?? 6000) + 1;
const ROUTE = '/audioplayer_1624561359_d528de35c1';
const FIRST_TRACK = 'downloaded_assets/audioplayer_1624561359_d528de35c1/file_1624623352118.mp3';
/**
 * Written to localStorage before the page's own scripts run, so the app finds these flags already
 * true when it starts.
 */
const PRESET = {
  'CapacitorStorage.licenseAgreementAccepted': JSON.stringify({ type: 'bool', value: true }),
  'CapacitorStorage.launchNoticeShown': JSON.stringify({ type: 'bool', value: true }),
  'CapacitorStorage.rateApp_doNotOpenAgain': JSON.stringify({ type: 'bool', value: true }),
};

/**
 * The audio element is created inside the click handler, so its request can't start before the
 * tap. `window.__marks` comes from the MARKS init script, and `??=` keeps the first time of each
 * mark. Time updates still at position 0 don't count as a position.
 */
const BARE_PAGE = `<!doctype html><meta charset="utf-8"><button id="play">Play</button><script>
  document.getElementById('play').addEventListener('click', () => {
    const audio = new Audio(${JSON.stringify('./' + FIRST_TRACK)});
    audio.addEventListener('playing', () => { window.__marks.playing ??= performance.now(); });
    audio.addEventListener('timeupdate', () => { if (audio.currentTime > 0) window.__marks.position ??= performance.now(); });
    audio.play();
  });
</script>`;


/**
 * Resolves only once the server is listening, so a page can be opened as soon as the promise
 * settles. The caller has to close the server.
 */
function serve(dir) {
  const server = createServer((req, res) => {
    const url = new URL(req.url, 'http://x');
    if (url.pathname === '/__bare.html') {
      res.writeHead(200, { 'content-type': MIME['.html'], 'cache-control': 'no-store' });
      res.end(BARE_PAGE);
      return;
    }
    // The path is decoded and normalized before the prefix check, so `..` steps are already
    // resolved when it is compared. Including the separator keeps a sibling such as `/tmp/out2`
    // from passing for `/tmp/out`.
    const path = normalize(join(dir, decodeURIComponent(url.pathname === '/' ? '/index.html' : url.pathname)));
    if (!path.startsWith(dir + sep)) return void res.writeHead(403).end();
    try {
      // The throw lands in the catch just below, so a directory gets the same 404 as a missing
      // path.
      if (!statSync(path).isFile()) throw new Error('not a file');
    } catch {
      return void res.writeHead(404).end();
    }
    const body = readFileSync(path);
    const type = MIME[extname(path)] ?? 'application/octet-stream';
    // Media elements ask for ranges; the whole file is a valid answer to "bytes=0-".
    res.writeHead(200, { 'content-type': type, 'content-length': body.length, 'cache-control': 'no-store', 'accept-ranges': 'none' });
    res.end(body);
  });
  return new Promise((ok) => server.listen(PORT, '127.0.0.1', () => ok(server)));
}

// Marks: the tap (capture phase, before any handler), the first `playing` of any audio element
// the page plays, and the first non-zero position the page shows (the app's seek slider).
const MARKS = () => {
  window.__marks = {};
  window.__long = [];
  // These long tasks are read only for the BENCH_AUDIO_DEBUG output; `buffered` also delivers
  // those that ended before the observer was set up.
  new PerformanceObserver((list) => { for (const e of list.getEntries()) window.__long.push([e.startTime, e.duration]); }).observe({ type: 'longtask', buffered: true });
  window.addEventListener('click', () => { window.__marks.tap ??= performance.now(); }, true);
  const play = HTMLMediaElement.prototype.play;
  // The wrapper must return the native call's promise, because callers may await it. Repeated
  // calls add further listeners, but `??=` lets only the first `playing` event set the mark.
  HTMLMediaElement.prototype.play = function () {
    window.__marks.playCall ??= performance.now();
    this.addEventListener('playing', () => { window.__marks.playing ??= performance.now(); });
    return play.call(this);
  };
  const load = HTMLMediaElement.prototype.load;
  HTMLMediaElement.prototype.load = function () {
    // Loads before the tap are ignored, so these two marks describe only work the tap caused. An
    // element that starts loading from its constructor, as on the bare page, never passes through
    // here and leaves both undefined.
    if (window.__marks.tap !== undefined) {
      window.__marks.load ??= performance.now();
      this.addEventListener('loadedmetadata', () => { window.__marks.metadata ??= performance.now(); });
    }
    return load.call(this);
  };
  // Mutation callbacks run as microtasks after the DOM change and before the next paint, so this
  // mark excludes painting. The bare page has no slider and sets the same mark from its time
  // updates.
  new MutationObserver((records) => {
    for (const r of records) {
      const el = r.target;
      if (el instanceof HTMLInputElement && el.type === 'range' && Number(el.value) > 0) window.__marks.position ??= performance.now();
    }
  }).observe(document, { subtree: true, attributes: true, attributeFilter: ['aria-valuenow', 'value'] });
};

/**
 * Opens a new context for each run, so storage and cache start empty, and returns the phases in ms
 * from the tap. Both init scripts must be registered before `goto`, since they run only in
 * documents created afterwards.
 */
async function measure(browser, url, playButton, preset) {
  const context = await browser.newContext({ viewport: { width: 412, height: 869 }, hasTouch: true });
  await context.addInitScript((entries) => {
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
  }, preset);
  await context.addInitScript(MARKS);
  const page = await context.newPage();
  await page.goto(url);
  const button = playButton(page);
  await button.waitFor({ state: 'visible' });
  // Start-up requests have to finish first, or they would compete with the track's request after
  // the tap.
  await page.waitForLoadState('networkidle');
  await button.click();
  // Both marks are required: if either is absent after 15 seconds the wait rejects, which ends the
  // whole benchmark.
  await page.waitForFunction(() => window.__marks.playing !== undefined && window.__marks.position !== undefined, null, { timeout: 15_000 });
  const marks = await page.evaluate(() => {
    const m = window.__marks;
    // Takes the first mp3 entry not requested through `fetch`, allowing 1 ms before the tap: with
    // a tap at 812.4, a request from 811.4 on counts. Without a match, `request` stays undefined.
    const r = performance.getEntriesByType('resource').find((e) => e.name.endsWith('.mp3') && e.initiatorType !== 'fetch' && e.startTime >= m.tap - 1);
    if (r) m.request = r.startTime;
    return m;
  });
  if (process.env.BENCH_AUDIO_DEBUG) console.log(JSON.stringify(await page.evaluate(() => ({ m: window.__marks, long: window.__long.filter(([t]) => t >= window.__marks.tap - 50), res: performance.getEntriesByType('resource').filter((e) => e.startTime >= window.__marks.tap - 5).map((e) => [e.name.split('/').pop().slice(0, 30), Math.round(e.startTime - window.__marks.tap), Math.round(e.responseEnd - window.__marks.tap)]) }))));
  await context.close();
  // A mark that was never set becomes NaN instead of a misleading 0.
  const since = (key) => (marks[key] === undefined ? NaN : marks[key] - marks.tap);
  return { request: since('request'), playing: since('playing'), position: since('position'), load: since('load'), metadata: since('metadata'), playCall: since('playCall') };
}

/**
 * Sorts a copy, leaving the caller's array alone. With 21 values it returns index 10; with 20, the
 * mean of indexes 9 and 10.
 */
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

async function main() {
  const outDir = mkdtempSync(join(tmpdir(), 'audio-bench-'));
  await build({ root: ROOT, logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  const server = await serve(outDir);
  const browser = await chromium.launch({ executablePath: findChromium(), args: [LOOPBACK_ONLY, '--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  const base = `http://127.0.0.1:${PORT}`;
  const app = [];
  const bare = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      // Bare and app runs alternate, so a slow spell on the machine falls on both sides rather
      // than on one.
      bare.push(await measure(browser, `${base}/__bare.html`, (p) => p.locator('#play'), {}));
      app.push(
        await measure(
          browser,
          `${base}/#${ROUTE}`,
          (p) => p.locator(`.navigator-layer[data-route="${ROUTE}"]`).getByRole('button', { name: 'Play', exact: true }),
          PRESET,
        ),
      );
    }
  } finally {
    await browser.close();
    server.close();
    rmSync(outDir, { recursive: true, force: true });
  }
  // Each column gets its own median, so the figures in one row can come from different runs and
  // need not add up.
  const row = (label, runs) => {
    const m = (key) => median(runs.map((r) => r[key]));
    return { label, request: m('request'), playing: m('playing'), position: m('position'), load: m('load'), metadata: m('metadata'), playCall: m('playCall') };
  };
  const rows = [row('bare audio element', bare), row('app (tap Play)', app)];
  console.log(`\nAudio start, median of ${RUNS} runs (ms from the tap)`);
  for (const r of rows) console.log(`  ${r.label.padEnd(20)} first request ${r.request.toFixed(1).padStart(6)}   first playing ${r.playing.toFixed(1).padStart(7)}   first position ${r.position.toFixed(1).padStart(7)}`);
  // Relies on the order of `rows`: the bare element first, then the app.
  const [b, a] = rows;
  console.log(`  app phases: source set ${a.load.toFixed(1)}, metadata ${a.metadata.toFixed(1)}, play() called ${a.playCall.toFixed(1)}`);
  const ratio = a.playing / b.playing;
  // Both limits must hold. 42 ms against 30 ms is 1.40 x and passes; 55 ms against 40 ms is 1.38 x
  // but fails the 50 ms limit. The first position has no say in the result.
  const ok = ratio <= 1.5 && a.playing < 50;
  console.log(`  playing: ${ratio.toFixed(2)} x the bare element (goal <= 1.5 x and < 50 ms): ${ok ? 'met' : 'NOT met'}`);
  console.log(`  first position: ${(a.position / b.position).toFixed(2)} x the bare element's first time update`);
  process.exitCode = ok ? 0 : 1;
}

await main();
