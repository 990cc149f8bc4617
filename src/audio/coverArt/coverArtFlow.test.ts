// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MediaItem } from '../../platform/mediaSession/mediaItem';
import { BaseAudioHandler } from '../../platform/mediaSession/baseAudioHandler';
import { filePathOf } from '../../platform/temporaryDirectory';
import { InlineBackgroundTask, MemoryAssetBundle, MemoryTemporaryDirectory, RecordingDeveloperLog } from '../../platform/testing';
import { id3Fixture, id3Manifest, sha256 } from '../../../test/support/id3Fixtures';
import type { AudioHandler, HandlerExtras } from '../handler/audioHandler';
import { AudioPlayerState, type AudioPlayerStateChanges } from '../model/audioPlayerState';
import { CoverArtExtractor } from './coverArtExtractor';
import { CoverArtFlow } from './coverArtFlow';
import { extractPicture } from './extractPicture';

/**
 * The first four bytes are the signature that pictureMimeType reads as PNG. The tests compare
 * whole byte arrays with this one to tell the default icon from a track's own picture.
 */
const ICON = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
const ICON_ASSET = 'packages/audio_utilities/assets/music-icon.png';

/** The handler's side of the artwork: "loadBackgroundImage" sets the current item's art URI and republishes it. */
class ArtHandler extends BaseAudioHandler {
  /**
   * Each call is recorded before it is handled, so tests can count what the flow sent even when no
   * item was there to take it.
   */
  readonly actions: [string, HandlerExtras | undefined][] = [];

  /**
   * The copy goes out on the same stream the flow listens to, so each picture sent comes back to
   * the flow's own subscription. The flow has to recognise it as the same item, or each run would
   * make another one due.
   */
  override async customAction(name: string, extras?: HandlerExtras): Promise<unknown> {
    this.actions.push([name, extras]);
    const item = this.mediaItem.value;
    if (name === 'loadBackgroundImage' && item) this.mediaItem.add(item.copyWith({ artUri: String(extras?.path) }));
    return undefined;
  }

  /** The picture file the session shows now. */
  shownFile(directory: MemoryTemporaryDirectory) {
    const uri = this.mediaItem.value?.artUri;
    return uri ? directory.files.get(filePathOf(uri) ?? '') : undefined;
  }
}

const track = (name: string, title = name) => new MediaItem({ id: `asset:///t/${name}`, title, playable: true });

/**
 * Wires the real CoverArtFlow to in-memory parts. Without `options.extractor` the real extractor
 * runs too, with extractPicture called through an inline task; with it, only the parsing is
 * replaced and the test controls when each picture comes back.
 */
function setUp(options: { files?: Record<string, Uint8Array>; extractor?: CoverArtExtractor['loadEmbeddedPicture'] } = {}) {
  const assets = new MemoryAssetBundle({ [ICON_ASSET]: ICON, ...options.files });
  const pictureWorker = new InlineBackgroundTask(extractPicture);
  const realExtractor = new CoverArtExtractor({ assets, pictureWorker });
  const extractor = { loadEmbeddedPicture: options.extractor ?? ((id: string) => realExtractor.loadEmbeddedPicture(id)) };
  const directory = new MemoryTemporaryDirectory();
  const log = new RecordingDeveloperLog();
  const handler = new ArtHandler();
  // The state is replaced on each change, not mutated, so the tests get a function that reads the
  // newest one; returning the object itself would leave them with the initial state.
  let state = new AudioPlayerState();
  const emitted: AudioPlayerStateChanges[] = [];
  /** Each artwork put in the state, with the id of the item current at that moment. */
  const artworkWhile: [Uint8Array, string | undefined][] = [];
  // The controller mirrors the handler's item into its state before the artwork flow hears of it.
  handler.mediaItem.listen((item) => {
    // Must be registered before the flow subscribes: the flow takes the item from the state, not
    // from the event, and would otherwise work on the previous item. A null item leaves the last
    // one in the state.
    if (item) state = state.copyWith({ mediaItem: item });
  });
  const host = {
    // The flow uses only `mediaItem` and `customAction` of the handler, so this one can do without
    // an engine behind the cast.
    heldHandler: () => handler as unknown as AudioHandler,
    state: () => state,
    emit: (fields: AudioPlayerStateChanges) => {
      emitted.push(fields);
      if (fields.artwork) artworkWhile.push([fields.artwork, state.mediaItem?.id]);
      state = state.copyWith(fields);
    },
  };
  // Reads the asset on each call, with no cache, so a test that deletes the icon after setUp makes
  // the very next send fail.
  const loadDefaultArtwork = async () => new Uint8Array(await assets.load(ICON_ASSET));
  const flow = new CoverArtFlow(host, { extractor, loadDefaultArtwork, directory, log });
  return { flow, handler, directory, assets, pictureWorker, log, emitted, artworkWhile, state: () => state };
}

