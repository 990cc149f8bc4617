/** The part of an HTML media element the audio engine uses; tests give it a fake. */
export interface MediaElementLike {
  src: string;
  currentTime: number;
  readonly duration: number;
  readonly paused: boolean;
  playbackRate: number;
  /** The rate that a load() restores. */
  defaultPlaybackRate: number;
  preservesPitch: boolean;
  preload: string;
  readonly readyState: number;
  readonly error: { readonly code: number; readonly message: string } | null;
  readonly buffered: { readonly length: number; end(index: number): number };
  play(): Promise<void>;
  pause(): void;
  load(): void;
  removeAttribute(name: string): void;
  addEventListener(type: string, listener: (event: Event) => void): void;
  removeEventListener(type: string, listener: (event: Event) => void): void;
}

/** Runs `fn` every `intervalMs` until the returned function is called. */
export type Ticker = (fn: () => void, intervalMs: number) => () => void;

export const intervalTicker: Ticker = (fn, intervalMs) => {
  const id = setInterval(fn, intervalMs);
  return () => clearInterval(id);
};

export const MEDIA_ERR_ABORTED = 1;
export const MEDIA_ERR_NETWORK = 2;
export const MEDIA_ERR_DECODE = 3;
export const MEDIA_ERR_SRC_NOT_SUPPORTED = 4;
