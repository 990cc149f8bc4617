/*
 * Tests how ads and the ad-control endpoint work together with opening an activity from a
 * dashboard tile. A typical test configures the test ad network, starts collecting console lines,
 * opens the dashboard, waits until an interstitial has loaded and then taps the tile. The outcome
 * is read from the activity's layer, the ad dialog, the console lines, the test network's log and
 * the requests the endpoint received. Configuration, listeners and routes come before
 * openDashboard, because the app begins its ad work at start.
 */
import { createHmac } from 'node:crypto';
import { expect, test, type Page } from '@playwright/test';
import { adControlReceived, configureTestAds, consoleLines, testAdLog, waitForTestAd } from './support/ads';
import { collectedEvents } from './support/crashCollector';
import { openDashboard } from './support/app';
import { AD_CONTROL_PORT } from './support/ports.mjs';

// The sample app's settings, which the test build keeps.
const APP_ID = '7c2e9f41-3b8d-4a65-9e17-c04d5b8a2f63';
const SIGNING_KEY = 'a3f81c9e';
const DASHBOARD = '/dashboard_1624547764_8437011b88';
const ACTIVITY = { route: '/htmlarchive_1624626915_66937a0254', title: 'Etiquette of Recitation' };

/**
 * Searches the tile list of the dashboard layer, so that equal text in an activity on top cannot
 * match. A list item may hold several buttons; the first one is taken.
 */
const tile = (page: Page, title: string) =>
  page.locator(`.navigator-layer[data-route="${DASHBOARD}"]`).getByRole('list', { name: 'Dashboard tiles' }).getByRole('listitem').filter({ hasText: title }).getByRole('button').first();
/**
 * The number of these layers shows whether navigation happened: 0 while an ad holds it back, 1
 * once the activity is open.
 */
const activityLayer = (page: Page) => page.locator(`.navigator-layer[data-route="${ACTIVITY.route}"]`);
const testAd = (page: Page) => page.getByRole('dialog', { name: 'Test ad' });
// Skip is offered only while the test ad plays: tests that press it play one that cannot end
// before they get there, however slow the machine.
const PLAYING_MS = 10 * 60_000;

test('the app pings the ad-control endpoint over HTTPS at start, as a first launch', async ({ page }) => {
  // Both waits are registered before the app opens and awaited afterwards. A ping sent during the
  // start would be missed if the waiting began after openDashboard.
  const ping = page.waitForRequest((r) => r.url().includes('/v3/ping/'));
  const answered = page.waitForResponse((r) => r.url().includes('/v3/ping/'));
  await openDashboard(page);
  const url = new URL((await ping).url());
  expect([url.protocol, url.host, url.pathname]).toEqual(['https:', `127.0.0.1:${AD_CONTROL_PORT}`, '/v3/ping/']);
  // The keys are compared as an array, so their order and the absence of further parameters are
  // checked too. The values follow in the next line.
  expect([...url.searchParams.keys()]).toEqual(['_v', 'a', 'l', 'f', '_cb']);
  expect(Object.fromEntries(url.searchParams)).toMatchObject({ _v: '3', a: APP_ID, l: '1', f: '0' });
  // The value has to be a millisecond clock reading within one minute of the test's own clock, in
  // either direction.
  expect(Math.abs(Number(url.searchParams.get('_cb')) - Date.now())).toBeLessThan(60_000);
  expect((await answered).status()).toBe(200);
  // The stand-in got this very request.
  const target = `${url.pathname}${url.search}`;
  // The full path and query are compared, including the time-based _cb, so that a ping from
  // another test is not taken for this one.
  await expect.poll(async () => (await adControlReceived()).some((r) => r.url === target)).toBe(true);
});

test('with "interstitialDelay" 0 a test ad comes before the activity, which opens after Skip', async ({ page }) => {
  await configureTestAds(page, { interstitialFill: true, videoMs: PLAYING_MS });
  const lines = consoleLines(page);
  await openDashboard(page);
  // The tap must come after the load is complete. Without a loaded ad the test would not show that
  // the ad goes before the activity.
  await waitForTestAd(page, 'load Interstitial_Android complete');
  await tile(page, ACTIVITY.title).click();
  await expect(testAd(page)).toBeVisible();
  await expect(testAd(page).getByText('TEST AD')).toBeVisible();
  await expect(activityLayer(page)).toHaveCount(0);
  // No navigation event may be logged while the ad is up. After Skip the same filter must give
  // exactly one line, so the event belongs to the real opening and not to the tap.
  expect(lines.filter((l) => l.includes('v3-navigation'))).toEqual([]);
  await testAd(page).getByRole('button', { name: 'Skip' }).click();
  await expect(testAd(page)).toHaveCount(0);
  await expect(activityLayer(page)).toBeVisible();
  expect(lines.filter((l) => l.includes('v3-navigation'))).toEqual(['Analytics event v3-navigation {"to":"HtmlArchiveActivityConfig"}']);
});

