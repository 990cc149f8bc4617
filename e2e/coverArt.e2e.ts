/*
 * Checks that the artwork handed to the browser's media session is byte for byte the picture
 * embedded in the playing track, or the default icon when none can be extracted. The expected
 * digest is computed in Node from the files under public, the actual one inside the page from the
 * artwork URL, and polling compares it together with the title. The last test covers the server:
 * byte ranges and uncompressed delivery.
 */
import { expect, test, type Page } from '@playwright/test';
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { extractPicture } from '../src/audio/coverArt/extractPicture';
import { assetFolders, chapterAssetPath, chapters, chapterTrackTitle, templateAssets } from '../src/config/generated/content';
import { launchDialogsDone, seedPreferences } from './support/storedPreferences';

const ROUTE = `/${assetFolders.audioPlayer}`;
const publicFile = (path: string) => readFileSync(fileURLToPath(new URL(`../public/${path}`, import.meta.url)));
const sha256 = (bytes: Uint8Array) => createHash('sha256').update(bytes).digest('hex');
/**
 * The exact name is needed because role names otherwise match as substrings, ignoring case.
 */
const button = (page: Page, name: string) => page.locator(`.navigator-layer[data-route="${ROUTE}"]`).getByRole('button', { name, exact: true });

/** The SHA-256 of the picture the track embeds, or of the default icon when it has none. */
async function expectedArtwork(n: number): Promise<string> {
  const bytes = new Uint8Array(publicFile(chapterAssetPath(chapters[n]!)));
  // Any rejection of the extraction selects the default icon, so a track that cannot be parsed
  // counts as one without a cover.
  return sha256(await extractPicture(bytes).catch(() => new Uint8Array(publicFile(templateAssets.defaultArtwork))));
}

/** The title the media session shows and the SHA-256 of the artwork it was given. */
function sessionArtwork(page: Page) {
  return page.evaluate(async () => {
    const metadata = navigator.mediaSession.metadata;
    const src = metadata?.artwork[0]?.src;
    // A null artwork never equals a digest, so a poll keeps waiting until the metadata and its
    // picture exist.
    if (!metadata || !src) return { title: metadata?.title ?? null, artwork: null };
    const bytes = await (await fetch(src)).arrayBuffer();
    const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', bytes));
    return { title: metadata.title, artwork: [...digest].map((b) => b.toString(16).padStart(2, '0')).join('') };
  });
}

async function openPlayer(page: Page): Promise<void> {
  await seedPreferences(page, { ...launchDialogsDone, rateApp_doNotOpenAgain: true });
  await page.goto(`/#${ROUTE}`);
  await expect(button(page, 'Play')).toBeVisible();
}

test('the media session shows the cover of a track that has one and the default icon for one without', async ({ page }) => {
  await openPlayer(page);
  await button(page, 'Play').click();
  // Track 1 carries a JPEG cover, track 2 a PNG one, tracks 3 and 4 none.
  for (let n = 0; n < 4; n++) {
    if (n > 0) await button(page, 'Next').click();
    const expected = { title: chapterTrackTitle(chapters[n]!), artwork: await expectedArtwork(n) };
    // Title and digest are compared as one value, so a new title beside the previous track's cover
    // does not pass.
    await expect.poll(() => sessionArtwork(page), { timeout: 10_000 }).toEqual(expected);
  }
  // Had both extractions fallen back to the icon, the digests would be equal and the loop would
  // have told nothing apart.
  expect(await expectedArtwork(0)).not.toBe(await expectedArtwork(3));
});

test('skipping through ten tracks quickly ends on the cover of the track that plays', async ({ page }) => {
  await openPlayer(page);
  await button(page, 'Play').click();
  await expect.poll(() => sessionArtwork(page)).toEqual({ title: chapterTrackTitle(chapters[0]!), artwork: await expectedArtwork(0) });
  // Nothing is awaited between the clicks but the clicks themselves, so covers of skipped tracks
  // may still be loading when index 9 is reached.
  for (let n = 1; n <= 9; n++) await button(page, 'Next').click();
  const last = { title: chapterTrackTitle(chapters[9]!), artwork: await expectedArtwork(9) };
  await expect.poll(() => sessionArtwork(page), { timeout: 10_000 }).toEqual(last);
});

test('tracks are served by range and never compressed, so a tag can be read without the audio', async ({ request }) => {
  const path = chapterAssetPath(chapters[0]!);
  const whole = publicFile(path);
  // Range ends are inclusive: 0-9 asks for ten bytes, the same as subarray(0, 10).
  const head = await request.get(`/${path}`, { headers: { Range: 'bytes=0-9', 'Accept-Encoding': 'gzip, deflate, br' } });
  expect(head.status()).toBe(206);
  expect(head.headers()['content-encoding']).toBeUndefined();
  expect(head.headers()['content-range']).toBe(`bytes 0-9/${whole.length}`);
  expect(Buffer.from(await head.body())).toEqual(whole.subarray(0, 10));
  const full = await request.get(`/${path}`, { headers: { 'Accept-Encoding': 'gzip, deflate, br' } });
  expect(full.headers()['content-encoding']).toBeUndefined();
});
