/*
 * Checks that dependent values follow a future's state, that a nested scope without overrides uses
 * its parent's elements, and that outdated answers are dropped.
 */
import { describe, expect, it } from 'vitest';
import { AsyncValue, futureProvider, Provider, ProviderContainer } from './providers';

/**
 * A zero timeout fires after pending promise callbacks, so a resolved future has already set its
 * value.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('ProviderContainer', () => {
  it('rebuilds watchers when the selected part changes, and a nested scope shares its parent', async () => {
    let builds = 0;
    let answer: (v: number) => void = () => undefined;
    const source = futureProvider<number>('source', () => new Promise((r) => (answer = r)));
    const loading = new Provider('loading', (ref) => {
      builds += 1;
      return ref.watch(source, (v) => v.status === 'loading');
    });
    const root = new ProviderContainer();
    const nested = new ProviderContainer({ parent: root });
    expect(nested.read(loading)).toBe(true);
    answer(1);
    await flush();
    expect(root.read(loading)).toBe(false);
    // One build on the nested read and one when loading turns to data; the root read reuses that
    // element.
    expect(builds).toBe(2);
    expect(root.read(source)).toEqual(AsyncValue.data(1));
  });

  it('a late answer of a refreshed future never overwrites the newer one', async () => {
    const answers: ((v: string) => void)[] = [];
    const source = futureProvider<string>('source', () => new Promise((r) => answers.push(r)));
    const scope = new ProviderContainer();
    scope.read(source);
    scope.refresh(source);
    // The refresh raised the generation, so the first build's answer finds `isCurrent` false
    // although it arrives last.
    answers[1]('new');
    answers[0]('old');
    await flush();
    expect(scope.read(source)).toEqual(AsyncValue.data('new'));
  });
});