test('a test ad played to its end offers Close, and Close opens the activity', async ({ page }) => {
  // With 300 ms of video the ad soon ends by itself, which is what brings up Close in place of
  // Skip.
  await configureTestAds(page, { interstitialFill: true, videoMs: 300 });
  await openDashboard(page);
  await waitForTestAd(page, 'load Interstitial_Android complete');
  await tile(page, ACTIVITY.title).click();
  await testAd(page).getByRole('button', { name: 'Close' }).click();
  await expect(activityLayer(page)).toBeVisible();
  expect(await testAdLog(page)).toContain('show Interstitial_Android completed');
});

test('a click on the ad sends a report whose signature verifies, and logs the click event', async ({ page }) => {
  await configureTestAds(page, { interstitialFill: true, videoMs: PLAYING_MS });
  const lines = consoleLines(page);
  await openDashboard(page);
  await waitForTestAd(page, 'load Interstitial_Android complete');
  await tile(page, ACTIVITY.title).click();
  // Registered before the click, because the report may leave before the click call returns.
  const report = page.waitForRequest((r) => r.url().includes('/v3/event/'));
  await testAd(page).getByRole('button', { name: 'Visit the test advertiser' }).click();
  const url = new URL((await report).url());
  expect([url.protocol, url.host]).toEqual(['https:', `127.0.0.1:${AD_CONTROL_PORT}`]);
  expect([...url.searchParams.keys()]).toEqual(['_v', 'a', 'n', 'e', 't', '_s']);
  const q = Object.fromEntries(url.searchParams);
  expect(q).toMatchObject({ _v: '3', a: APP_ID, n: 'unity', e: 'i' });
  // Recomputes the signature independently: HMAC-SHA1 over the app id, the sent time value and the
  // two fixed words, joined with colons. The 20-byte digest gives 27 base64url characters without
  // padding. Lower-casing comes after the encoding, so it changes the text and not the digest.
  const signature = createHmac('sha1', SIGNING_KEY).update(`${q.a}:${q.t}:unity:i`).digest('base64url').toLowerCase();
  expect(q._s).toBe(signature);
  await expect.poll(() => lines.includes('Analytics event v3-imp-interstitial-ad {"name":"unityInterstitial"}')).toBe(true);
  // The signature covers the t parameter, which makes it a suitable key for finding this report
  // among the others the endpoint has received.
  await expect.poll(async () => (await adControlReceived()).some((r) => r.path === '/v3/event/' && r.query._s === signature)).toBe(true);
  // The click does not end the ad; Skip does.
  await expect(activityLayer(page)).toHaveCount(0);
  await testAd(page).getByRole('button', { name: 'Skip' }).click();
  await expect(activityLayer(page)).toBeVisible();
});

test('an answer with "isEnabled" false stops interstitials', async ({ page }) => {
  // The test answers the ping itself. The allow-origin header is needed for a page of another
  // origin to read the body; without it the app could not see isEnabled.
  await page.route('**/v3/ping/**', (route) =>
    route.fulfill({ status: 200, headers: { 'access-control-allow-origin': '*' }, contentType: 'application/json', body: '{"isEnabled":false}' }),
  );
  await configureTestAds(page, { interstitialFill: true });
  const lines = consoleLines(page);
  await openDashboard(page);
  await waitForTestAd(page, 'load Interstitial_Android complete');
  // The logged body shows that the app has the answer. Tapping earlier would race with it. As an
  // interstitial is loaded by then too, the missing ad is due to the flag and not to an empty
  // stock.
  await expect.poll(() => lines.includes('{"isEnabled":false}')).toBe(true);
  await tile(page, ACTIVITY.title).click();
  await expect(activityLayer(page)).toBeVisible();
  await expect(testAd(page)).toHaveCount(0);
  expect((await testAdLog(page)).filter((l) => l.startsWith('show'))).toEqual([]);
});

