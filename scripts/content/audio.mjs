// Short synthetic tracks: a soft chord per chapter, MP3-encoded (mono, 22.05 kHz, 32 kbit/s).
import { Mp3Encoder } from '@breezystack/lamejs';

export const SAMPLE_RATE = 22050;
const KBPS = 32;
// Pentatonic steps above A3, so neighbouring tracks sound different but never harsh.
const PENTATONIC = [0, 2, 4, 7, 9, 12, 14, 16, 19, 21];

/** Duration in seconds of track n (1-based): 2.0 to 4.0 s. */
export function trackSeconds(n) {
  return 2 + ((n * 7) % 9) * 0.25;
}

function frequency(semitones) {
  return 220 * 2 ** (semitones / 12);
}

/** Mono 16-bit samples: a three-note chord with a slow arpeggio and a fade in and out. */
export function synthesize(n) {
  const length = Math.round(trackSeconds(n) * SAMPLE_RATE);
  const root = PENTATONIC[n % PENTATONIC.length];
  const notes = [root, root + 4 + (n % 2), root + 7].map(frequency);
  const samples = new Int16Array(length);
  const fade = SAMPLE_RATE * 0.15;
  for (let i = 0; i < length; i++) {
    const t = i / SAMPLE_RATE;
    let v = 0;
    notes.forEach((f, k) => {
      // Each note enters a little later than the one below it.
      const start = k * 0.25;
      if (t < start) return;
      const decay = Math.exp(-(t - start) * 0.9);
      v += Math.sin(2 * Math.PI * f * t) * decay + 0.25 * Math.sin(4 * Math.PI * f * t) * decay;
    });
    const env = Math.min(1, i / fade, (length - i) / fade);
    samples[i] = Math.round(v * env * 6000);
  }
  return samples;
}

export function encodeMp3(samples) {
  const encoder = new Mp3Encoder(1, SAMPLE_RATE, KBPS);
  const parts = [];
  const block = 1152;
  for (let i = 0; i < samples.length; i += block) {
    const chunk = encoder.encodeBuffer(samples.subarray(i, i + block));
    if (chunk.length) parts.push(Buffer.from(chunk));
  }
  const tail = encoder.flush();
  if (tail.length) parts.push(Buffer.from(tail));
  return Buffer.concat(parts);
}
