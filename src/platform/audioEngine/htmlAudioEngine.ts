/*
 * Plays a list of items through a single media element, loading one at a time. Commands and
 * element events meet in shared fields: the wish to play, the processing state, the current index
 * and a generation number raised by every load and unload. loadItem is the way to a new item: it
 * sets the element's src and leaves a pending promise, which loadedmetadata or error settles. When
 * an item ends, the engine repeats it, loads the next one or completes. Changes go out on the
 * value streams and as PlaybackEvent snapshots. After dispose, commands do nothing or throw.
 */
import { EventSubject, ValueSubject } from '../../core/streams';
import {
  AudioEngineError,
  isLoadInterrupted,
  LoadInterruptedError,
  type AudioEngine,
  type ConcatenatingAudioSource,
  type LoopMode,
  type Millis,
  type PlaybackEvent,
  type ProcessingState,
  type SequenceState,
  type SourceChange,
  type UriAudioSource,
} from './definitions';
import {
  intervalTicker,
  MEDIA_ERR_ABORTED,
  MEDIA_ERR_DECODE,
  MEDIA_ERR_NETWORK,
  MEDIA_ERR_SRC_NOT_SUPPORTED,
  type MediaElementLike,
  type Ticker,
} from './mediaElement';

export const POSITION_TICK_MS = 200;

export interface HtmlAudioEngineOptions {
  /** Turns an item's URI into an address the element can fetch ("asset:///…" into an app file). */
  resolveUri?: (uri: string) => string;
  ticker?: Ticker;
  /**
   * Must return numbers from 0 up to but not including 1, as Math.random does; a 1 would make the
   * shuffle swap with a slot past the end.
   */
  random?: () => number;
  /**
   * Stamps the updateTime of events. The default is performance.now(), which counts from the start
   * of the page and is not a calendar time.
   */
  now?: () => number;
}

/**
 * The promise of the load in progress, kept where the element's events can settle it. Its
 * generation tells whether it still belongs to the latest load.
 */
interface PendingLoad {
  readonly generation: number;
  resolve(): void;
  reject(error: AudioEngineError): void;
}

/**
 * Maps the element's error to an engine error, or to null when there is none or the fetch was
 * merely aborted. A decode failure and an unsupported source both become 'player'; codes outside
 * the known ones become 'platform'.
 */
function errorOf(element: MediaElementLike, index: number | null): AudioEngineError | null {
  const error = element.error;
  if (!error || error.code === MEDIA_ERR_ABORTED) return null;
  const text = error.message || `media error ${error.code}`;
  switch (error.code) {
    case MEDIA_ERR_NETWORK:
      return new AudioEngineError('network', text, index, error.code);
    case MEDIA_ERR_DECODE:
    case MEDIA_ERR_SRC_NOT_SUPPORTED:
      return new AudioEngineError('player', text, index, error.code);
    default:
      return new AudioEngineError('platform', text, index, error.code);
  }
}

const seconds = (ms: Millis) => ms / 1000;
/**
 * An element's duration is NaN before its metadata and Infinity for an endless stream; both become
 * null here, while 4 becomes 4000.
 */
const finiteMs = (s: number): Millis | null => (Number.isFinite(s) && s >= 0 ? s * 1000 : null);

/**
 * The audio engine over one media element: the element plays one item at a time and the
 * engine moves it along the concatenated source. One element keeps the browser's permission
 * to play (given by the user's first tap) for every later item.
 */
export class HtmlAudioEngine<Tag = unknown> implements AudioEngine<Tag> {
  readonly playbackEventStream: ValueSubject<PlaybackEvent>;
  readonly errorStream = new EventSubject<AudioEngineError>();
  readonly currentIndexStream = new ValueSubject<number | null>(null);
  readonly sequenceStateStream = new ValueSubject<SequenceState<Tag> | null>(null);
  readonly sequenceStream = new ValueSubject<readonly UriAudioSource<Tag>[] | null>(null);
  readonly playingStream = new ValueSubject(false);
  readonly processingStateStream = new ValueSubject<ProcessingState>('idle');
  readonly positionStream = new ValueSubject<Millis>(0);
  readonly bufferedPositionStream = new ValueSubject<Millis>(0);
  readonly durationStream = new ValueSubject<Millis | null>(null);
  readonly speedStream = new ValueSubject(1);

