import { expect, test } from '@playwright/test';
import { readFileSync, readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const TRACK_FOLDER = 'downloaded_assets/audioplayer_1624561359_d528de35c1';
const trackDir = fileURLToPath(new URL(`../public/${TRACK_FOLDER}/`, import.meta.url));
const firstTrack = readdirSync(trackDir).filter((n) => n.endsWith('.mp3')).sort()[0];

test('tracks are served by range and never compressed, so a tag can be read without the audio', async ({ request }) => {
  const url = `/${TRACK_FOLDER}/${firstTrack}`;
  const whole = readFileSync(trackDir + firstTrack);
  const head = await request.get(url, { headers: { Range: 'bytes=0-9', 'Accept-Encoding': 'gzip, deflate, br' } });
  expect(head.status()).toBe(206);
  expect(head.headers()['content-encoding']).toBeUndefined();
  expect(head.headers()['content-range']).toBe(`bytes 0-9/${whole.length}`);
  expect(Buffer.from(await head.body())).toEqual(whole.subarray(0, 10));
  const full = await request.get(url, { headers: { 'Accept-Encoding': 'gzip, deflate, br' } });
  expect(full.headers()['content-encoding']).toBeUndefined();
});
