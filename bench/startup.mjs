// Start-up benchmark: builds the app and two bare pages (React; React + MUI) with the same Vite
// settings, serves each on loopback with gzip, and measures them with Lighthouse's mobile
// emulation in the system's Chromium. The app is judged against the bare pages measured in the
// same run:
//   largest contentful paint      <= 1.25 x the bare React page's
//   JavaScript loaded before LCP  <= 2 x the bare React page's (gzip, as transferred)
//   main-thread work and TBT      <= the bare MUI page's
// Usage: npm run bench   (BENCH_RUNS=n runs per page, median taken; BENCH_PORT_BASE, CHROMIUM_PATH;
// BENCH_REPORT_DIR=dir keeps each page's last Lighthouse report and lists the scripts before LCP)
import { createServer } from 'node:http';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
import { execFileSync } from 'node:child_process';
import { build } from 'vite';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import puppeteer from 'puppeteer-core';

const ROOT = resolve(import.meta.dirname, '..');
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 3));
const PORT_BASE = Number(process.env.BENCH_PORT_BASE ?? 5900);
const BUDGET = { lcp: 1.25, js: 2 };
const REPORT_DIR = process.env.BENCH_REPORT_DIR;

// Both launch dialogs answered, in the form the app's preferences store reads, so the
// dashboard is what paints.
const APP_PRESET = {
  'CapacitorStorage.licenseAgreementAccepted': JSON.stringify({ type: 'bool', value: true }),
  'CapacitorStorage.launchNoticeShown': JSON.stringify({ type: 'bool', value: true }),
};

const TARGETS = [
  { key: 'app', label: 'app (dashboard)', root: ROOT, preset: APP_PRESET },
  { key: 'react', label: 'bare React', root: join(ROOT, 'bench/baselines/react'), preset: {} },
  { key: 'mui', label: 'bare MUI', root: join(ROOT, 'bench/baselines/mui'), preset: {} },
];

const MIME = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
  '.map': 'application/json',
};
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.map']);

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error('No Chromium found: put it on PATH or set CHROMIUM_PATH');
}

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
  const presetPage = `<!doctype html><script>${Object.entries(preset)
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
    if (Object.keys(target.preset).length > 0) {
      await page.goto(`${origin}/__bench_preset`, { waitUntil: 'load' });
    }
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

async function main() {
  const work = mkdtempSync(join(tmpdir(), 'bench-startup-'));
  const servers = [];
  let chrome;
  try {
    for (const target of TARGETS) {
      target.outDir = join(work, target.key);
      process.stdout.write(`building ${target.label} ...\n`);
      await buildTarget(target, target.outDir);
    }
    TARGETS.forEach((target, i) => (target.port = PORT_BASE + i));
    for (const target of TARGETS) servers.push(await serve(target.outDir, target.port, target.preset));

    const flags = [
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

    const results = {};
    for (let run = 0; run < RUNS; run++) {
      // Interleaved, so that a slow moment of the machine does not favour one page.
      for (const target of TARGETS) {
        const r = await measure(browser, chrome.port, target);
        (results[target.key] ??= []).push(r);
        process.stdout.write(`run ${run + 1}/${RUNS} ${target.label}: LCP ${ms(r.lcp)}, JS before LCP ${kb(r.jsBeforeLcp)}, main thread ${ms(r.mainThread)}, TBT ${ms(r.tbt)}\n`);
      }
    }
    await browser.disconnect();

    const m = Object.fromEntries(
      Object.entries(results).map(([key, runs]) => [
        key,
        Object.fromEntries(['lcp', 'fcp', 'jsBeforeLcp', 'jsTotal', 'mainThread', 'tbt'].map((field) => [field, median(runs.map((r) => r[field]))])),
      ]),
    );
    const { app, react, mui } = m;
    const rows = [
      ['LCP', ms(app.lcp), ms(react.lcp), ms(mui.lcp), `${ratio(app.lcp, react.lcp)} of React`, `<= ${BUDGET.lcp}x`, app.lcp <= BUDGET.lcp * react.lcp],
      ['JS before LCP (gzip)', kb(app.jsBeforeLcp), kb(react.jsBeforeLcp), kb(mui.jsBeforeLcp), `${ratio(app.jsBeforeLcp, react.jsBeforeLcp)} of React`, `<= ${BUDGET.js}x`, app.jsBeforeLcp <= BUDGET.js * react.jsBeforeLcp],
      ['main-thread work', ms(app.mainThread), ms(react.mainThread), ms(mui.mainThread), `${ratio(app.mainThread, mui.mainThread)} of MUI`, '<= MUI', app.mainThread <= mui.mainThread],
      ['total blocking time', ms(app.tbt), ms(react.tbt), ms(mui.tbt), `${ratio(app.tbt, mui.tbt)} of MUI`, '<= MUI', app.tbt <= mui.tbt],
      ['FCP (info)', ms(app.fcp), ms(react.fcp), ms(mui.fcp), `${ratio(app.fcp, react.fcp)} of React`, '', null],
      ['all JS (info)', kb(app.jsTotal), kb(react.jsTotal), kb(mui.jsTotal), `${ratio(app.jsTotal, react.jsTotal)} of React`, '', null],
    ];
    const header = ['metric', 'app', 'bare React', 'bare MUI', 'ratio', 'budget', 'within'];
    const table = rows.map((row) => row.map((cell, i) => (i === 6 ? (cell === null ? '' : cell ? 'yes' : 'NO') : String(cell))));
    const widths = header.map((h, i) => Math.max(h.length, ...table.map((row) => row[i].length)));
    const line = (cells) => cells.map((c, i) => c.padEnd(widths[i])).join('  ');
    const lcpElement = results.app.at(-1).lcpElement;
    console.log(`\nLighthouse mobile emulation, median of ${RUNS} run(s) per page${lcpElement ? `; app LCP element: ${lcpElement}` : ''}`);
    console.log(line(header));
    console.log(widths.map((w) => '-'.repeat(w)).join('  '));
    for (const row of table) console.log(line(row));
    const failed = rows.filter((row) => row[6] === false).length;
    if (REPORT_DIR) for (const target of TARGETS) console.log(`${target.label} scripts before LCP: ${results[target.key].at(-1).scriptsBeforeLcp.join(', ')}`);
    console.log(failed === 0 ? '\nWithin budget.' : `\n${failed} budget(s) exceeded.`);
  } finally {
    if (chrome) await chrome.kill();
    await Promise.all(servers.map((s) => new Promise((r) => s.close(r))));
    rmSync(work, { recursive: true, force: true });
  }
}

await main();
