// Start-up benchmark: builds the app and two bare pages (React; React + MUI) with the same Vite
// settings, serves each on loopback with gzip, and measures them with Lighthouse's mobile
// emulation (simulated throttling, 4x CPU) in the system's Chromium, interleaved run by run.
// The app is measured on a first start (nothing stored: the licence dialog opens over the
// dashboard) and on a later start (the launch dialogs answered), each against the floors
// measured in the same run:
//   largest contentful paint      <= 1.25 x the bare React page's
//   JavaScript loaded before LCP  <= 2 x the bare React page's (gzip, as transferred)
//   script boot-up (all scripts)  <= the bare MUI page's
//   total blocking time           <  100 ms
// Then two interactions at 4x CPU (bench/interactions.mjs): the first drawer open < 150 ms and
// the p95 of a search keystroke < 50 ms.
// Usage: npm run bench   (BENCH_RUNS=n runs per page, median taken, default 5; BENCH_PORT_BASE,
// CHROMIUM_PATH; BENCH_REPORT_DIR=dir keeps each page's last Lighthouse report and lists the
// scripts before LCP; BENCH_ONLY=startup|interactions runs one half)
import { createServer } from 'node:http';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import puppeteer from 'puppeteer-core';
import { measureDrawerOpen, measureSearchKeys, percentile } from './interactions.mjs';
import { findChromium, LOOPBACK_ONLY } from './support/browser.mjs';
import { MIME } from './support/mime.mjs';

const ROOT = resolve(import.meta.dirname, '..');
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 5));
const ONLY = process.env.BENCH_ONLY;
const PORT_BASE = Number(process.env.BENCH_PORT_BASE ?? 5900);
const BUDGET = { lcp: 1.25, js: 2, tbt: 100, drawer: 150, key: 50 };
const REPORT_DIR = process.env.BENCH_REPORT_DIR;

// Both launch dialogs answered, in the form the app's preferences store reads, so the
// dashboard is what paints.
const APP_PRESET = {
  'CapacitorStorage.licenseAgreementAccepted': JSON.stringify({ type: 'bool', value: true }),
  'CapacitorStorage.launchNoticeShown': JSON.stringify({ type: 'bool', value: true }),
};

// The first start is the app's own build served from another origin, whose storage is
// cleared before each run.
const TARGETS = [
  { key: 'first', label: 'app, first start', root: ROOT, build: 'app', preset: null },
  { key: 'later', label: 'app, later start', root: ROOT, build: 'app', preset: APP_PRESET },
  { key: 'react', label: 'bare React', root: join(ROOT, 'bench/baselines/react'), build: 'react', preset: {} },
  { key: 'mui', label: 'bare MUI', root: join(ROOT, 'bench/baselines/mui'), build: 'mui', preset: {} },
];

const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.map']);


/** Builds one page with the project's Vite settings into its own folder. */
async function buildTarget(target, outDir) {
  await build({
    configFile: join(ROOT, 'vite.config.ts'),
    root: target.root,
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
  });
}

/** A static server for one build folder: gzip like a production host, no caching between runs. */
function serve(dir, port, preset) {
  const gzipped = new Map();
  const presetPage = `<!doctype html><script>localStorage.clear();${Object.entries(preset ?? {})
    .map(([k, v]) => `localStorage.setItem(${JSON.stringify(k)}, ${JSON.stringify(v)});`)
    .join('')}</script>`;
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://127.0.0.1').pathname);
    if (path === '/__bench_preset') {
      res.writeHead(200, { 'content-type': MIME['.html'], 'cache-control': 'no-store' });
      res.end(presetPage);
      return;
    }
    const file = normalize(join(dir, path.endsWith('/') ? `${path}index.html` : path));
    if (!file.startsWith(dir + sep) || !statSync(file, { throwIfNoEntry: false })?.isFile()) {
      res.writeHead(404).end();
      return;
    }
    const ext = extname(file);
    const headers = { 'content-type': MIME[ext] ?? 'application/octet-stream', 'cache-control': 'no-cache' };
    let body = readFileSync(file);
    if (COMPRESSIBLE.has(ext) && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))) {
      if (!gzipped.has(file)) gzipped.set(file, gzipSync(body, { level: 9 }));
      body = gzipped.get(file);
      headers['content-encoding'] = 'gzip';
    }
    headers['content-length'] = body.length;
    res.writeHead(200, headers);
    res.end(body);
  });
  return new Promise((resolveListen, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolveListen(server));
  });
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** The numbers one Lighthouse run gives. */
function readReport(lhr) {
  const audit = (id) => lhr.audits[id];
  const observed = audit('metrics').details.items[0];
  const requests = audit('network-requests').details;
  // Scripts whose download had ended when the largest paint happened (observed timeline).
  const lcpAt = (observed.observedLargestContentfulPaintTs - requests.debugData.networkStartTimeTs) / 1000;
  const scripts = requests.items.filter((r) => r.resourceType === 'Script');
  const jsBeforeLcp = scripts.filter((r) => r.networkEndTime !== undefined && r.networkEndTime <= lcpAt).reduce((sum, r) => sum + r.transferSize, 0);
  return {
    lcp: audit('largest-contentful-paint').numericValue,
    fcp: audit('first-contentful-paint').numericValue,
    jsBeforeLcp,
    jsTotal: scripts.reduce((sum, r) => sum + r.transferSize, 0),
    mainThread: audit('mainthread-work-breakdown').numericValue,
    styleLayout: audit('mainthread-work-breakdown').details.items.find((item) => item.group === 'styleLayout')?.duration ?? 0,
    bootup: audit('bootup-time').numericValue,
    tbt: audit('total-blocking-time').numericValue,
    lcpElement: audit('largest-contentful-paint-element')?.details?.items?.[0]?.items?.[0]?.node?.snippet ?? '',
    scriptsBeforeLcp: scripts
      .filter((r) => r.networkEndTime !== undefined && r.networkEndTime <= lcpAt)
      .map((r) => `${r.url.replace(/^.*\//, '')} ${(r.transferSize / 1024).toFixed(1)} KB`),
  };
}

