/*
 * Drives HtmlAudioEngine through a fake media element and a hand-operated ticker, so that loading,
 * ending, failing and ticking happen when a test says so, without a browser or real timers. Each
 * case builds its own engine with setUp, gives commands, pokes the element and compares the
 * getters, the element and the collected streams. Where the engine carries on after an element
 * event and hands the test no promise, flushMicrotasks lets that work finish before the
 * assertions.
 */
import { describe, expect, it } from 'vitest';
import { FakeMediaElement, flushMicrotasks, ManualTicker } from '../testing/fakeMediaElement';
import { AudioEngineError, ConcatenatingAudioSource, UriAudioSource, type LoopMode } from './definitions';
import { HtmlAudioEngine } from './htmlAudioEngine';

/**
 * The listeners are attached before any command, so errors and positions hold what the whole test
 * produced. The "resolved:" prefix shows in element.src that an address went through resolveUri.
 */
function setUp(count = 3) {
  const element = new FakeMediaElement();
  const ticks = new ManualTicker();
  const engine = new HtmlAudioEngine<string>(element, { ticker: ticks.ticker, resolveUri: (u) => `resolved:${u}` });
  const source = new ConcatenatingAudioSource(Array.from({ length: count }, (_, i) => new UriAudioSource(`u${i}`, `t${i}`)));
  const errors: AudioEngineError[] = [];
  engine.errorStream.listen((e) => errors.push(e));
  const positions: number[] = [];
  engine.positionStream.listen((p) => positions.push(p));
  return { element, ticks, engine, source, errors, positions };
}

describe('HtmlAudioEngine', () => {
  it('loads the source at the start index and resolves with its duration', async () => {
    const { element, engine, source } = setUp();
    element.durations.set('resolved:u1', 4);
    await expect(engine.setAudioSource(source, { initialIndex: 1 })).resolves.toBe(4000);
    expect(element.src).toBe('resolved:u1');
    expect([engine.currentIndex, engine.processingState, engine.duration]).toEqual([1, 'ready', 4000]);
  });

  // The failure must come out as the rejection of setAudioSource itself; the catch turns it into a
  // value so that its kind can be compared.
  it.each([
    { code: 2, kind: 'network' },
    { code: 3, kind: 'player' },
    { code: 4, kind: 'player' },
  ])('a source that fails with media error $code is refused as a $kind error', async ({ code, kind }) => {
    const { element, engine, source } = setUp();
    element.broken.set('resolved:u0', code);
    const error = await engine.setAudioSource(source).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(AudioEngineError);
    expect((error as AudioEngineError).kind).toBe(kind);
    expect(engine.processingState).toBe('idle');
  });

  // With three items, loop off moves 0 to 1 but completes at 2, loop all wraps 2 to 0, and loop
  // one stays at 1. The 10000 checked in each row is the item's full length, published before the
  // engine moves on.
  it.each<{ loop: LoopMode; start: number; expected: { index: number; state: string; playing: boolean } }>([
    { loop: 'off', start: 0, expected: { index: 1, state: 'ready', playing: true } },
    { loop: 'off', start: 2, expected: { index: 2, state: 'completed', playing: false } },
    { loop: 'all', start: 2, expected: { index: 0, state: 'ready', playing: true } },
    { loop: 'one', start: 1, expected: { index: 1, state: 'ready', playing: true } },
  ])('an item ending with loop $loop at $start', async ({ loop, start, expected }) => {
    const { element, engine, source, positions } = setUp();
    await engine.setAudioSource(source, { initialIndex: start });
    await engine.setLoopMode(loop);
    await engine.play();
    element.end();
    await flushMicrotasks();
    expect({ index: engine.currentIndex, state: engine.processingState, playing: engine.playing }).toEqual(expected);
    expect(positions).toContain(10_000);
  });

  it('ticks the position while playing and stops ticking on pause', async () => {
    const { element, engine, source, ticks, positions } = setUp();
    await engine.setAudioSource(source);
    await engine.play();
    element.currentTime = 1.5;
    // The fake element's 1.5 seconds must come out as 1500 ms, and only a tick publishes it here.
    ticks.tick();
    expect(positions.at(-1)).toBe(1500);
    await engine.pause();
    expect(ticks.active).toBe(0);
    expect(element.paused).toBe(true);
  });

  // Nobody awaits the load that an ending item starts, so its failure has to arrive on
  // errorStream, tagged with index 1, the item that was being loaded.
  it('a failure while moving to the next item goes to the error stream', async () => {
    const { element, engine, source, errors } = setUp();
    element.broken.set('resolved:u1', 2);
    await engine.setAudioSource(source);
    await engine.play();
    element.end();
    await flushMicrotasks();
    expect(errors.map((e) => [e.kind, e.index])).toEqual([['network', 1]]);
    expect(engine.processingState).toBe('idle');
  });

  // Removing the current item 1 lets u2 slide into its place; removing item 0 only renumbers the
  // current one; removing the last item while on it falls back to the first, paused.
  it.each([
    { removed: 1, current: 1, index: 1, src: 'resolved:u2', playing: true },
    { removed: 0, current: 1, index: 0, src: 'resolved:u1', playing: true },
    { removed: 2, current: 2, index: 0, src: 'resolved:u0', playing: false },
  ])('removing item $removed while at $current', async ({ removed, current, index, src, playing }) => {
    const { element, engine, source } = setUp();
    await engine.setAudioSource(source, { initialIndex: current });
    await engine.play();
    await source.removeAt(removed);
    await flushMicrotasks();
    expect([engine.currentIndex, element.src, engine.playing, engine.sequence!.length]).toEqual([index, src, playing, 2]);
  });

  it('shuffles into a playing order that starts with the current item', async () => {
    const { engine, source } = setUp(6);
    await engine.setAudioSource(source, { initialIndex: 3 });
    await engine.shuffle();
    await engine.setShuffleModeEnabled(true);
    expect(engine.shuffleIndices![0]).toBe(3);
    // The order is random, so only what holds for every shuffle is checked: the current item comes
    // first and no index is lost or doubled. The default sort compares as text, which is enough
    // for single digits.
    expect([...engine.shuffleIndices!].sort()).toEqual([0, 1, 2, 3, 4, 5]);
    expect(engine.effectiveSequence!.map((s) => s.tag)).toEqual(engine.shuffleIndices!.map((i) => `t${i}`));
  });

  it('changes speed with the pitch kept and seeks to another item', async () => {
    const { element, engine, source } = setUp();
    await engine.setAudioSource(source);
    await engine.setSpeed(1.5);
    // The speed is set before the item changes, so this also proves that 1.5 survives the load of
    // the new source.
    await engine.seek(2000, { index: 2 });
    expect([element.playbackRate, element.preservesPitch, element.src, element.currentTime]).toEqual([1.5, true, 'resolved:u2', 2]);
  });

  it('a play the browser refuses leaves the engine paused', async () => {
    const { element, engine, source } = setUp();
    await engine.setAudioSource(source);
    element.playResult = Object.assign(new Error('no gesture'), { name: 'NotAllowedError' });
    await engine.play();
    // The refusal is handled after play() has already resolved, so engine.playing turns false only
    // once the microtasks have run.
    await flushMicrotasks();
    expect(engine.playing).toBe(false);
  });

  it('dispose removes every element listener', async () => {
    const { element, engine, source } = setUp();
    await engine.setAudioSource(source);
    await engine.dispose();
    expect(element.listenerCount()).toBe(0);
  });
});
