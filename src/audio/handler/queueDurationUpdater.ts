import type { ValueSubject } from '../../core/streams';
import type { AudioEngine } from '../../platform/audioEngine/definitions';
import type { MediaItem } from '../../platform/mediaSession/mediaItem';
import type { HandlerExtras } from './audioHandler';
import { HandlerExtra } from './audioHandler';

/** The queue index of the engine's current item, through the shuffle order while shuffle is on. */
export function currentQueueIndex(engine: AudioEngine<MediaItem>): number | null {
  const index = engine.currentIndex;
  if (index === null) return null;
  if (!engine.shuffleModeEnabled) return index;
  const indices = engine.shuffleIndices;
  return indices ? (indices[index] ?? null) : null;
}

/** Replaces the queue item at the current index by `change(item)` and publishes both. */
export function replaceCurrentQueueItem(
  engine: AudioEngine<MediaItem>,
  queue: ValueSubject<readonly MediaItem[]>,
  mediaItem: ValueSubject<MediaItem | null>,
  change: (item: MediaItem) => MediaItem,
): void {
  const index = currentQueueIndex(engine);
  if (index === null) return;
  const items = queue.valueOrNull ?? [];
  const item = items[index];
  if (!item) return;
  const copy = change(item);
  queue.add(items.map((it, i) => (i === index ? copy : it)));
  mediaItem.add(copy);
}

/** Sets the current item's duration from the "duration" extra (milliseconds, integer text). */
export class QueueDurationUpdater {
  constructor(
    private readonly engine: AudioEngine<MediaItem>,
    private readonly queue: ValueSubject<readonly MediaItem[]>,
    private readonly mediaItem: ValueSubject<MediaItem | null>,
  ) {}

  apply(extras: HandlerExtras | undefined): void {
    if (!extras) return;
    const text = String(extras[HandlerExtra.duration]).trim();
    if (!/^[+-]?\d+$/.test(text)) return;
    const duration = Number.parseInt(text, 10);
    replaceCurrentQueueItem(this.engine, this.queue, this.mediaItem, (item) => item.copyWith({ duration }));
  }
}