async function measure(browser, chromePort, target) {
  const origin = `http://127.0.0.1:${target.port}`;
  const page = await browser.newPage();
  try {
    await page.goto(`${origin}/__bench_preset`, { waitUntil: 'load' });
    const result = await lighthouse(
      `${origin}/`,
      {
        port: chromePort,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance'],
        formFactor: 'mobile',
        // Local storage holds the preset; the HTTP cache is still cleared before each run.
        disableStorageReset: true,
      },
      undefined,
      page,
    );
    if (!result?.lhr) throw new Error(`Lighthouse gave no report for ${origin}`);
    if (result.lhr.runtimeError) throw new Error(`Lighthouse: ${result.lhr.runtimeError.message}`);
    if (REPORT_DIR) {
      mkdirSync(REPORT_DIR, { recursive: true });
      writeFileSync(join(REPORT_DIR, `${target.key}.json`), JSON.stringify(result.lhr));
    }
    return readReport(result.lhr);
  } finally {
    await page.close().catch(() => {});
  }
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value) => `${Math.round(value)} ms`;
const ratio = (value, base) => (base > 0 ? `${(value / base).toFixed(2)}x` : value > 0 ? 'inf' : '1.00x');

const METRICS = ['lcp', 'fcp', 'jsBeforeLcp', 'jsTotal', 'bootup', 'mainThread', 'styleLayout', 'tbt'];

function printTable(header, rows) {
  const table = rows.map((row) => row.map((cell, i) => (i === header.length - 1 ? (cell === null ? '' : cell ? 'yes' : 'NO') : String(cell))));
  const widths = header.map((h, i) => Math.max(h.length, ...table.map((row) => row[i].length)));
  const line = (cells) => cells.map((c, i) => c.padEnd(widths[i])).join('  ');
  console.log(line(header));
  console.log(widths.map((w) => '-'.repeat(w)).join('  '));
  for (const row of table) console.log(line(row));
}

async function measureStartup(browser, chrome) {
  const results = {};
  for (let run = 0; run < RUNS; run++) {
    // Interleaved, so that a slow moment of the machine does not favour one page.
    for (const target of TARGETS) {
      const r = await measure(browser, chrome.port, target);
      (results[target.key] ??= []).push(r);
      process.stdout.write(`run ${run + 1}/${RUNS} ${target.label}: LCP ${ms(r.lcp)}, JS before LCP ${kb(r.jsBeforeLcp)}, boot-up ${ms(r.bootup)}, TBT ${ms(r.tbt)}\n`);
    }
  }
  const m = Object.fromEntries(
    Object.entries(results).map(([key, runs]) => [key, Object.fromEntries(METRICS.map((field) => [field, median(runs.map((r) => r[field]))]))]),
  );
  const { react, mui } = m;
  const rows = [];
  for (const key of ['first', 'later']) {
    const app = m[key];
    const name = key === 'first' ? 'first start' : 'later start';
    rows.push(
      [`LCP, ${name}`, ms(app.lcp), ms(react.lcp), ms(mui.lcp), `${ratio(app.lcp, react.lcp)} of React`, `<= ${BUDGET.lcp}x`, app.lcp <= BUDGET.lcp * react.lcp],
      [`JS before LCP (gzip), ${name}`, kb(app.jsBeforeLcp), kb(react.jsBeforeLcp), kb(mui.jsBeforeLcp), `${ratio(app.jsBeforeLcp, react.jsBeforeLcp)} of React`, `<= ${BUDGET.js}x`, app.jsBeforeLcp <= BUDGET.js * react.jsBeforeLcp],
      [`script boot-up, ${name}`, ms(app.bootup), ms(react.bootup), ms(mui.bootup), `${ratio(app.bootup, mui.bootup)} of MUI`, '<= MUI', app.bootup <= mui.bootup],
      [`total blocking time, ${name}`, ms(app.tbt), ms(react.tbt), ms(mui.tbt), '', `< ${BUDGET.tbt} ms`, app.tbt < BUDGET.tbt],
      [`FCP (info), ${name}`, ms(app.fcp), ms(react.fcp), ms(mui.fcp), `${ratio(app.fcp, react.fcp)} of React`, '', null],
      [`main-thread work (info), ${name}`, ms(app.mainThread), ms(react.mainThread), ms(mui.mainThread), `${ratio(app.mainThread, mui.mainThread)} of MUI`, '', null],
      [`style and layout (info), ${name}`, ms(app.styleLayout), ms(react.styleLayout), ms(mui.styleLayout), `${ratio(app.styleLayout, mui.styleLayout)} of MUI`, '', null],
      [`all JS (info), ${name}`, kb(app.jsTotal), kb(react.jsTotal), kb(mui.jsTotal), `${ratio(app.jsTotal, react.jsTotal)} of React`, '', null],
    );
  }
  const lcpElement = results.later.at(-1).lcpElement;
  console.log(`\nLighthouse mobile emulation, median of ${RUNS} interleaved run(s) per page${lcpElement ? `; app LCP element: ${lcpElement}` : ''}`);
  printTable(['metric', 'app', 'bare React', 'bare MUI', 'ratio', 'budget', 'within'], rows);
  if (REPORT_DIR) for (const target of TARGETS) console.log(`${target.label} scripts before LCP: ${results[target.key].at(-1).scriptsBeforeLcp.join(', ')}`);
  return rows;
}

