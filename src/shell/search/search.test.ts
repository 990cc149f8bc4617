/*
 * Tests tag search from the matcher up to the store, along with the choice of source by search
 * type and the shortening of result titles. Matching runs the real repository over a small
 * fixture, while the ordering and failure cases use a scripted repository whose answers the test
 * settles by hand. Store tests compare either the current state or the list of states emitted
 * since recording began.
 */
import { describe, expect, it, vi } from 'vitest';
import { ValueRecord } from '../../core';
import { ActivityTagsSearchRepository } from './activityTagsSearchRepository';
import type { SearchableEntry, SearchType } from './ports';
import { resultTitle } from './resultTitle';
import { searchByType } from './searchByType';
import type { SearchRepository } from './searchRepository';
import { SearchError, SearchInitial, SearchLoaded, SearchResult, type SearchState } from './searchState';
import { SearchStore } from './searchStore';

class TestActivity extends ValueRecord {
  constructor(
    readonly route: string,
    readonly tags: readonly string[],
    readonly title = route,
    readonly searchType: SearchType = 'none',
  ) {
    super();
  }
  get kindName() {
    return 'TestActivity';
  }
  /**
   * The search type is left out, so activities that differ only in it count as equal. Route, title
   * and tags decide whether the repository drops an activity as a duplicate.
   */
  equalityFields() {
    return [this.route, this.title, this.tags];
  }
}

const entry = (route: string, tags: string[]): SearchableEntry => ({ activity: new TestActivity(route, tags) });

/**
 * Order matters, as results within a tag group follow it and some tests pick entries by index. The
 * two padded tags put their word at offsets 30 and 31, on either side of the matcher's limit: with
 * distance 100 an exact match scores offset / 100, and 0.30 passes the 0.3 threshold while 0.31
 * does not.
 */
const fixture: SearchableEntry[] = [
  entry('/dashboard_1', []),
  entry('/audioplayer_1', ['audio', 'stories']),
  entry('/htmlarchive_1', ['recipes', 'cooking']),
  entry('/htmlarchive_2', ['audio', 'stories']),
  entry('/custompage_1', ['gardening']),
  entry('/audioplayer_1', ['audio', 'stories']), // equal by value to the second entry
  entry('/custompage_2', ['x'.repeat(30) + 'zebra']),
  entry('/custompage_3', ['x'.repeat(31) + 'yak']),
];

async function routesFound(query: string, entries = fixture): Promise<string[]> {
  const results = await new ActivityTagsSearchRepository(entries).search(query);
  return results.map((r) => (r.activity as TestActivity).route);
}

describe('ActivityTagsSearchRepository', () => {
  // For "audio" the matcher hits the single key "audio stories", whose group holds three
  // activities; the third equals the first by value and is dropped. The long query exceeds the
  // 32-character pattern limit, where the matcher switches to a regular expression that accepts
  // any one of the words.
  it.each([
    { name: 'identical tags found together, in list order, duplicates once', query: 'audio', expected: ['/audioplayer_1', '/htmlarchive_2'] },
    { name: 'approximate match near the start', query: 'recipse', expected: ['/htmlarchive_1'] },
    { name: 'activities with empty tags never found', query: 'dashboard', expected: [] },
    { name: 'empty query', query: '', expected: [] },
    { name: 'long query matches any of its words', query: 'something completely unrelated gardening here', expected: ['/custompage_1'] },
    { name: 'exact match after 30 characters is found', query: 'zebra', expected: ['/custompage_2'] },
    { name: 'exact match after 31 characters is not found', query: 'yak', expected: [] },
    { name: 'no tags anywhere', query: 'audio', entries: [entry('/a', []), entry('/b', [])], expected: [] },
  ])('$name', async ({ query, entries, expected }) => {
    // Rows without entries pass undefined here, which makes routesFound fall back to the fixture.
    expect(await routesFound(query, entries)).toEqual(expected);
  });

  // Covers over-long text, surrogate pairs, right-to-left script and regular-expression
  // metacharacters. Only the kind of answer is checked, not which activities it holds.
  it.each([
    'x'.repeat(5000),
    '🎧🎧 audio',
    'قصص صوتية',
    '.*+?^${}()|[]\\/',
    '(((((((((((((((((((((((((((((((((((((',
    ' leading space and a long query beyond the limit',
  ])('gives a list, never an error, for %j', async (query) => {
    await expect(new ActivityTagsSearchRepository(fixture).search(query)).resolves.toBeInstanceOf(Array);
  });
});

/**
 * Holds each search open until the test resolves or rejects it by its query, so answers can arrive
 * in any order. A second search for the same query would replace the first one's handlers.
 */
class ScriptedRepository implements SearchRepository {
  readonly pending = new Map<string, { resolve: (r: SearchResult[]) => void; reject: (e: unknown) => void }>();
  search(query: string): Promise<SearchResult[]> {
    return new Promise((resolve, reject) => this.pending.set(query, { resolve, reject }));
  }
}

const result = (route: string) => new SearchResult(new TestActivity(route, ['t']));

/**
 * Returns a live array that keeps growing with later emissions; the state held at the time of
 * subscribing is not in it.
 */
function record(store: SearchStore): SearchState[] {
  const states: SearchState[] = [];
  store.subscribe((s) => states.push(s));
  return states;
}

