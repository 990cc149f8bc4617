#!/usr/bin/env node
// Writes the sample app's content under public/: the 114 tracks, the pictures, the HTML
// archives and the template's own assets. Deterministic: running it twice gives the same bytes.
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { loadContent } from './content/loadContent.mjs';
import { configuredPictures } from './content/images.mjs';
import { buildTrack } from './content/tracks.mjs';
import { buildPages, errorPages } from './content/pages.mjs';
import { id3FixtureManifest, id3Fixtures } from './content/id3Fixtures.mjs';

const publicDir = fileURLToPath(new URL('../public/', import.meta.url));
let total = 0;
let count = 0;

function write(relativePath, data) {
  const target = join(publicDir, relativePath);
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, data);
  total += Buffer.byteLength(data);
  count += 1;
}

const content = await loadContent();

// Start from an empty folder so renamed or dropped assets do not linger.
rmSync(join(publicDir, 'downloaded_assets'), { recursive: true, force: true });

for (const chapter of content.chapters) write(content.chapterAssetPath(chapter), buildTrack(content, chapter));
for (const [path, draw] of configuredPictures(content)) write(path, draw());
for (const archive of buildPages(content)) {
  write(`downloaded_assets/${archive.folder}/style.css`, archive.css);
  for (const [name, html] of Object.entries(archive.pages)) write(`downloaded_assets/${archive.folder}/${name}`, html);
}
for (const [path, html] of Object.entries(errorPages())) write(path, html);

// Test fixtures for the cover-picture reader, kept out of the app's content.
const fixtureDir = fileURLToPath(new URL('../test/fixtures/id3/', import.meta.url));
rmSync(fixtureDir, { recursive: true, force: true });
mkdirSync(fixtureDir, { recursive: true });
const fixtures = id3Fixtures();
for (const { name, bytes } of fixtures) writeFileSync(join(fixtureDir, name), bytes);
writeFileSync(join(fixtureDir, 'manifest.json'), `${JSON.stringify(id3FixtureManifest(fixtures), null, 2)}\n`);

console.log(`content: ${count} files, ${(total / 1024 / 1024).toFixed(2)} MB under public/`);
