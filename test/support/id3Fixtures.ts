// The odd ID3 files written by the content generator, and the picture each must yield.
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const dir = join(__dirname, '..', 'fixtures', 'id3');

export type ExpectedPicture = { sha256: string; length: number } | null;

export const id3Manifest: Record<string, ExpectedPicture> = JSON.parse(readFileSync(join(dir, 'manifest.json'), 'utf8'));

export function id3Fixture(name: string): Uint8Array {
  return new Uint8Array(readFileSync(join(dir, name)));
}

export function sha256(bytes: Uint8Array): string {
  return createHash('sha256').update(bytes).digest('hex');
}
