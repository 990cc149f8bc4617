// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { BackgroundTaskError } from '../../platform/backgroundWorker';
import { InlineBackgroundTask, MemoryAssetBundle } from '../../platform/testing';
import { id3Fixture, id3Manifest, sha256 } from '../../../test/support/id3Fixtures';
import { CoverArtExtractor, MAX_TAG_BYTES } from './coverArtExtractor';
import { extractPicture } from './extractPicture';

function extractorOver(files: Record<string, Uint8Array>) {
  const assets = new MemoryAssetBundle(files);
  const pictureWorker = new InlineBackgroundTask(extractPicture);
  return { assets, pictureWorker, extractor: new CoverArtExtractor({ assets, pictureWorker }) };
}

describe('CoverArtExtractor.loadEmbeddedPicture', () => {
  it('finds the first picture of a track', async () => {
    const { extractor } = extractorOver({ 'tracks/a.mp3': id3Fixture('two-pictures.mp3') });
    const picture = await extractor.loadEmbeddedPicture('asset:///tracks/a.mp3');
    expect(picture && sha256(picture)).toBe(id3Manifest['two-pictures.mp3']?.sha256);
  });

  it('reads the header, then the tag alone, never the audio after it', async () => {
    const file = id3Fixture('v23-compressed.mp3');
    const { assets, extractor } = extractorOver({ 'a.mp3': file });
    await extractor.loadEmbeddedPicture('asset:///a.mp3');
    // Bytes 6 to 9 of an ID3 header hold the tag size, seven bits per byte, without counting the
    // ten header bytes. Sizes 0, 0, 2, 1 give (2 << 7) | 1 = 257, so 267 bytes are read.
    const tagSize = 10 + ((file[6] << 21) | (file[7] << 14) | (file[8] << 7) | file[9]);
    // Entries read as path, offset+length. The second read starts at 0 again, so the worker gets
    // the tag with its header.
    expect(assets.reads).toEqual(['a.mp3 0+10', `a.mp3 0+${tagSize}`]);
  });

  it('reads ten bytes of a file without a tag, and caps the read of a huge declared tag', async () => {
    const { assets, extractor } = extractorOver({ 'plain.mp3': id3Fixture('no-tag.mp3'), 'huge.mp3': id3Fixture('huge-tag-size.mp3') });
    await extractor.loadEmbeddedPicture('asset:///plain.mp3');
    await extractor.loadEmbeddedPicture('asset:///huge.mp3');
    // The plain file stops after one read because its tag length does not exceed the header
    // already in hand.
    expect(assets.reads).toEqual(['plain.mp3 0+10', 'huge.mp3 0+10', `huge.mp3 0+${MAX_TAG_BYTES}`]);
  });

  it('gives undefined when the worker fails, and rejects when the asset cannot be read', async () => {
    const assets = new MemoryAssetBundle({ 'a.mp3': id3Fixture('two-pictures.mp3') });
    const pictureWorker = {
      run: async () => {
        throw new BackgroundTaskError('worker timed out');
      },
    };
    const extractor = new CoverArtExtractor({ assets, pictureWorker });
    expect(await extractor.loadEmbeddedPicture('asset:///a.mp3')).toBeUndefined();
    // The range read sits outside the extractor's try block, so this rejection surfaces before the
    // failing worker is ever run.
    await expect(extractor.loadEmbeddedPicture('asset:///missing.mp3')).rejects.toThrow('Unable to load asset');
  });
});