async function measureInteractions(browser) {
  const origin = `http://127.0.0.1:${TARGETS.find((t) => t.key === 'later').port}`;
  const drawer = { first: [], later: [] };
  const keys = [];
  for (let run = 0; run < RUNS; run++) {
    const d = await measureDrawerOpen(browser, origin);
    drawer.first.push(d.first);
    drawer.later.push(d.later);
    const k = await measureSearchKeys(browser, origin);
    keys.push(...k);
    process.stdout.write(`run ${run + 1}/${RUNS} interactions: drawer first open ${ms(d.first)}, later ${ms(d.later)}; keys p50 ${ms(percentile(k, 50))}, p95 ${ms(percentile(k, 95))}\n`);
  }
  const rows = [
    ['first drawer open (4x CPU), median', ms(median(drawer.first)), `< ${BUDGET.drawer} ms`, median(drawer.first) < BUDGET.drawer],
    ['later drawer open (info)', ms(median(drawer.later)), '', null],
    [`search keystroke p95 (4x CPU, ${keys.length} keys)`, ms(percentile(keys, 95)), `< ${BUDGET.key} ms`, percentile(keys, 95) < BUDGET.key],
    ['search keystroke p50 (info)', ms(percentile(keys, 50)), '', null],
  ];
  console.log(`\nInteractions, ${RUNS} run(s), later start`);
  printTable(['interaction', 'app', 'budget', 'within'], rows);
  return rows;
}

async function main() {
  const work = mkdtempSync(join(tmpdir(), 'bench-startup-'));
  const servers = [];
  let chrome;
  try {
    const built = new Map();
    for (const target of TARGETS) {
      if (!built.has(target.build)) {
        const outDir = join(work, target.build);
        process.stdout.write(`building ${target.build} ...\n`);
        await buildTarget(target, outDir);
        built.set(target.build, outDir);
      }
      target.outDir = built.get(target.build);
    }
    TARGETS.forEach((target, i) => (target.port = PORT_BASE + i));
    for (const target of TARGETS) servers.push(await serve(target.outDir, target.port, target.preset));

    const flags = [
      LOOPBACK_ONLY,
      '--headless=new',
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-default-apps',
      '--disable-extensions',
      '--disable-sync',
      '--no-first-run',
      '--mute-audio',
      // Nothing leaves the machine: every host but loopback fails to resolve at once.
      '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1, EXCLUDE localhost',
    ];
    if (process.getuid?.() === 0) flags.push('--no-sandbox');
    chrome = await chromeLauncher.launch({ chromePath: findChromium(), chromeFlags: flags, port: PORT_BASE + 9 });
    const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${chrome.port}`, defaultViewport: null });

    const rows = [];
    if (ONLY !== 'interactions') rows.push(...(await measureStartup(browser, chrome)).map((row) => row.at(-1)));
    if (ONLY !== 'startup') rows.push(...(await measureInteractions(browser)).map((row) => row.at(-1)));
    await browser.disconnect();
    const failed = rows.filter((within) => within === false).length;
    console.log(failed === 0 ? '\nWithin budget.' : `\n${failed} budget(s) exceeded.`);
  } finally {
    if (chrome) await chrome.kill();
    await Promise.all(servers.map((s) => new Promise((r) => s.close(r))));
    rmSync(work, { recursive: true, force: true });
  }
}

await main();