  private source: ConcatenatingAudioSource<Tag> | null = null;
  private unwatchSource: (() => void) | null = null;
  private index: number | null = null;
  /**
   * Whether playback is wanted, not whether sound is coming out. It stays true through loading,
   * buffering and the step to the next item, which is how the next item knows to start.
   */
  private intent = false;
  private state: ProcessingState = 'idle';
  private loop: LoopMode = 'off';
  private shuffleOn = false;
  /**
   * Item indexes in shuffled order, kept up even while shuffle is off. The array goes out to
   * listeners as it is, so it is replaced on a change and not altered in place.
   */
  private order: number[] = [];
  private rate = 1;
  private itemDuration: Millis | null = null;
  /**
   * Where the next play() from idle begins; seek() sets it while nothing is loaded, and play()
   * uses it once and resets it to 0.
   */
  private startAt: Millis = 0;
  /**
   * Raised by every load and unload. Asynchronous work remembers the value it started with and
   * does nothing more to the state once the two differ.
   */
  private generation = 0;
  private pending: PendingLoad | null = null;
  /**
   * Stops the running ticker; null exactly when no ticker runs.
   */
  private stopTicks: (() => void) | null = null;
  private disposed = false;
  private readonly listeners: [string, (event: Event) => void][] = [];
  private readonly resolveUri: (uri: string) => string;
  private readonly ticker: Ticker;
  private readonly random: () => number;
  private readonly now: () => number;

  constructor(
    private readonly element: MediaElementLike,
    options: HtmlAudioEngineOptions = {},
  ) {
    this.resolveUri = options.resolveUri ?? ((uri) => uri);
    this.ticker = options.ticker ?? intervalTicker;
    this.random = options.random ?? Math.random;
    this.now = options.now ?? (() => performance.now());
    // event() calls now(), so this has to come after the options are read. The field initializers
    // have already run, so the first event says idle, position 0 and no index.
    this.playbackEventStream = new ValueSubject<PlaybackEvent>(this.event());
    element.preload = 'auto';
    element.preservesPitch = true;
    this.on('loadedmetadata', () => this.onLoaded());
    this.on('durationchange', () => this.readDuration());
    this.on('error', () => this.onElementError());
    this.on('ended', () => void this.onEnded());
    // Only a ready item turns to buffering; one that is still loading keeps that state until its
    // load settles.
    this.on('waiting', () => {
      if (this.state === 'ready') this.setState('buffering');
    });
    this.on('playing', () => {
      if (this.state === 'buffering' || this.state === 'loading') this.setState('ready');
      this.tick();
    });
    // A paused item gets no 'playing' event, so this is what brings it from buffering back to
    // ready.
    this.on('canplay', () => {
      if (this.state === 'buffering') this.setState('ready');
    });
    this.on('progress', () => this.readBuffered());
    this.on('seeked', () => this.tick());
    // Timers slow down in a hidden tab; the element's own time updates keep the position going.
    this.on('timeupdate', () => {
      if (this.intent && this.state !== 'loading') this.tick();
    });
  }

  // Readings

  get playing(): boolean {
    return this.intent;
  }
  get processingState(): ProcessingState {
    return this.state;
  }
  /**
   * Once completed, the item's full duration stands in for the element's own time, which may stop
   * slightly short of it. Before a load and after stop the position is 0.
   */
  get position(): Millis {
    if (this.index === null || this.state === 'idle') return 0;
    if (this.state === 'completed') return this.itemDuration ?? finiteMs(this.element.currentTime) ?? 0;
    return finiteMs(this.element.currentTime) ?? 0;
  }
  get bufferedPosition(): Millis {
    return this.bufferedPositionStream.value;
  }
  get duration(): Millis | null {
    return this.itemDuration;
  }
  get speed(): number {
    return this.rate;
  }
  get currentIndex(): number | null {
    return this.index;
  }
  get loopMode(): LoopMode {
    return this.loop;
  }
  get shuffleModeEnabled(): boolean {
    return this.shuffleOn;
  }
  get shuffleIndices(): readonly number[] | null {
    return this.source ? this.order : null;
  }
  get sequence(): readonly UriAudioSource<Tag>[] | null {
    return this.source ? this.source.children : null;
  }
  get effectiveSequence(): readonly UriAudioSource<Tag>[] | null {
    if (!this.source) return null;
    const children = this.source.children;
    return this.shuffleOn ? this.order.map((i) => children[i]!) : children;
  }
  /**
   * Loop 'one' does not count here: asking for the next item still gives the neighbour, and only
   * the automatic step in onEnded repeats the item.
   */
  get nextIndex(): number | null {
    return this.relative(1, this.loop === 'all');
  }
  get previousIndex(): number | null {
    return this.relative(-1, this.loop === 'all');
  }
  get hasNext(): boolean {
    return this.nextIndex !== null;
  }
  get hasPrevious(): boolean {
    return this.previousIndex !== null;
  }