const statuses = (emitted: AudioPlayerStateChanges[]) => emitted.map((e) => e.status);

// The last test installs fake timers. Left in place, they would stall the real 20 ms waits of any
// test that ran after it.
afterEach(() => vi.useRealTimers());

describe('cover-art flow over the odd ID3 files', () => {
  // Each manifest entry pairs a fixture with the hash and length of its picture, or with nothing
  // when no picture can be had from it.
  it.each(Object.entries(id3Manifest))('%s', async (name, expected) => {
    const { flow, handler, directory, emitted, state } = setUp({ files: { [`t/${name}`]: id3Fixture(name) } });
    handler.mediaItem.add(track(name, 'Chapter'));
    await flow.listenToArtwork();
    // listenToArtwork resolves once it has subscribed and does not wait for the item's run, so the
    // test waits for one of the two statuses that end a run.
    await vi.waitFor(() => expect(['imageChanged', 'imageError']).toContain(statuses(emitted).at(-1)));
    expect(statuses(emitted)).toEqual(['imageLoading', expected ? 'imageChanged' : 'imageError']);
    const shown = handler.shownFile(directory)!;
    if (expected) {
      expect({ sha256: sha256(state().artwork!), length: state().artwork!.length }).toEqual(expected);
      expect(shown.bytes).toEqual(state().artwork);
      expect(filePathOf(handler.mediaItem.value!.artUri!)).toBe('/imageChapter.jpg');
    } else {
      expect(state().artwork).toBeNull();
      expect(shown.bytes).toEqual(ICON);
    }
  });
});

