/*
 * Drives a 200 ms controller by hand through `ManualFrameTicker`, so progress depends on the
 * `advance` calls and not on real time. Each run needs a first frame to fix its start before later
 * frames move the value.
 */
import { describe, expect, it } from 'vitest';
import { AnimationController, fastOutSlowIn, ManualFrameTicker, type AnimationStatus } from './animationController';

function setUp() {
  const ticker = new ManualFrameTicker();
  const controller = new AnimationController(200, ticker);
  const statuses: AnimationStatus[] = [];
  // Subscribed before any run starts, so the list also catches the first status change.
  controller.addStatusListener((s) => statuses.push(s));
  return { ticker, controller, statuses };
}

describe('AnimationController', () => {
  it('runs forward over its duration and reports the statuses in order', () => {
    const { ticker, controller, statuses } = setUp();
    controller.forward();
    ticker.advance(0); // first frame fixes the start time
    ticker.advance(100);
    expect(controller.value).toBeCloseTo(0.5);
    ticker.advance(100);
    expect(controller.value).toBe(1);
    expect(statuses).toEqual(['forward', 'completed']);
    expect(controller.isAnimating).toBe(false);
  });

  it('turning round in the middle takes the share of the duration already covered', () => {
    const { ticker, controller, statuses } = setUp();
    controller.forward();
    ticker.advance(0);
    ticker.advance(50); // 0.25
    controller.reverse();
    // Reversing starts a new run, which again needs a frame to fix its start time.
    ticker.advance(0);
    ticker.advance(25);
    // The way back from 0.25 takes 0.25 * 200 = 50 ms, so 25 ms covers half of it and leaves
    // 0.125.
    expect(controller.value).toBeCloseTo(0.125);
    ticker.advance(25);
    expect(controller.value).toBe(0);
    expect(statuses).toEqual(['forward', 'reverse', 'dismissed']);
  });

  it('does nothing once disposed', () => {
    const { ticker, controller } = setUp();
    controller.dispose();
    controller.forward();
    // Longer than the whole duration, so a run that had started would have reached 1.
    ticker.advance(500);
    expect(controller.value).toBe(0);
  });

  it.each([
    { t: 0, expected: 0 },
    { t: 1, expected: 1 },
    { t: 0.5, expected: 0.776 },
  ])('fast-out-slow-in at $t is about $expected', ({ t, expected }) => {
    expect(fastOutSlowIn(t)).toBeCloseTo(expected, 3);
  });
});