  // Commands

  async setAudioSource(
    source: ConcatenatingAudioSource<Tag>,
    options: { initialIndex?: number; initialPosition?: Millis } = {},
  ): Promise<Millis | null> {
    this.ensureUsable();
    // Without this, removals from the previous source would still renumber and reload items of the
    // new one.
    this.unwatchSource?.();
    this.source = source;
    this.unwatchSource = source.watch((change) => this.onSourceChange(change));
    this.order = source.children.map((_, i) => i);
    if (this.shuffleOn) this.reshuffle(options.initialIndex ?? 0);
    this.publishSequence(true);
    if (source.length === 0) {
      this.unload();
      return null;
    }
    // Out-of-range starts are pulled to the nearest item: with three items, 7 becomes 2 and -1
    // becomes 0.
    const index = Math.min(Math.max(options.initialIndex ?? 0, 0), source.length - 1);
    await this.loadItem(index, options.initialPosition ?? 0);
    return this.itemDuration;
  }

  async play(): Promise<void> {
    if (this.disposed) return;
    if (this.intent) return;
    this.intent = true;
    this.playingStream.add(true);
    // Playing again after the end restarts the current item from its beginning. The state has to
    // leave 'completed' as well, or the position would still read as the full duration.
    if (this.state === 'completed' && this.index !== null) this.element.currentTime = 0;
    if (this.state === 'completed') this.setState('ready', false);
    if (this.state === 'idle' && this.source && this.source.length > 0) {
      this.emitEvent();
      const at = this.startAt;
      this.startAt = 0;
      // Not awaited, because play() resolves once the request is made; failures go to errorStream
      // instead. loadItem reaches element.play() without waiting for anything, so the call still
      // happens within the user's tap.
      void this.loadItem(this.index ?? 0, at).catch((error) => this.report(error));
      return;
    }
    this.startElement();
    this.emitEvent();
  }

  async pause(): Promise<void> {
    if (this.disposed || !this.intent) return;
    this.intent = false;
    this.element.pause();
    this.stopTicking();
    this.playingStream.add(false);
    this.tick();
    this.emitEvent();
  }

  async seek(position: Millis | null, options: { index?: number } = {}): Promise<void> {
    if (this.disposed || !this.source || this.source.length === 0) return;
    // Null and negative positions both mean the start of the item.
    const target = Math.max(0, position ?? 0);
    const index = options.index;
    if (index !== undefined && index !== this.index) {
      // An index outside the source is ignored without an error, and the current item goes on.
      if (index < 0 || index >= this.source.length) return;
      try {
        await this.loadItem(index, target);
      } catch (error) {
        this.report(error);
      }
      return;
    }
    if (this.state === 'idle') {
      // Nothing is loaded (stopped, or the item failed): the next play starts from here.
      this.startAt = target;
      this.positionStream.add(target);
      return;
    }
    this.element.currentTime = seconds(target);
    if (this.state === 'completed') {
      this.setState('ready', false);
      if (this.intent) this.startElement();
    }
    this.positionStream.add(target);
    this.emitEvent();
  }

  async stop(): Promise<void> {
    if (this.disposed) return;
    if (this.intent) {
      this.intent = false;
      this.playingStream.add(false);
    }
    this.unload();
  }

