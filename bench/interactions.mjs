// Two interactions after start-up, measured in Chromium on a phone-sized page at 4x CPU
// slowdown, from the input to the next paint:
//   first drawer open: the menu button tapped 3 s after start-up, until the first frame in
//     which the drawer has begun to slide in (and a later open, for comparison);
//   search keystroke: Event Timing durations of the keys typed into the dashboard's search
//     field (a key whose duration stays under the API's 16 ms floor counts as 16 ms).
const CPU_SLOWDOWN = 4;
const SETTLE_MS = 3000;
// The drawer's modal panel, by its role and name.
const PANEL = '[role="dialog"][aria-label="Navigation drawer"]';
// 84 keys, none of them a trailing space of the whole text.
const TYPED = 'recitation etiquette tajweed basics arabic calligraphy listening guide about reciter';

async function openApp(browser, origin) {
  const page = await browser.newPage();
  await page.setViewport({ width: 412, height: 823, deviceScaleFactor: 2.625, isMobile: true, hasTouch: true });
  const cdp = await page.createCDPSession();
  await cdp.send('Network.clearBrowserCache');
  await page.goto(`${origin}/__bench_preset`, { waitUntil: 'load' });
  await page.emulateCPUThrottling(CPU_SLOWDOWN);
  await page.goto(`${origin}/`, { waitUntil: 'load' });
  await page.waitForSelector('button[aria-label="Open navigation menu"]');
  await page.waitForFunction(() => !document.getElementById('root')?.hasAttribute('data-first-screen'));
  await new Promise((resolve) => setTimeout(resolve, SETTLE_MS));
  return page;
}

/** Arms a watch for the drawer's first sliding frame after the next tap on the menu button. */
function armDrawerWatch(page) {
  return page.evaluate((panelSelector) => {
    window.__drawerOpen = new Promise((resolve) => {
      const button = document.querySelector('button[aria-label="Open navigation menu"]');
      button.addEventListener(
        'pointerdown',
        (event) => {
          const start = event.timeStamp;
          const rtl = document.documentElement.dir === 'rtl';
          const check = () => {
            const paper = document.querySelector(panelSelector);
            const box = paper?.getBoundingClientRect();
            const showing = box && box.width > 0 && (rtl ? box.left < innerWidth - 1 : box.right > 1);
            // The frame being produced shows the drawer; the paint follows this frame's callbacks.
            if (showing) setTimeout(() => resolve(performance.now() - start), 0);
            else requestAnimationFrame(check);
          };
          requestAnimationFrame(check);
        },
        { once: true, capture: true },
      );
    });
  }, PANEL);
}

async function tapMenuAndTime(page) {
  await armDrawerWatch(page);
  await page.tap('button[aria-label="Open navigation menu"]');
  return page.evaluate(() => window.__drawerOpen);
}

/** The first and a later drawer open, in ms. */
export async function measureDrawerOpen(browser, origin) {
  const page = await openApp(browser, origin);
  try {
    const first = await tapMenuAndTime(page);
    await page.waitForSelector(PANEL);
    await new Promise((resolve) => setTimeout(resolve, 1000));
    await page.keyboard.press('Escape');
    await page.waitForFunction((panelSelector) => {
      const panel = document.querySelector(panelSelector);
      return !panel || getComputedStyle(panel).visibility === 'hidden';
    }, {}, PANEL);
    await new Promise((resolve) => setTimeout(resolve, 1000));
    const later = await tapMenuAndTime(page);
    return { first, later };
  } finally {
    await page.close().catch(() => {});
  }
}

/** The duration of each typed key's interaction, in ms. */
export async function measureSearchKeys(browser, origin) {
  const page = await openApp(browser, origin);
  try {
    await page.tap('button[aria-label="Search"]');
    await page.waitForSelector('input:focus');
    await new Promise((resolve) => setTimeout(resolve, 1000));
    await page.evaluate(() => {
      window.__keyDurations = new Map();
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) {
          if (!entry.interactionId || !entry.name.startsWith('key')) continue;
          window.__keyDurations.set(entry.interactionId, Math.max(window.__keyDurations.get(entry.interactionId) ?? 0, entry.duration));
        }
      }).observe({ type: 'event', durationThreshold: 16, buffered: false });
    });
    await page.keyboard.type(TYPED, { delay: 120 });
    await new Promise((resolve) => setTimeout(resolve, 1500));
    const seen = await page.evaluate(() => [...window.__keyDurations.values()]);
    return [...seen, ...Array(Math.max(0, TYPED.length - seen.length)).fill(16)];
  } finally {
    await page.close().catch(() => {});
  }
}

export function percentile(values, p) {
  const sorted = [...values].sort((a, b) => a - b);
  if (sorted.length === 0) return 0;
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}
