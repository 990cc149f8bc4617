/*
 * Checks the countdown text, the sleep-timer model and the wall-clock ticker without waiting for
 * real time. The model cases start from `counting`, which gives the model a scripted ticker and
 * records the button text at each update, so ticks can be matched to what the button would show.
 * The ticker cases use `fakeHost`, whose clock stands still until a test moves it. The last case
 * joins that ticker to a model.
 */
import { describe, expect, it, vi } from 'vitest';
import { countdownText } from './countdownText';
import { ScriptedTicker } from './scriptedTicker';
import { SleepTimerModel } from './sleepTimerModel';
import { wallClockTicker, type TimerHost } from './ticker';

describe('countdownText', () => {
  // The first row is 4503 seconds. Below 3600 the hours part is left out, while zero minutes and
  // seconds are still written.
  it.each([
    [1 * 3600 + 15 * 60 + 3, '1 hours : 15 min : 3 sec'],
    [59 * 60 + 59, '59 min : 59 sec'],
    [5 * 60, '5 min : 0 sec'],
    [45, '0 min : 45 sec'],
    [0, '0 min : 0 sec'],
  ])('%i seconds read %s', (seconds, text) => {
    expect(countdownText(seconds)).toBe(text);
  });
});

/**
 * Subscribes before picking, so `faces` has one entry per update: `pick` adds none and
 * `startCountdown` adds the first.
 */
function counting(seconds: number) {
  const ticker = new ScriptedTicker();
  const pause = vi.fn();
  const model = new SleepTimerModel(ticker, pause);
  const faces: string[] = [];
  model.subscribe(() => faces.push(model.isCounting ? countdownText(model.remaining) : 'Sleep timer'));
  model.pick(seconds);
  model.startCountdown();
  return { ticker, pause, model, faces };
}

describe('sleep-timer countdown', () => {
  it('counts 10 seconds down to zero and pauses with the eleventh tick', () => {
    const { ticker, pause, model, faces } = counting(10);
    expect(faces).toEqual(['0 min : 10 sec']);
    ticker.tick(10);
    expect(faces.at(-1)).toBe('0 min : 0 sec');
    // One face from the start and ten from the ticks, 9 down to 0. The eleventh tick finds 0 and
    // pauses instead of subtracting.
    expect(faces).toHaveLength(11);
    expect(pause).not.toHaveBeenCalled();
    ticker.tick();
    expect(pause).toHaveBeenCalledTimes(1);
    expect(model.isCounting).toBe(false);
    expect(faces.at(-1)).toBe('Sleep timer');
    ticker.tick(3);
    expect(pause).toHaveBeenCalledTimes(1);
  });

  it('pauses one tick after starting from zero', () => {
    const { ticker, pause } = counting(0);
    ticker.tick();
    expect(pause).toHaveBeenCalledTimes(1);
  });

  it('stops on a press without pausing and keeps what was left', () => {
    const { ticker, pause, model, faces } = counting(10);
    ticker.tick(3);
    model.cancelByPress();
    expect(faces.at(-1)).toBe('Sleep timer');
    ticker.tick(20);
    expect(pause).not.toHaveBeenCalled();
    expect(model.remaining).toBe(7);
  });

  it.each([
    ['the playlist turns inactive', (model: SleepTimerModel) => model.playlistInactive()],
    ['the button is disposed', (model: SleepTimerModel) => model.dispose()],
  ])('stops without a pause or an update when %s', (_, end) => {
    const { ticker, pause, model, faces } = counting(2);
    ticker.tick();
    end(model);
    const seen = faces.length;
    ticker.tick(5);
    expect(pause).not.toHaveBeenCalled();
    expect(faces).toHaveLength(seen);
    // Shows that the timer itself was cancelled, not just that the model stayed quiet.
    expect(ticker.activeTimers).toBe(0);
  });
});

/** Timers on a clock that the test moves; `fire` runs what is due, like a throttled tab. */
function fakeHost() {
  let now = 0;
  const queue = new Map<number, { at: number; run: () => void }>();
  let next = 1;
  const host: TimerHost = {
    now: () => now,
    setTimeout: (run, delay) => {
      queue.set(next, { at: now + delay, run });
      return next++;
    },
    clearTimeout: (handle) => void queue.delete(handle as number),
  };
  return {
    host,
    /** Moves the clock to `to` and runs due timers only then (a late callback). */
    jump(to: number) {
      now = to;
      // Walks a copy, because a callback may schedule its successor: a Map visits entries added
      // during iteration, while the copy leaves them for the next jump.
      for (const [id, t] of [...queue]) {
        if (t.at <= now) {
          queue.delete(id);
          t.run();
        }
      }
    },
    /** Moves the clock in steps of `step`, running timers on time. */
    advance(to: number, step = 1) {
      while (now < to) this.jump(now + step);
    },
  };
}

describe('wall-clock ticker', () => {
  it('delivers one tick per elapsed second, also when callbacks come late', () => {
    const clock = fakeHost();
    const onTick = vi.fn();
    const timer = wallClockTicker(clock.host).periodic(1000, onTick);
    clock.advance(2999);
    expect(onTick).toHaveBeenCalledTimes(2);
    // At 60.5 s, 60 periods have elapsed and 2 were delivered, so this one callback delivers 58.
    // The next is then due in 500 ms, at 61 s.
    clock.jump(60_500); // a throttled tab ran nothing for a minute
    expect(onTick).toHaveBeenCalledTimes(60);
    clock.advance(61_000);
    expect(onTick).toHaveBeenCalledTimes(61);
    timer.cancel();
    clock.advance(70_000);
    expect(onTick).toHaveBeenCalledTimes(61);
    expect(timer.isActive).toBe(false);
  });

  it('pauses a 10-second countdown at 11 s even if the tab slept through it', () => {
    const clock = fakeHost();
    const pause = vi.fn();
    const model = new SleepTimerModel(wallClockTicker(clock.host), pause);
    model.pick(10);
    model.startCountdown();
    // Ten whole periods fit into 10,999 ms, which takes the count from 10 to 0. The pausing
    // eleventh tick is due 1 ms later.
    clock.jump(10_999);
    expect(pause).not.toHaveBeenCalled();
    expect(model.remaining).toBe(0);
    clock.jump(11_000);
    expect(pause).toHaveBeenCalledTimes(1);
  });
});