describe('cover-art flow', () => {
  it('keeps the last picture in the state when the next track has none, and shows the default icon', async () => {
    const { flow, handler, directory, emitted, state } = setUp({
      files: { 't/a.mp3': id3Fixture('v23-compressed.mp3'), 't/b.mp3': id3Fixture('text-only.mp3') },
    });
    handler.mediaItem.add(track('a.mp3'));
    await flow.listenToArtwork();
    await vi.waitFor(() => expect(state().status).toBe('imageChanged'));
    const picture = state().artwork;
    handler.mediaItem.add(track('b.mp3'));
    await vi.waitFor(() => expect(statuses(emitted).at(-1)).toBe('imageError'));
    // The imageError change carries no artwork, so copyWith leaves the first track's picture in
    // the state. The session differs because the run for the second track sent the default icon
    // before it looked for a picture.
    expect(state().artwork).toEqual(picture);
    expect(handler.shownFile(directory)!.bytes).toEqual(ICON);
  });

  it('starts no new flow for a copy of the item with a new art URI or duration', async () => {
    const { flow, handler, pictureWorker, emitted, state } = setUp({ files: { 't/a.mp3': id3Fixture('v22-pic.mp3') } });
    handler.mediaItem.add(track('a.mp3'));
    await flow.listenToArtwork();
    await vi.waitFor(() => expect(state().status).toBe('imageChanged'));
    handler.mediaItem.add(handler.mediaItem.value!.copyWith({ duration: 123000 }));
    // There is no event to await when nothing should happen, so a short real delay gives a
    // mistaken second run time to show up.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(pictureWorker.runs).toBe(1);
    expect(statuses(emitted)).toEqual(['imageLoading', 'imageChanged']);
  });

  it('sends no picture for an item with a web address', async () => {
    const { flow, handler, emitted } = setUp();
    handler.mediaItem.add(new MediaItem({ id: 'https://radio.test/live.mp3', title: 'Live' }));
    await flow.listenToArtwork();
    // listenToArtwork has already sent the default icon once by itself, so the test checks that
    // the count does not grow, not that it is zero.
    const sentBefore = handler.actions.length;
    await vi.waitFor(() => expect(statuses(emitted)).toEqual(['imageError']));
    expect(handler.actions.length).toBe(sentBefore);
  });

  it('two tracks with one title share one picture file; the later replaces it', async () => {
    const { flow, handler, directory, state } = setUp({
      files: { 't/a.mp3': id3Fixture('v22-pic.mp3'), 't/b.mp3': id3Fixture('v23-extended-header.mp3') },
    });
    handler.mediaItem.add(track('a.mp3', 'Same'));
    await flow.listenToArtwork();
    await vi.waitFor(() => expect(state().status).toBe('imageChanged'));
    handler.mediaItem.add(track('b.mp3', 'Same'));
    // Waits for the second picture's hash because the status is already imageChanged from the
    // first track; waiting for the status would pass before the second run had done anything.
    await vi.waitFor(() => expect(sha256(state().artwork!)).toBe(id3Manifest['v23-extended-header.mp3']!.sha256));
    expect([...directory.files.keys()].sort()).toEqual(['/imageSame.jpg', '/music.png']);
    expect(directory.files.get('/imageSame.jpg')!.bytes).toEqual(state().artwork);
    // The type comes from the picture's signature and not from the name, which ends in ".jpg"
    // whatever the bytes are.
    expect(directory.files.get('/imageSame.jpg')!.mimeType).toBe('image/png');
  });

  it.each([
    { title: 'Al-Fatiha / The Opening \\ 1:7' },
    { title: 'x'.repeat(300) },
    { title: '☾ Chapter 🌙✨ 👩‍👩‍👧' },
    { title: '../../etc/passwd' },
    { title: 'x'.repeat(120) + '🌙'.repeat(40) },
  ])('shows the artwork of a track titled $title', async ({ title }) => {
    const { flow, handler, directory, state } = setUp({ files: { 't/a.mp3': id3Fixture('v23-unsynchronised.mp3') } });
    handler.mediaItem.add(track('a.mp3', title));
    await flow.listenToArtwork();
    await vi.waitFor(() => expect(state().status).toBe('imageChanged'));
    const path = filePathOf(handler.mediaItem.value!.artUri!)!;
    // The only slash is the one before the name, so the title added no directory level:
    // "../../etc/passwd" becomes "image..%2F..%2Fetc%2Fpasswd.jpg".
    expect(path.lastIndexOf('/')).toBe(0);
    // The limit counts UTF-8 bytes, not characters. The title of 120 letters and 40 moons would
    // need 5 + 120 + 160 + 4 = 289 bytes; the hash tail takes 13, leaving 237 for the title, which
    // fits all the letters and 29 whole moons, 254 bytes in all.
    expect(new TextEncoder().encode(path.slice(1)).length).toBeLessThanOrEqual(255);
    expect(directory.files.get(path)!.bytes).toEqual(state().artwork);
  });

  it('ends in imageError when the asset cannot be read or the file cannot be written', async () => {
    const missing = setUp();
    missing.handler.mediaItem.add(track('missing.mp3'));
    await missing.flow.listenToArtwork();
    await vi.waitFor(() => expect(statuses(missing.emitted)).toEqual(['imageLoading', 'imageError']));
    // The id appears in the warning of the run's catch branch, which shows that the failed read
    // was caught there and not lost as an unhandled rejection.
    expect(missing.log.entries.map((e) => e.message).join()).toContain('missing.mp3');

    const unwritable = setUp({ files: { 't/a.mp3': id3Fixture('v22-pic.mp3') } });
    // Only track pictures fail to be written; "/music.png" still succeeds, so the error comes from
    // saving the artwork after a successful parse.
    unwritable.directory.failWrites = (path) => path.startsWith('/image');
    unwritable.handler.mediaItem.add(track('a.mp3'));
    await unwritable.flow.listenToArtwork();
    await vi.waitFor(() => expect(statuses(unwritable.emitted)).toEqual(['imageLoading', 'imageError']));
  });

  it('goes on without the default icon when it cannot be read', async () => {
    const { flow, handler, assets, state, log } = setUp({ files: { 't/a.mp3': id3Fixture('v22-pic.mp3') } });
    assets.files.delete(ICON_ASSET);
    handler.mediaItem.add(track('a.mp3'));
    await flow.listenToArtwork();
    await vi.waitFor(() => expect(state().status).toBe('imageChanged'));
    // The first entry comes from the send inside listenToArtwork. The failure is logged and
    // swallowed there, which is why the subscription is still made.
    expect(log.entries[0].message).toContain('Default artwork not sent');
  });

  it('after cancelSubscription, new items start no flow', async () => {
    const { flow, handler, emitted, state } = setUp({ files: { 't/a.mp3': id3Fixture('v22-pic.mp3') } });
    handler.mediaItem.add(track('a.mp3'));
    await flow.listenToArtwork();
    await vi.waitFor(() => expect(state().status).toBe('imageChanged'));
    flow.cancelSubscription();
    handler.mediaItem.add(track('b.mp3'));
    // "b.mp3" has no asset, but a run for it would still emit imageLoading first, so an unchanged
    // status list proves that none started.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(statuses(emitted)).toEqual(['imageLoading', 'imageChanged']);
  });

  it('ten skips in two seconds end on the picture of the track that plays; no earlier result replaces it', async () => {
    vi.useFakeTimers();
    // Earlier tracks take longer to parse, so their results come back after later ones.
    const delays = [1900, 1500, 300, 1200, 50, 900, 700, 10, 400, 250];
    let inFlight = 0;
    let mostInFlight = 0;
    const extractor = (id: string) => {
      // The track number picks the delay and is also the single byte of the picture, so any
      // artwork seen later tells which track it belongs to.
      const n = Number(/(\d+)/.exec(id)![1]);
      mostInFlight = Math.max(mostInFlight, ++inFlight);
      return new Promise<Uint8Array>((resolve) =>
        setTimeout(() => {
          inFlight -= 1;
          resolve(new Uint8Array([n]));
        }, delays[n]),
      );
    };
    const { flow, handler, directory, artworkWhile, state } = setUp({ extractor });
    handler.mediaItem.add(track('0.mp3', 'Track 0'));
    await flow.listenToArtwork();
    // Tracks 1 to 9 arrive at 200 to 1800 ms while track 0 is still being parsed, and together
    // leave one more run due. At 1900 ms track 0's result is dropped because track 9 is current;
    // the due run then parses track 9 and finishes 250 ms later.
    for (let n = 1; n < 10; n++) {
      await vi.advanceTimersByTimeAsync(200);
      handler.mediaItem.add(track(`${n}.mp3`, `Track ${n}`));
    }
    await vi.advanceTimersByTimeAsync(5000);
    expect(state().mediaItem!.id).toBe('asset:///t/9.mp3');
    expect(state().status).toBe('imageChanged');
    expect([...state().artwork!]).toEqual([9]);
    expect(handler.shownFile(directory)!.bytes).toEqual(new Uint8Array([9]));
    // Checks each artwork at the moment it entered the state, so a wrong picture shown briefly
    // fails the test even if the final one is right.
    for (const [picture, current] of artworkWhile) expect(current).toBe(`asset:///t/${picture[0]}.mp3`);
    expect(mostInFlight).toBe(1); // the item flows ran one after another
  });
});
