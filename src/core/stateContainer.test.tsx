/*
 * Exercises a state container alone and then through its React provider and hooks. A small counter
 * exposes the protected `emit` and counts how often its close hook runs. The view tests change
 * state inside `act`, so React has applied the updates before the assertions, and they await a
 * microtask before checking a close that may be deferred.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { createContainerScope, useContainerListener, useContainerState } from './containerProvider';
import { StateContainer, StateContainerClosedError } from './stateContainer';
import { ValueRecord } from './valueRecord';

class Count extends ValueRecord {
  constructor(
    readonly value: number,
    readonly tags: readonly string[] = [],
  ) {
    super();
  }
  get kindName() {
    return 'Count';
  }
  /**
   * The list of tags is compared element by element, so a new array with the same tags still makes
   * an equal state.
   */
  equalityFields() {
    return [this.value, this.tags];
  }
}

class Counter extends StateContainer<Count> {
  closedCount = 0;
  constructor(initial = 0) {
    super(new Count(initial));
  }
  set(value: number, tags: readonly string[] = []) {
    this.emit(new Count(value, tags));
  }
  protected override async onClose() {
    this.closedCount++;
  }
}

const CounterScope = createContainerScope<Counter>('Counter');

describe('StateContainer', () => {
  it('drops a state equal to the current one once one was emitted, but not the first', () => {
    const counter = new Counter(0);
    const seen: number[] = [];
    counter.subscribe((s) => seen.push(s.value));
    counter.set(0); // equal to the initial state, but nothing was emitted yet
    counter.set(0, []); // equal by value: dropped
    counter.set(1, ['a']);
    counter.set(1, ['a']); // same fields in another list instance: dropped
    counter.set(1, ['b']);
    // The first 0, the 1 tagged a and the 1 tagged b get through; the last differs in its tags
    // alone.
    expect(seen).toEqual([0, 1, 1]);
  });

  it('throws on emit after close, and closes once', async () => {
    const counter = new Counter();
    await counter.close();
    // Returns early because the closed flag is already set, so `onClose` does not run again.
    await counter.close();
    expect(counter.closedCount).toBe(1);
    expect(() => counter.set(3)).toThrow(StateContainerClosedError);
  });
});

describe('container providers and hooks', () => {
  it('creates the container lazily and closes the one it created when it leaves the tree', async () => {
    const create = vi.fn(() => new Counter());
    let made: Counter | undefined;
    function Reader() {
      made = CounterScope.useContainer();
      return null;
    }
    function Host({ read }: { read: boolean }) {
      return <CounterScope.Provider create={create}>{read ? <Reader /> : null}</CounterScope.Provider>;
    }
    const { rerender, unmount } = render(<Host read={false} />);
    // Mounting the provider must not create anything; the first reader below it does.
    expect(create).not.toHaveBeenCalled();
    rerender(<Host read />);
    rerender(<Host read />);
    expect(create).toHaveBeenCalledTimes(1);
    unmount();
    await Promise.resolve();
    expect(made!.isClosed).toBe(true);
  });

  // Strict mode runs effect cleanups and sets the effects up again right after mounting in
  // development. That rehearsal must not close a container still in use, while a real unmount
  // must.
  it('keeps its container open through a strict-mode remount', async () => {
    let made: Counter | undefined;
    function Reader() {
      made = CounterScope.useContainer();
      return null;
    }
    const { unmount } = render(
      <StrictMode>
        <CounterScope.Provider create={() => new Counter()}>
          <Reader />
        </CounterScope.Provider>
      </StrictMode>,
    );
    // Gives a close scheduled by the rehearsed cleanup its chance to run, so the check would catch
    // it.
    await Promise.resolve();
    expect(made!.isClosed).toBe(false);
    unmount();
    await Promise.resolve();
    expect(made!.isClosed).toBe(true);
  });

  // A container passed as `value` belongs to the caller, so unmounting the provider must not close
  // it.
  it('leaves a provided value open', () => {
    const counter = new Counter();
    const { unmount } = render(<CounterScope.Provider value={counter}>{null}</CounterScope.Provider>);
    unmount();
    expect(counter.isClosed).toBe(false);
  });

  it('rebuilds only when the filter over the previous and the next state holds', () => {
    const counter = new Counter();
    const builds: number[] = [];
    function View() {
      const state = useContainerState(counter, (prev, next) => next.value % 2 === 0 && prev.value !== next.value);
      builds.push(state.value);
      return <span>{state.value}</span>;
    }
    render(<View />);
    act(() => counter.set(1));
    act(() => counter.set(2));
    act(() => counter.set(3));
    expect(screen.getByText('2')).toBeInTheDocument();
    // 1 and 3 fail the even test, so the view stays on 2 while the container already holds 3.
    expect(builds).toEqual([0, 2]);
  });

  it('delivers to a listener a state emitted between the first build and its subscription', async () => {
    const counter = new Counter();
    const heard: number[] = [];
    // Kept outside the component so that strict mode's second render does not emit again.
    let emitted = false;
    function Listener() {
      useContainerListener(counter, (s) => heard.push(s.value));
      // Emitted after the hook saw the state at build time, before any effect runs.
      if (!emitted) {
        emitted = true;
        counter.set(5);
      }
      return null;
    }
    render(
      <StrictMode>
        <Listener />
      </StrictMode>,
    );
    act(() => counter.set(6));
    // `subscribe` does not replay the current state, so the hook itself has to make up for the
    // missed 5, and deliver it once even though strict mode repeats the effects.
    expect(heard).toEqual([5, 6]);
  });
});
