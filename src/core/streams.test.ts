/*
 * Checks replay to late listeners, isolation of listeners that throw, and the combining and
 * filtering of streams.
 */
import { afterEach, expect, it } from 'vitest';
import { combineLatest, distinctStream, setStreamListenerErrorSink, ValueSubject } from './streams';

// The sink is shared by the whole module; null puts the default back for the next test.
afterEach(() => void setStreamListenerErrorSink(null));

it('a value stream replays its latest value to a new listener', () => {
  const s = new ValueSubject<number>();
  const heard: number[] = [];
  s.add(1);
  s.add(2);
  s.listen((v) => heard.push(v));
  s.add(3);
  expect(heard).toEqual([2, 3]);
});

it('a listener that throws is reported and the others still hear the value', () => {
  const reported: unknown[] = [];
  setStreamListenerErrorSink((e) => reported.push(e));
  const s = new ValueSubject(0);
  const heard: number[] = [];
  s.listen(() => {
    throw new Error('boom');
  });
  s.listen((v) => heard.push(v));
  s.add(1);
  expect(heard).toEqual([0, 1]);
  // One report comes from the replayed 0 during `listen`, the other from the added 1.
  expect(reported).toHaveLength(2);
});

it('combineLatest waits for every source and distinct drops repeats', () => {
  const a = new ValueSubject<number>();
  const b = new ValueSubject('x');
  const c = new ValueSubject(true);
  const heard: string[] = [];
  // Only the first source's value is compared, so changing b to z while a stays 1 is dropped, and
  // z first shows up with 2.
  distinctStream(combineLatest(a, b, c), (p, n) => p[0] === n[0]).listen(([x, y]) => heard.push(`${x}${y}`));
  b.add('y');
  a.add(1);
  b.add('z');
  a.add(2);
  expect(heard).toEqual(['1y', '2z']);
});
