// The sample pictures: tiles, link cards, backgrounds, the drawer header, the default music
// icon and the small cover pictures embedded in some tracks.
import { Raster, mix } from './raster.mjs';

const GOLD = '#e8c36a';
const CREAM = '#fbf3dc';
const WHITE = '#ffffff';

/** Faint eight-pointed stars on a grid: the geometric pattern behind several pictures. */
function starPattern(r, spacing, size, color, opacity) {
  // Rows and columns start half a spacing in and run up to one spacing past the far edges, so
  // stars cut by the right or bottom border are still drawn.
  for (let y = spacing / 2; y < r.height + spacing; y += spacing) {
    for (let x = spacing / 2; x < r.width + spacing; x += spacing) {
      // Alternate rows shift by half a spacing. With spacing 150, y = 75 gives Math.round(0.5) =
      // 1, odd, so that row moves 75 to the right; y = 225 gives 2 and stays.
      const shift = Math.round(y / spacing) % 2 === 0 ? 0 : spacing / 2;
      r.star(x + shift, y, size, size * 0.55, 8, Math.PI / 8, color, opacity);
    }
  }
}

/**
 * Each point is x, y and outer radius; the small inner radius, 0.35 of the outer, gives thin
 * four-pointed glints.
 */
function sparkles(r, points, color) {
  for (const [x, y, s] of points) r.star(x, y, s, s * 0.35, 4, 0, color, 0.9);
}

/** Top half of a ring (the headphones' band). */
function arc(r, cx, cy, radius, thickness, color) {
  // The value is zero or less exactly where a point lies within half the thickness of the radius
  // and not below cy. The box in the last argument can therefore end at cy + 1.
  r.fill(
    (x, y) => Math.max(Math.abs(Math.hypot(x - cx, y - cy) - radius) - thickness / 2, y - cy),
    color,
    1,
    [cx - radius - thickness, cy - radius - thickness, cx + radius + thickness, cy + 1],
  );
}

/**
 * All parts scale with s. The cups are centred 0.415 s from the middle, almost on the band's
 * radius of 0.42 s, and start slightly above cy, so they cover the band's ends.
 */
function headphones(r, cx, cy, s, color) {
  arc(r, cx, cy, s * 0.42, s * 0.07, color);
  r.rect(cx - s * 0.5, cy - s * 0.02, s * 0.17, s * 0.34, s * 0.06, color);
  r.rect(cx + s * 0.33, cy - s * 0.02, s * 0.17, s * 0.34, s * 0.06, color);
}

function openBook(r, cx, cy, s, page, edge) {
  // Both cover halves come before the pages, which are smaller and lie on top; what stays
  // uncovered shows as the rim. The fixed 4 on either side of cx leaves a spine 8 pixels wide at
  // any s.
  r.polygon([[cx, cy - s * 0.18], [cx - s * 0.48, cy - s * 0.3], [cx - s * 0.48, cy + s * 0.2], [cx, cy + s * 0.32]], edge);
  r.polygon([[cx, cy - s * 0.18], [cx + s * 0.48, cy - s * 0.3], [cx + s * 0.48, cy + s * 0.2], [cx, cy + s * 0.32]], edge);
  r.polygon([[cx - 4, cy - s * 0.2], [cx - s * 0.44, cy - s * 0.34], [cx - s * 0.44, cy + s * 0.15], [cx - 4, cy + s * 0.27]], page);
  r.polygon([[cx + 4, cy - s * 0.2], [cx + s * 0.44, cy - s * 0.34], [cx + s * 0.44, cy + s * 0.15], [cx + 4, cy + s * 0.27]], page);
  for (let i = 0; i < 4; i++) {
    // Offsets are -0.17, -0.07, 0.03 and 0.13 of s. The lines on both pages drop towards the
    // spine, following the slope of the page tops.
    const dy = s * (-0.17 + i * 0.1);
    r.line(cx - s * 0.38, cy + dy - s * 0.04, cx - s * 0.08, cy + dy + s * 0.04, s * 0.018, edge, 0.5);
    r.line(cx + s * 0.08, cy + dy + s * 0.04, cx + s * 0.38, cy + dy - s * 0.04, s * 0.018, edge, 0.5);
  }
}

/**
 * Like the other drawing functions, this one fixes its own file format in the return. The path
 * comes from the configuration, so an extension changed there needs the matching call here.
 */
function audioPlayerTile() {
  const r = new Raster(600, 600).gradient([[0, '#0b4f5c'], [1, '#0f8b8d']]);
  // Radii 108, 156, 204 and 252 with opacity falling from 0.19 to 0.10, so the rings fade
  // outwards.
  for (let i = 1; i <= 4; i++) r.ring(300, 300, 60 + i * 48, 6, WHITE, 0.22 - i * 0.03);
  r.circle(300, 300, 120, '#0a3d47', 0.55);
  r.musicNote(288, 362, 190, CREAM);
  sparkles(r, [[110, 110, 14], [490, 130, 10], [505, 470, 16]], GOLD);
  return r.posterize(64).png();
}

