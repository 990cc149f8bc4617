import type { AudioHandler } from './audioHandler';

/** The process-wide holder of the one current background audio handler. */
export class AudioHandlerHolder {
  private static shared: AudioHandlerHolder | null = null;

  /** The holder, created on first use and never released. */
  static get instance(): AudioHandlerHolder {
    return (AudioHandlerHolder.shared ??= new AudioHandlerHolder());
  }

  /** Forgets the shared holder (tests only). */
  static resetForTests(): void {
    AudioHandlerHolder.shared = null;
  }

  private current: AudioHandler | null = null;

  get handler(): AudioHandler | null {
    return this.current;
  }

  /** Waits for the stop of the handler held so far, if any, then holds `next`. */
  async replaceHandler(next: AudioHandler | null): Promise<void> {
    const previous = this.current;
    if (previous) await previous.stop();
    this.current = next;
  }
}
