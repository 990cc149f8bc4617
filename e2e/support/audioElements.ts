import type { Page } from '@playwright/test';

/** Keeps every audio element that starts playing, in order, so a test can read the one playing now. */
export async function recordAudioElements(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __elements: HTMLMediaElement[] };
    w.__elements = [];
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function () {
      if (!w.__elements.includes(this)) w.__elements.push(this);
      return play.call(this);
    };
  });
}

/** The element that started last (nothing started: paused at 0) and how many elements play at all. */
export function lastAudioElement(page: Page) {
  return page.evaluate(() => {
    const elements = (window as unknown as { __elements: HTMLMediaElement[] }).__elements;
    const last = elements.at(-1);
    return {
      time: last?.currentTime ?? 0,
      duration: last?.duration ?? 0,
      paused: last?.paused ?? true,
      rate: last?.playbackRate ?? 0,
      src: last?.src ?? '',
      playing: elements.filter((e) => !e.paused).length,
    };
  });
}