function customPageTile() {
  const r = new Raster(600, 600).gradient([[0, '#3b1f4a'], [0.6, '#7a3e65'], [1, '#d08a5a']], 1, 1);
  starPattern(r, 150, 40, WHITE, 0.08);
  // Microphone: head, grille lines, stand.
  r.rect(245, 120, 110, 200, 55, '#f4e6c8');
  for (let y = 165; y <= 275; y += 22) r.line(262, y, 338, y, 5, '#b8925a', 0.7);
  // The cradle is the lower half of a ring: 250 - y replaces the y - cy used in arc. Its middle
  // line reaches y = 345, where the stand begins.
  r.fill((x, y) => Math.max(Math.abs(Math.hypot(x - 300, y - 250) - 95) - 7, 250 - y), GOLD, 1, [190, 250, 410, 360]);
  r.line(300, 345, 300, 430, 16, GOLD);
  r.rect(230, 425, 140, 22, 11, GOLD);
  return r.jpeg(72);
}

function etiquetteTile() {
  const r = new Raster(600, 600).gradient([[0, '#1d3557'], [1, '#2f6f8f']]);
  starPattern(r, 120, 30, WHITE, 0.07);
  r.crescent(300, 150, 62, 26, GOLD);
  openBook(r, 300, 370, 380, CREAM, '#8c6a3a');
  return r.posterize(64).png();
}

function tajweedTile() {
  const r = new Raster(600, 600).gradient([[0, '#174d2a'], [1, '#3c8d4f']]);
  // A voice waveform with dots marking points of articulation.
  const bars = [40, 90, 150, 210, 260, 200, 140, 230, 180, 110, 70, 35];
  bars.forEach((h, i) => r.line(105 + i * 35, 300 - h / 2, 105 + i * 35, 300 + h / 2, 18, CREAM, 0.9));
  [[140, 470], [230, 490], [300, 500], [370, 490], [460, 470]].forEach(([x, y]) => r.circle(x, y, 14, GOLD));
  r.line(140, 470, 460, 470, 4, GOLD, 0.4);
  return r.posterize(64).png();
}

function calligraphyTile() {
  const r = new Raster(600, 600).gradient([[0, '#f3e3c3'], [1, '#d9b77e']], 1, 1);
  // Ink strokes: thick-to-thin curves.
  for (let i = 0; i < 160; i++) {
    // Dividing by 159, not 160, makes t reach exactly 1, so the stroke ends at x 450 with radius
    // 6. Centres stay under 4 pixels apart, less than that smallest radius, so the circles merge
    // into one line.
    const t = i / 159;
    r.circle(120 + t * 330, 380 - Math.sin(t * Math.PI) * 150, 26 - t * 20, '#2a1a0e', 0.95);
  }
  r.ellipse(460, 420, 26, 14, 0.4, '#2a1a0e');
  r.circle(250, 470, 12, '#2a1a0e');
  r.circle(290, 470, 12, '#2a1a0e');
  // Reed pen.
  r.line(470, 90, 340, 300, 24, '#7b4a22');
  // The nib's base overlaps the pen's lower end at (340, 300), so it has to be drawn after the
  // pen.
  r.polygon([[333, 292], [352, 305], [325, 345]], '#2a1a0e');
  return r.jpeg(72);
}

function listeningGuideTile() {
  const r = new Raster(600, 600).gradient([[0, '#2b2d42'], [1, '#5c4d7d']]);
  starPattern(r, 140, 34, WHITE, 0.06);
  headphones(r, 300, 300, 360, CREAM);
  // Radii 40, 74 and 108. The outer ring reaches 112 pixels from the centre, just inside the cups,
  // whose inner edges are 118.8 away.
  for (let i = 0; i < 3; i++) r.ring(300, 360, 40 + i * 34, 8, GOLD, 0.8 - i * 0.2);
  r.circle(300, 360, 18, GOLD);
  return r.jpeg(72);
}

function rateAppCard() {
  const r = new Raster(300, 300).gradient([[0, '#fff4c2'], [1, '#f3c94b']]);
  r.star(150, 160, 105, 45, 5, 0, '#f08c00');
  // The same star at a smaller size, leaving an orange rim; swapping the two calls would hide it.
  r.star(150, 160, 80, 34, 5, 0, '#ffd43b');
  return r.posterize(64).png();
}

function moreAppsCard() {
  const r = new Raster(300, 300).gradient([[0, '#d7ecf5'], [1, '#8ebcd3']]);
  const colors = ['#1971c2', '#2f9e44', '#e8590c', '#9c36b5'];
  // i % 2 picks the column and Math.floor(i / 2) the row. The squares end at 62 + 94 + 82 = 238,
  // which leaves the same 62-pixel margin on both sides.
  colors.forEach((c, i) => r.rect(62 + (i % 2) * 94, 62 + Math.floor(i / 2) * 94, 82, 82, 18, c));
  return r.posterize(64).png();
}