test('a page that shows banners has the test banner in its bordered strip', async ({ page }) => {
  const lines = consoleLines(page);
  await openDashboard(page);
  await tile(page, ACTIVITY.title).click();
  const strip = activityLayer(page).getByTestId('banner-slot');
  const banner = strip.getByRole('button', { name: 'Test ad: banner' });
  await expect(banner).toBeVisible();
  const box = (await banner.boundingBox())!;
  expect([box.width, box.height]).toEqual([320, 50]);
  const stripBox = (await strip.boundingBox())!;
  // Centred in the strip.
  expect(Math.abs(box.x + box.width / 2 - (stripBox.x + stripBox.width / 2))).toBeLessThanOrEqual(1);
  // A hairline: Chromium draws the 0.5-wide line as one device pixel.
  const border = await strip.evaluate((el) => getComputedStyle(el));
  expect([border.borderTopStyle, border.borderTopColor, border.borderBottomStyle]).toEqual(['solid', 'rgb(0, 0, 0)', 'none']);
  expect(parseFloat(border.borderTopWidth)).toBeLessThanOrEqual(1);
  await expect.poll(() => lines.includes('Banner Ad Banner_Android loaded')).toBe(true);
  await banner.click();
  await expect.poll(() => lines.includes('Analytics event v3-imp-banner-ad {"name":"unityBanner"}')).toBe(true);
});

test('an ad that fails to show lets the activity open and is logged', async ({ page }) => {
  // The load still succeeds and only the show fails, so this covers an error raised after the app
  // has already decided to present an ad.
  await configureTestAds(page, { interstitialFill: true, nextShows: ['fail'] });
  const lines = consoleLines(page);
  await openDashboard(page);
  await waitForTestAd(page, 'load Interstitial_Android complete');
  await tile(page, ACTIVITY.title).click();
  await expect(activityLayer(page)).toBeVisible();
  expect(lines).toContain('Video Ad Interstitial_Android failed: VIDEO_PLAYER_ERROR The test network was told to fail this show');
});

test('an ad that never reports its end can still be left, and the next tap opens the activity', async ({ page }) => {
  // With "hang" the dialog can be closed but the app gets no report of the end. The long video
  // keeps Skip on offer.
  await configureTestAds(page, { interstitialFill: true, nextShows: ['hang'], videoMs: PLAYING_MS });
  await openDashboard(page);
  await waitForTestAd(page, 'load Interstitial_Android complete');
  await tile(page, ACTIVITY.title).click();
  await testAd(page).getByRole('button', { name: 'Skip' }).click();
  await expect(testAd(page)).toHaveCount(0);
  // The navigation waits for an end that never comes.
  await expect(activityLayer(page)).toHaveCount(0);
  await tile(page, ACTIVITY.title).click();
  await expect(activityLayer(page)).toBeVisible();
  // Exactly one layer: the navigation left over from the first tap must not open the activity a
  // second time.
  await expect(activityLayer(page)).toHaveCount(1);
});

test('crash reports carry the ad-control requests without their query, so the app id stays out', async ({ page }) => {
  await configureTestAds(page, { interstitialFill: true });
  await openDashboard(page);
  await waitForTestAd(page, 'load Interstitial_Android complete');
  // The collector is not tied to one page, so its events may include those of other tests. The run
  // id makes this test's messages unique.
  const runId = `${Date.now()}-${Math.random().toString(16).slice(2)}`;
  const throwUncaught = (message: string) =>
    page.evaluate((text) => {
      // Every error event is kept from here on (they are sampled at 0.1).
      Math.random = () => 0;
      // Thrown from a timer so that the error is uncaught in the page. Thrown directly, it would
      // reject page.evaluate and reach the test instead of the reporting library.
      setTimeout(() => {
        throw new Error(text);
      }, 0);
    }, message);
  // Gives undefined until a matching event has arrived, which is what the polls with toBeDefined
  // wait for.
  const eventWith = async (message: string) => (await collectedEvents()).find((e) => e.exception?.values?.some((v) => v.value === message));
  // Once one report has arrived, the reporting library is set up and records requests.
  await throwUncaught(`ready ${runId}`);
  await expect.poll(() => eventWith(`ready ${runId}`), { timeout: 15_000 }).toBeDefined();
  await tile(page, ACTIVITY.title).click();
  const report = page.waitForResponse((r) => r.url().includes('/v3/event/'));
  await testAd(page).getByRole('button', { name: 'Visit the test advertiser' }).click();
  // The library records a request once its answer is in.
  await (await report).finished();
  // The second error is thrown after the request has finished, so that its report can carry the
  // breadcrumb of that request.
  await throwUncaught(`after the report ${runId}`);
  await expect.poll(() => eventWith(`after the report ${runId}`), { timeout: 15_000 }).toBeDefined();
  const event = (await eventWith(`after the report ${runId}`)) as { breadcrumbs?: { category?: string; data?: { url?: string } }[] };
  const requests = (event.breadcrumbs ?? []).filter((b) => b.category === 'fetch').map((b) => b.data?.url);
  // Compared as flags, so that a failure does not print the id either.
  expect(requests.includes(`https://127.0.0.1:${AD_CONTROL_PORT}/v3/event/`)).toBe(true);
  // The whole event is searched as text, so the id would be found in any field and not just in the
  // breadcrumbs.
  expect(JSON.stringify(event).includes(APP_ID)).toBe(false);
});
