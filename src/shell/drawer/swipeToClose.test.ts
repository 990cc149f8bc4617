/*
 * Drives the tracker with hand-made touch events and reads the result from the inline styles of
 * two bare elements. One helper plays a whole drag and records transform and opacity after each
 * move, because the release overwrites them when the panel slides back. The followSwipe cases run
 * in both directions.
 */
import { describe, expect, it, vi } from 'vitest';
import { followSwipe, type SwipeTouchEvent } from './swipeToClose';

const WIDTH = 300;
const SCREEN = 412;

/** A drag of the panel: a touch at `from`, then moves to each x (one every `step` ms), then release. */
function drag({ from, xs, y = () => 400, step = 16, rtl = false }: { from: number; xs: number[]; y?: (i: number) => number; step?: number; rtl?: boolean }) {
  const paper = document.createElement('div');
  const scrim = document.createElement('div');
  Object.defineProperty(paper, 'offsetWidth', { value: WIDTH });
  Object.defineProperty(window, 'innerWidth', { value: SCREEN, configurable: true });
  const onClose = vi.fn();
  const tracker = followSwipe({ paper, scrim, rtl, settleTransition: 'transform 195ms', onClose });
  const prevented: boolean[] = [];
  // Right to left, the tracker takes 412 - clientX as its position, so mirroring here gives it the
  // same x back.
  const touch = (x: number, yy: number, timeStamp: number): SwipeTouchEvent => ({
    touches: [{ clientX: rtl ? SCREEN - x : x, clientY: yy }],
    timeStamp,
    cancelable: true,
    preventDefault: () => prevented.push(true),
  });
  tracker.start(touch(from, 400, 0));
  const positions: string[] = [];
  const fades: string[] = [];
  xs.forEach((x, i) => {
    tracker.move(touch(x, y(i), (i + 1) * step));
    positions.push(paper.style.transform);
    fades.push(scrim.style.opacity);
  });
  tracker.end();
  return { onClose, positions, fades, paper, scrim, prevented };
}

// Positions are given from the panel's edge inwards; right to left, they are mirrored.
describe.each([false, true])('followSwipe (rtl %s)', (rtl) => {
  const sign = rtl ? '' : '-';
  // The first move only gets past the slop and, over the panel, sets the anchor. From 246, x 80 is
  // 166 of 300, or 0.55, above the ratio of 0.52, while 150 gives 0.32. The fling covers just 56
  // px, but at 16 ms a move its velocity ends near 1515 px/s, above 450.
  it.each([
    { name: 'past the close ratio, slowly', from: 250, xs: [246, 200, 150, 100, 80], step: 200, closes: true },
    { name: 'short of the ratio, slowly', from: 250, xs: [246, 200, 150], step: 200, closes: false },
    { name: 'a short fling towards the edge', from: 250, xs: [246, 220, 190], step: 16, closes: true },
    { name: 'a drag begun on the scrim, met by the panel late', from: 390, xs: [386, 320, 290, 280], step: 200, closes: false },
    { name: 'away from the edge', from: 100, xs: [104, 150, 200], step: 16, closes: false },
  ])('$name: closes $closes', ({ from, xs, step, closes }) => {
    const { onClose, paper, scrim } = drag({ from, xs, step, rtl });
    expect(onClose).toHaveBeenCalledTimes(closes ? 1 : 0);
    // Let go short of closing, the panel and the scrim slide back.
    if (!closes) expect([paper.style.transform, scrim.style.opacity]).toEqual(['none', '1']);
  });

  it('the panel follows the finger, the scrim fades with it, and the page does not scroll', () => {
    // At x 290 the anchor moves out from 246 to 290, so x 150 is 140 px in. That is 0.47 of the
    // width, and the velocity ends near 387 px/s, both short of closing.
    const { positions, fades, prevented, onClose } = drag({ from: 250, xs: [246, 200, 290, 150], step: 200, rtl });
    // Moved out past its start, the panel stays where it is and follows from there.
    expect(positions).toEqual(['translateX(0px)', `translateX(${sign}46px)`, 'translateX(0px)', `translateX(${sign}140px)`]);
    expect(Number(fades.at(-1))).toBeCloseTo(1 - 140 / WIDTH);
    expect(prevented.length).toBe(4);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('a vertical drag is the list scrolling: the panel does not move', () => {
    // The first move goes 1 px sideways and 60 up, which makes the tracker ignore the rest of the
    // touch, even the 150 px reached sideways at the end.
    const { positions, prevented, onClose } = drag({ from: 250, xs: [249, 180, 100], y: (i) => 400 - (i + 1) * 60, rtl });
    expect(positions).toEqual(['', '', '']);
    expect(prevented).toEqual([]);
    expect(onClose).not.toHaveBeenCalled();
  });
});