function audioPlayerBackground() {
  const r = new Raster(800, 1400).gradient([[0, '#06141f'], [0.55, '#0c3446'], [1, '#15606b']]);
  starPattern(r, 200, 54, WHITE, 0.05);
  r.crescent(590, 250, 110, 46, '#f6e7b4');
  sparkles(r, [[120, 160, 12], [260, 330, 8], [420, 120, 10], [160, 520, 9], [700, 560, 11], [520, 430, 7]], CREAM);
  // Rows of arches along the bottom.
  for (let i = 0; i < 5; i++) {
    const x = 80 + i * 160;
    // The body runs to y 1440, past the picture's 1400, so no lower edge shows; the circle's
    // radius is half the width and rounds the top.
    r.rect(x - 55, 1180, 110, 260, 0, '#04101a', 0.7);
    r.circle(x, 1180, 55, '#04101a', 0.7);
  }
  return r.posterize(48).png();
}

function dashboardBackground() {
  // Dark, so that the theme's white texts (search results, messages) read on it.
  const r = new Raster(800, 1400).gradient([[0, '#13222f'], [0.55, '#1f3342'], [1, '#3a2c22']]);
  starPattern(r, 180, 50, '#e9d3a6', 0.08);
  return r.jpeg(70);
}

function drawerHeader() {
  const r = new Raster(600, 340).gradient([[0, '#0c3446'], [1, '#0f8b8d']], 1, 0.4);
  starPattern(r, 110, 28, WHITE, 0.07);
  r.crescent(470, 130, 70, 30, '#f6e7b4');
  sparkles(r, [[360, 70, 9], [400, 210, 7], [540, 250, 8]], CREAM);
  openBook(r, 150, 200, 200, CREAM, '#8c6a3a');
  return r.posterize(48).png();
}

function musicIcon() {
  const r = new Raster(256, 256).gradient([[0, '#2f6f8f'], [1, '#1d3557']]);
  r.circle(128, 128, 104, WHITE, 0.12);
  r.musicNote(112, 180, 150, WHITE);
  return r.png();
}

/** A small cover picture; `seed` picks the hue so covers differ between tracks. */
export function coverPicture(seed, format) {
  // Any format other than 'png' takes the JPEG branch, both here and in the return.
  const size = format === 'png' ? 160 : 200;
  // Seeds 3, 4 and 5 give hues 141, 188 and 235. As 47 and 360 share no factor, a hue repeats only
  // after 360 seeds.
  const hue = (seed * 47) % 360;
  const base = hsl(hue, 0.55, 0.32);
  const light = hsl((hue + 40) % 360, 0.6, 0.55);
  const r = new Raster(size, size).gradient([[0, base], [1, light]], 1, 1);
  r.ring(size / 2, size / 2, size * 0.36, size * 0.03, WHITE, 0.35);
  r.star(size / 2, size / 2, size * 0.3, size * 0.2, 8, Math.PI / 8, mix(light, WHITE, 0.6), 0.85);
  r.circle(size / 2, size / 2, size * 0.12, base);
  return format === 'png' ? r.posterize(32).png() : r.jpeg(70);
}

function hsl(h, s, l) {
  // Expects h in degrees from 0 up and s and l from 0 to 1; coverPicture keeps the hue below 360
  // with a remainder.
  const k = (n) => (n + h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n) => l - a * Math.max(-1, Math.min(k(n) - 3, Math.min(9 - k(n), 1)));
  // Red, green and blue as unrounded numbers from 0 to 255, unlike the hex strings used elsewhere.
  // Hue 141 with 0.55 and 0.32 gives about 37, 126 and 68, a dark green.
  return [f(0) * 255, f(8) * 255, f(4) * 255];
}

/** Every picture the configuration names, keyed by its path under public/. */
export function configuredPictures(content) {
  const { imageAssets, templateAssets } = content;
  // Tiles are matched by position, in the same order as the archive folders in pages.mjs;
  // reordering the configured list would put a drawing under the wrong archive.
  const [a1, a2, a3, a4] = imageAssets.htmlArchiveTiles;
  // Pairs of path and function: nothing is drawn until the caller calls the second element.
  return [
    [imageAssets.audioPlayerTile, audioPlayerTile],
    [imageAssets.customPageTile, customPageTile],
    [a1, etiquetteTile],
    [a2, tajweedTile],
    [a3, calligraphyTile],
    [a4, listeningGuideTile],
    [imageAssets.rateAppCard, rateAppCard],
    [imageAssets.moreAppsCard, moreAppsCard],
    [imageAssets.audioPlayerBackground, audioPlayerBackground],
    [imageAssets.dashboardBackground, dashboardBackground],
    [imageAssets.drawerHeader, drawerHeader],
    [templateAssets.defaultArtwork, musicIcon],
  ];
}
