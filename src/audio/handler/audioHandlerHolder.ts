import { EventSubject, type Stream } from '../../core/streams';
import type { AudioHandler } from './audioHandler';

/** The process-wide holder of the one current background audio handler. */
export class AudioHandlerHolder {
  private static shared: AudioHandlerHolder | null = null;

  /** The holder, created on first use and never released. */
  static get instance(): AudioHandlerHolder {
    return (AudioHandlerHolder.shared ??= new AudioHandlerHolder());
  }

  private current: AudioHandler | null = null;

  get handler(): AudioHandler | null {
    return this.current;
  }

  private replacing: Promise<unknown> = Promise.resolve();
  private readonly held = new EventSubject<AudioHandler | null>();

  /** Each handler the holder takes, once it holds it. */
  get changes(): Stream<AudioHandler | null> {
    return this.held;
  }

  /**
   * Waits for the stop of the handler held so far, if any, then holds `next`. Replacements run
   * one after another, so a handler installed by a concurrent start is stopped as well.
   */
  replaceHandler(next: AudioHandler | null): Promise<void> {
    const run = this.replacing.then(async () => {
      const previous = this.current;
      if (previous) await previous.stop();
      this.current = next;
      this.held.add(next);
    });
    this.replacing = run.catch(() => undefined);
    return run;
  }
}