describe('SearchStore', () => {
  it('keeps the results of two letters when a space follows, and searches a single space', async () => {
    const store = new SearchStore();
    const repo = new ActivityTagsSearchRepository(fixture);
    await store.search('au', repo);
    const afterLetters = store.state;
    expect(afterLetters).toBeInstanceOf(SearchLoaded);
    expect(afterLetters.results.length).toBe(2);

    const states = record(store);
    await store.search('au ', repo);
    expect(states).toEqual([]);
    // Identity, not just equality, shows that the trailing space led to no new state.
    expect(store.state).toBe(afterLetters);

    await store.search(' ', repo);
    // The lone space does start a search, and its loading state still carries the two earlier
    // results.
    expect(states[0]).toEqual(new SearchLoaded(afterLetters.results, true));
    expect(store.state).toBeInstanceOf(SearchLoaded);
    expect(store.state.isLoading).toBe(false);
  });

  it('clearing returns to the initial state and the next loading state carries the last results', async () => {
    const store = new SearchStore();
    const repo = new ActivityTagsSearchRepository(fixture);
    await store.search('gardening', repo);
    const found = store.state.results;
    await store.search('', repo);
    expect(store.state).toEqual(new SearchInitial());
    // Clearing empties the visible state but not lastResults, which is where the next loading
    // state takes its results from.
    expect(store.lastResults).toEqual(found);

    const states = record(store);
    await store.search('recipes', repo);
    expect(states[0]).toEqual(new SearchLoaded(found, true));
    expect(states[1]).toEqual(new SearchLoaded([new SearchResult(fixture[2].activity)], false));
  });

  it('a failing search shows the error and keeps the last results', async () => {
    const store = new SearchStore();
    const repo = new ScriptedRepository();
    const first = store.search('a', repo);
    repo.pending.get('a')!.resolve([result('/a')]);
    await first;
    const failing = store.search('b', repo);
    repo.pending.get('b')!.reject(new Error('matcher failed'));
    // The store's promise resolves even though the repository rejected; the failure shows up only
    // as a state.
    await failing;
    expect(store.state).toEqual(new SearchError());
    expect(store.lastResults).toEqual([result('/a')]);
  });

  it('an answer that arrives after a newer query never overwrites it', async () => {
    const store = new SearchStore();
    const repo = new ScriptedRepository();
    const slow = store.search('a', repo);
    const fast = store.search('ab', repo);
    repo.pending.get('ab')!.resolve([result('/ab')]);
    await fast;
    // The older query is answered last, so a store that simply took each answer as it came would
    // end up showing "/a".
    repo.pending.get('a')!.resolve([result('/a')]);
    await slow;
    expect(store.state).toEqual(new SearchLoaded([result('/ab')], false));
    expect(store.lastResults).toEqual([result('/ab')]);

    // Clearing wins over an answer still on its way, and so does a later failure of it.
    const late = store.search('abc', repo);
    await store.search('', repo);
    repo.pending.get('abc')!.reject(new Error('late'));
    await late;
    expect(store.state).toEqual(new SearchInitial());
  });

  it('an answer after the page closed is dropped', async () => {
    const store = new SearchStore();
    const repo = new ScriptedRepository();
    const pending = store.search('a', repo);
    // The store is closed while the answer is outstanding; the search must then end quietly
    // instead of rejecting when the answer comes.
    await store.close();
    repo.pending.get('a')!.resolve([result('/a')]);
    await expect(pending).resolves.toBeUndefined();
  });
});

describe('searchByType', () => {
  it('none changes nothing; ecommerce fails without touching the store', async () => {
    const store = new SearchStore();
    const states = record(store);
    searchByType('none', 'audio', () => ({ activities: fixture, store }));
    // The error is thrown synchronously to the caller, not delivered as a SearchError state.
    expect(() => searchByType('ecommerce', 'audio', () => ({ activities: fixture, store }))).toThrow(
      'This is ecommerceSearchRepositoryProvider stub',
    );
    // Waiting one timer turn lets pending promise callbacks run first, so a state emitted late
    // would be caught.
    await new Promise((r) => setTimeout(r, 0));
    expect(states).toEqual([]);
  });

  it('activityTags starts the search without waiting for it', async () => {
    const store = new SearchStore();
    const states = record(store);
    expect(searchByType('activityTags', 'audio', () => ({ activities: fixture, store }))).toBeUndefined();
    // The loading state is already there when the call returns, before the matcher has loaded.
    expect(states).toEqual([new SearchLoaded([], true)]);
    // The matcher is loaded on first use, which takes as long as the machine needs.
    await vi.waitFor(() => expect(store.state.isLoading).toBe(false));
    expect(store.state.results.map((r) => (r.activity as TestActivity).route)).toEqual(['/audioplayer_1', '/htmlarchive_2']);
  });
});

describe('resultTitle', () => {
  // Length counts UTF-16 units: 68 letters and two emoji make 72, so the title is cut. A cut at 69
  // would split the first emoji's pair, so it moves back to 68.
  it.each([
    { title: 'a'.repeat(70), expected: 'a'.repeat(70) },
    { title: 'a'.repeat(71), expected: 'a'.repeat(69) + '...' },
    { title: 'a'.repeat(68) + '🎧🎧', expected: 'a'.repeat(68) + '...' },
    { title: '', expected: '' },
  ])('$title.length characters', ({ title, expected }) => {
    expect(resultTitle(title)).toBe(expected);
  });
});