  async dispose(): Promise<void> {
    if (this.disposed) return;
    // Has to run before disposed is set: stop() and emitEvent() return early afterwards, and the
    // last idle state would not reach the listeners before their streams close.
    await this.stop();
    this.disposed = true;
    this.unwatchSource?.();
    this.unwatchSource = null;
    for (const [type, listener] of this.listeners) this.element.removeEventListener(type, listener);
    this.listeners.length = 0;
    for (const stream of [
      this.playbackEventStream,
      this.errorStream,
      this.currentIndexStream,
      this.sequenceStateStream,
      this.sequenceStream,
      this.playingStream,
      this.processingStateStream,
      this.positionStream,
      this.bufferedPositionStream,
      this.durationStream,
      this.speedStream,
    ])
      stream.close();
  }

  async setLoopMode(mode: LoopMode): Promise<void> {
    if (this.disposed || mode === this.loop) return;
    this.loop = mode;
    this.publishSequence();
    this.emitEvent();
  }

  async setShuffleModeEnabled(enabled: boolean): Promise<void> {
    if (this.disposed || enabled === this.shuffleOn) return;
    this.shuffleOn = enabled;
    this.publishSequence();
    this.emitEvent();
  }

  async shuffle(): Promise<void> {
    if (this.disposed || !this.source) return;
    this.reshuffle(this.index ?? 0);
    this.publishSequence();
  }

  async setSpeed(speed: number): Promise<void> {
    // Written as a negation so that NaN is turned away along with zero and negative speeds.
    if (this.disposed || !(speed > 0)) return;
    this.rate = speed;
    // The default rate too: every load() of the next item resets the rate to it.
    this.element.defaultPlaybackRate = speed;
    this.element.playbackRate = speed;
    this.element.preservesPitch = true;
    this.speedStream.add(speed);
    this.emitEvent();
  }

  // Loading

  private loadItem(index: number, position: Millis): Promise<void> {
    const source = this.source!;
    const item = source.children[index]!;
    // Raised before the old promise is rejected, so the old load's handler finds itself outdated
    // and cannot set the new load to idle.
    const generation = ++this.generation;
    this.pending?.reject(new LoadInterruptedError(this.index));
    this.pending = null;
    this.stopTicking();
    this.index = index;
    this.itemDuration = null;
    this.durationStream.add(null);
    this.bufferedPositionStream.add(0);
    this.currentIndexStream.add(index);
    this.setState('loading', false);
    this.positionStream.add(position);
    this.emitEvent();
    const loaded = new Promise<void>((resolve, reject) => {
      this.pending = { generation, resolve, reject };
    });
    let address: string;
    try {
      address = this.resolveUri(item.uri);
    } catch (error) {
      this.pending = null;
      this.setState('idle');
      return Promise.reject(new AudioEngineError('player', `Cannot play ${String(error)}`, index));
    }
    this.element.src = address;
    this.element.defaultPlaybackRate = this.rate;
    this.element.load();
    this.element.playbackRate = this.rate;
    // Asked for right away so that the element starts as soon as it has data. The handler below
    // looks at intent again, because play or pause may have changed it meanwhile.
    if (this.intent) this.startElement();
    return loaded.then(
      () => {
        if (generation !== this.generation) return;
        // Done after the metadata has arrived, when the element knows the length of the item and
        // can seek in it.
        if (position > 0) this.element.currentTime = seconds(position);
        this.readDuration();
        // A readyState of 3 or more means the element has data to play on from here. The event is
        // held back so that emitEvent below reports state, position and duration together.
        this.setState(this.element.readyState >= 3 ? 'ready' : 'buffering', false);
        if (this.intent) this.startElement();
        this.emitEvent();
      },
      (error: AudioEngineError) => {
        if (generation === this.generation) this.setState('idle');
        throw error;
      },
    );
  }

  private onLoaded(): void {
    const pending = this.pending;
    if (!pending || pending.generation !== this.generation) return;
    this.pending = null;
    pending.resolve();
  }

  /**
   * A failure during a load goes to whoever waits for that load; a failure later, during playback,
   * has no such caller and goes to errorStream. Each failure therefore shows up once.
   */
  private onElementError(): void {
    const error = errorOf(this.element, this.index);
    if (!error) return;
    const pending = this.pending;
    this.stopTicking();
    if (pending && pending.generation === this.generation) {
      this.pending = null;
      pending.reject(error);
      return;
    }
    this.setState('idle');
    this.errorStream.add(error);
  }

