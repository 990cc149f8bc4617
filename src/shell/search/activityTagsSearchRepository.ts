import { hashValue, valuesEqual } from '../../core';
import { activityFuzzyOptions } from './activityFuzzyOptions';
import type { SearchableActivity, SearchableEntry } from './ports';
import type { SearchRepository } from './searchRepository';
import { SearchResult } from './searchState';

type FuseModule = typeof import('fuse.js');

// The matcher is loaded on the first search so that it stays out of the start-up bundle.
let fuseModule: Promise<FuseModule> | undefined;
function loadFuse(): Promise<FuseModule> {
  fuseModule ??= import('fuse.js').then((m) => ((m as { default?: FuseModule }).default ?? m) as FuseModule);
  return fuseModule;
}

/** Finds activities whose tags, joined by one space, approximately match the query. */
export class ActivityTagsSearchRepository<A extends SearchableActivity = SearchableActivity> implements SearchRepository {
  constructor(readonly activities: readonly SearchableEntry<A>[]) {}

  async search(query: string): Promise<readonly SearchResult<A>[]> {
    if (query.length === 0) return [];

    const byKey = groupByTags(this.activities);
    if (byKey.size === 0) return [];

    const Fuse = await loadFuse();
    const keys = [...byKey.keys()];
    const fuse = new Fuse(keys, activityFuzzyOptions);
    // With a plain string list the matcher answers the indices of the matched strings.
    const matched = fuse.search(query) as unknown as number[];

    const found = new ValueSet<A>();
    for (const index of matched) {
      for (const activity of byKey.get(keys[index]) ?? []) found.add(activity);
    }
    return found.values.map((activity) => new SearchResult(activity));
  }
}

/** Activities grouped under their joined tags, in list order; untagged activities are left out. */
function groupByTags<A extends SearchableActivity>(entries: readonly SearchableEntry<A>[]): Map<string, A[]> {
  const byKey = new Map<string, A[]>();
  for (const entry of entries) {
    const activity = entry.activity;
    if (activity.tags.length === 0) continue;
    const key = activity.tags.join(' ');
    const group = byKey.get(key);
    if (group) group.push(activity);
    else byKey.set(key, [activity]);
  }
  return byKey;
}

/** Insertion-ordered set that compares its members by value. */
class ValueSet<T> {
  readonly values: T[] = [];
  private readonly buckets = new Map<number, T[]>();

  add(value: T): void {
    const hash = hashValue(value);
    const bucket = this.buckets.get(hash);
    if (bucket?.some((member) => valuesEqual(member, value))) return;
    if (bucket) bucket.push(value);
    else this.buckets.set(hash, [value]);
    this.values.push(value);
  }
}