  /**
   * Puts a failure on errorStream for commands that do not reject. Interrupted loads are dropped,
   * and anything that is not an engine error is wrapped as a 'platform' one.
   */
  private report(error: unknown): void {
    if (this.disposed) return;
    const engineError =
      error instanceof AudioEngineError ? error : new AudioEngineError('platform', String(error), this.index);
    if (isLoadInterrupted(engineError)) return;
    this.errorStream.add(engineError);
  }

  /**
   * Drops the loaded item but keeps source and index, so that a later play() can load the same
   * item again.
   */
  private unload(): void {
    this.generation++;
    this.pending?.reject(new LoadInterruptedError(this.index));
    this.pending = null;
    this.stopTicking();
    this.element.pause();
    // Taking src away and calling load() makes the element let go of its media and stop fetching.
    this.element.removeAttribute('src');
    this.element.load();
    this.itemDuration = null;
    this.durationStream.add(null);
    this.setState('idle');
  }

  // Playing

  private startElement(): void {
    // While the item loads, the element takes the request and starts as soon as it can.
    if (this.state === 'idle') return;
    const generation = this.generation;
    let started: Promise<void>;
    try {
      started = this.element.play();
    } catch (error) {
      // An element that throws from play() is handled just like one that returns a rejected
      // promise.
      started = Promise.reject(error);
    }
    started.catch((error: unknown) => {
      // A refusal that arrives after another load, or after a pause, must not switch off a newer
      // wish to play.
      if (generation !== this.generation || !this.intent) return;
      const name = (error as { name?: string } | null)?.name;
      // A newer load interrupted this play, or the element reports the failure itself.
      if (name === 'AbortError' || name === 'NotSupportedError') return;
      // Refused (no user gesture yet): the engine stands paused.
      this.intent = false;
      this.stopTicking();
      this.playingStream.add(false);
      this.emitEvent();
    });
    this.startTicking();
  }

  private startTicking(): void {
    // Called on every start, so a second ticker must not be added; it would have no way to be
    // stopped.
    if (this.stopTicks) return;
    this.stopTicks = this.ticker(() => this.tick(), POSITION_TICK_MS);
  }

  private stopTicking(): void {
    this.stopTicks?.();
    this.stopTicks = null;
  }

  private tick(): void {
    if (this.disposed) return;
    this.positionStream.add(this.position);
  }

  private async onEnded(): Promise<void> {
    // An 'ended' that arrives while another item is loading belongs to the previous item; acting
    // on it would skip the item being loaded.
    if (this.disposed || this.index === null || this.state === 'loading') return;
    this.readDuration();
    this.stopTicking();
    // The full duration, so that whoever watches for the end sees it.
    this.positionStream.add(this.itemDuration ?? this.position);
    if (this.loop === 'one') {
      this.element.currentTime = 0;
      this.positionStream.add(0);
      if (this.intent) this.startElement();
      this.emitEvent();
      return;
    }
    const next = this.relative(1, this.loop === 'all');
    if (next !== null) {
      try {
        // intent is still true here while playing, so loadItem starts the next item by itself.
        await this.loadItem(next, 0);
      } catch (error) {
        this.report(error);
      }
      return;
    }
    this.setState('completed', false);
    this.intent = false;
    this.playingStream.add(false);
    this.emitEvent();
  }

  /**
   * Finds the item one step away in playing order, or null at an edge without wrap. With order [0,
   * 1, 2] at index 2, a step of 1 gives target 3, which wraps to (3 + 3) % 3 = 0; from index 0, a
   * step of -1 wraps to 2. A single item wraps to itself.
   */
  private relative(offset: 1 | -1, wrap: boolean): number | null {
    if (!this.source || this.index === null || this.source.length === 0) return null;
    const order = this.shuffleOn ? this.order : this.source.children.map((_, i) => i);
    const at = order.indexOf(this.index);
    if (at < 0) return null;
    let target = at + offset;
    if (target < 0 || target >= order.length) {
      if (!wrap) return null;
      target = (target + order.length) % order.length;
    }
    return order[target] ?? null;
  }

  private reshuffle(first: number): void {
    const rest = this.order.length ? [...this.order] : (this.source?.children.map((_, i) => i) ?? []);
    const others = rest.filter((i) => i !== first);
    // A Fisher-Yates shuffle: going from the back, each slot swaps with a random slot at or before
    // it, so every order of the others is equally likely. With first 3 of six items, only [0, 1,
    // 2, 4, 5] is mixed and 3 goes in front.
    for (let i = others.length - 1; i > 0; i--) {
      const j = Math.floor(this.random() * (i + 1));
      [others[i], others[j]] = [others[j]!, others[i]!];
    }
    this.order = rest.includes(first) ? [first, ...others] : others;
  }

  /**
   * Follows a change in the source, which has already dropped the item when this runs. removeAt
   * awaits this method, so load failures are reported here and do not reject the caller's removal.
   */
  private async onSourceChange(change: SourceChange): Promise<void> {
    if (this.disposed || !this.source) return;
    if (change.kind !== 'removed') {
      this.publishSequence(true);
      return;
    }
    const removed = change.index;
    // Indexes above the removed one move down by one: removing 1 from [3, 0, 2, 1] leaves [3, 0,
    // 2], which becomes [2, 0, 1].
    this.order = this.order.filter((i) => i !== removed).map((i) => (i > removed ? i - 1 : i));
    this.publishSequence(true);
    const length = this.source.length;
    if (this.index === null) return;
    // The current item is the same one under a smaller number, so the element plays on without a
    // reload.
    if (removed < this.index) {
      this.index--;
      this.currentIndexStream.add(this.index);
      this.emitEvent();
      return;
    }
    if (removed > this.index) return;
    if (length === 0) {
      // Cleared before unload() so that the idle event already carries a null index.
      this.index = null;
      this.currentIndexStream.add(null);
      this.unload();
      return;
    }
    // The removed item was the current one: the item that took its place follows, or the
    // first one, paused, when it was the last.
    const next = removed < length ? removed : 0;
    if (removed >= length && this.intent) {
      this.intent = false;
      this.playingStream.add(false);
    }
    try {
      await this.loadItem(next, 0);
    } catch (error) {
      this.report(error);
    }
  }

  // Publishing

  private on(type: string, listener: (event: Event) => void): void {
    // The same function object is kept in the list, because removeEventListener takes away only
    // the listener it is given.
    this.element.addEventListener(type, listener);
    this.listeners.push([type, listener]);
  }

  /**
   * Does nothing when the state stays the same. Callers pass emit as false when more fields change
   * right after, and then send one event for all of them.
   */
  private setState(state: ProcessingState, emit = true): void {
    if (state === this.state) return;
    this.state = state;
    this.processingStateStream.add(state);
    if (emit) this.emitEvent();
  }

  private readDuration(): void {
    if (this.state === 'idle' && this.index === null) return;
    const duration = finiteMs(this.element.duration);
    // The element reports its duration from several events, so only a real change is published.
    if (duration === this.itemDuration) return;
    this.itemDuration = duration;
    this.durationStream.add(duration);
    this.emitEvent();
  }

  private readBuffered(): void {
    const ranges = this.element.buffered;
    const end = ranges.length > 0 ? (finiteMs(ranges.end(ranges.length - 1)) ?? 0) : 0;
    this.bufferedPositionStream.add(end);
  }

  /**
   * sequenceStream gets the items only when the items themselves changed; a new loop mode or
   * playing order goes to sequenceStateStream alone.
   */
  private publishSequence(sequenceChanged = false): void {
    if (this.disposed) return;
    const sequence = this.source ? this.source.children : null;
    if (sequenceChanged) this.sequenceStream.add(sequence);
    this.sequenceStateStream.add(
      sequence && {
        sequence,
        currentIndex: this.index,
        shuffleIndices: this.order,
        shuffleModeEnabled: this.shuffleOn,
        loopMode: this.loop,
      },
    );
  }

  private event(): PlaybackEvent {
    return {
      processingState: this.state,
      updatePosition: this.position,
      updateTime: this.now(),
      bufferedPosition: this.bufferedPositionStream.valueOrNull ?? 0,
      duration: this.itemDuration,
      currentIndex: this.index,
    };
  }

  private emitEvent(): void {
    if (this.disposed) return;
    this.playbackEventStream.add(this.event());
  }

  /**
   * Only setAudioSource throws after dispose, as its caller waits for a duration; the other
   * commands quietly return.
   */
  private ensureUsable(): void {
    if (this.disposed) throw new AudioEngineError('platform', 'The engine has been disposed');
  }
}
