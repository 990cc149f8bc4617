/*
 * Exercises the HTML page's store, back handling and page opening, with the web page view's store
 * beside it for the shared progress rules. The stores are driven directly and their emitted states
 * recorded. Back presses run against a fake controller whose history index can be read afterwards,
 * and openArchivePage gets a stub asset loader, a recording push and a fixed mounted flag. No real
 * web view or rendered page takes part.
 */
import { describe, expect, it, vi } from 'vitest';
import type { WebViewController } from '../../platform/webView';
import { WebPageStore } from '../webPage/webPageStore';
import { WebPageLoaded, WebPageLoading } from '../webPage/webPageState';
import { handleArchiveBack } from './handleArchiveBack';
import { HtmlArchivePageLoaded, HtmlArchivePageLoading } from './htmlArchivePageState';
import { HtmlArchivePageStore } from './htmlArchivePageStore';
import { openArchivePage } from './openArchivePage';

/** A controller over a plain history list whose answers take a turn of the event loop. */
function fakeController(entries: string[], index = entries.length - 1) {
  // The index defaults to the newest entry, so ['index', 'page2'] starts at 1. The tests read this
  // same object to see where the history ended.
  const state = { entries, index };
  // The value is computed when the timer fires, not when the method is called, so overlapping
  // calls can see each other's moves.
  const later = <T,>(value: () => T) => new Promise<T>((resolve) => setTimeout(() => resolve(value()), 0));
  const controller = {
    getUrl: () => later(() => state.entries[state.index] ?? null),
    canGoBackOrForward: (n: number) => later(() => state.index + n >= 0 && state.index + n < state.entries.length),
    goBackOrForward: (n: number) =>
      later(() => {
        // A move outside the list leaves the index alone: from index 0, a step of -1 changes
        // nothing.
        if (state.index + n >= 0 && state.index + n < state.entries.length) state.index += n;
      }),
    reload: vi.fn(async () => {}),
  } as unknown as WebViewController & { reload: ReturnType<typeof vi.fn> };
  return { controller, state };
}

describe('progress to state', () => {
  // The expected list holds state changes, not one entry per report. For 30, 100, 100, 20 the
  // second 100 leaves the state equal and adds nothing, then 20 brings Loading back.
  const rows: { progress: number[]; expected: string[] }[] = [
    { progress: [10, 50, 100], expected: ['Loading', 'Loaded'] },
    { progress: [100], expected: ['Loaded'] },
    { progress: [0, 10, 99], expected: ['Loading'] },
    { progress: [30, 100, 100, 20], expected: ['Loading', 'Loaded', 'Loading'] },
  ];
  it.each(rows)('HTML page: $progress gives $expected', ({ progress, expected }) => {
    const store = new HtmlArchivePageStore();
    const seen: string[] = [];
    // The initial state is not reported on subscribing. Stripping the prefix lets both stores
    // share one table.
    store.subscribe((s) => seen.push(s.kindName.replace('HtmlArchivePage', '')));
    progress.forEach((p) => store.onProgress(p));
    expect(seen).toEqual(expected);
  });

  it.each(rows)('web page view: $progress gives $expected', ({ progress, expected }) => {
    const store = new WebPageStore();
    const seen: string[] = [];
    store.subscribe((s) => seen.push(s.kindName.replace('WebPage', '')));
    progress.forEach((p) => store.onProgress(p));
    expect(seen).toEqual(expected);
  });

  it('ends a pull to refresh when the page has loaded, and reloads only once the web view exists', async () => {
    const store = new HtmlArchivePageStore();
    // With no controller set there is nothing to reload, yet the refresh counts as running until
    // markLoaded ends it.
    store.refreshController.beginRefreshing();
    expect(await store.refreshController.isRefreshing()).toBe(true);
    store.markLoaded();
    expect(store.state).toEqual(new HtmlArchivePageLoaded());
    expect(await store.refreshController.isRefreshing()).toBe(false);

    const { controller } = fakeController(['a']);
    store.controller = controller;
    store.refreshController.beginRefreshing();
    // Nothing is awaited in between, so the reload has to start inside beginRefreshing itself. A
    // count of one also shows that the refresh begun before the controller existed is not
    // replayed.
    expect(controller.reload).toHaveBeenCalledTimes(1);
    expect(new WebPageLoading().equals(new WebPageLoaded())).toBe(false);
    // Separate instances are equal because they share a prototype and have no equality fields.
    expect(new HtmlArchivePageLoading().equals(new HtmlArchivePageLoading())).toBe(true);
  });
});

describe('handleArchiveBack', () => {
  const ERR = 'http://app.test/assets/archive_error_page.html';
  // The error page steps back by two: ['index', 'gone', ERR] goes from index 2 to 0, while
  // ['gone', ERR] would go from 1 to -1, so the guard answers true.
  const rows: { name: string; entries: string[] | null; leaves: boolean; landsOn?: string }[] = [
    { name: 'no controller yet', entries: null, leaves: true },
    { name: 'the first page', entries: ['index'], leaves: true },
    { name: 'a later page', entries: ['index', 'page2'], leaves: false, landsOn: 'index' },
    { name: 'the error page after a failed page', entries: ['index', 'gone', ERR], leaves: false, landsOn: 'index' },
    { name: 'the error page with a short history', entries: ['gone', ERR], leaves: true },
    { name: 'a sub-page that is the error page', entries: [ERR], leaves: true },
  ];
  it.each(rows)('on $name', async ({ entries, leaves, landsOn }) => {
    const store = new HtmlArchivePageStore();
    const fake = entries ? fakeController(entries) : null;
    if (fake) store.controller = fake.controller;
    expect(await handleArchiveBack(store)).toBe(leaves);
    if (landsOn && fake) expect(fake.state.entries[fake.state.index]).toBe(landsOn);
  });

  it('answers rapid presses in turn: the page is left exactly when nothing is left to go back to', async () => {
    const store = new HtmlArchivePageStore();
    const fake = fakeController(['a', 'b', 'c']);
    store.controller = fake.controller;
    // The presses start together but run through backQueue: 2 to 1, 1 to 0, then two that find no
    // entry at -1. Without the queue they could all test index 2 and all answer false.
    const answers = await Promise.all([1, 2, 3, 4].map(() => handleArchiveBack(store)));
    expect(answers).toEqual([false, false, true, true]);
    expect(fake.state.index).toBe(0);
  });
});

describe('openArchivePage', () => {
  class Activity {
    constructor(
      readonly route: string,
      readonly indexPath: string,
    ) {}
    /**
     * Returns a new object, so the activity shared by the tests below keeps its own index path.
     */
    copyWith(changes: { indexPath?: string }): Activity {
      return new Activity(this.route, changes.indexPath ?? this.indexPath);
    }
  }
  const activity = new Activity('/htmlarchive_1_a', 'downloaded_assets/htmlarchive_1_a/index.html');

  // For an existing page whose opener went, the mounted check throws after the load, and the catch
  // tests mounting again before it would push the error page.
  const rows: { name: string; exists: boolean; mounted: boolean; pushed: string[] }[] = [
    { name: 'an existing page', exists: true, mounted: true, pushed: ['downloaded_assets/htmlarchive_1_a/page2.html'] },
    { name: 'a missing page', exists: false, mounted: true, pushed: ['assets/archive_error_page.html'] },
    { name: 'a missing page after the page went', exists: false, mounted: false, pushed: [] },
    { name: 'an existing page after the page went', exists: true, mounted: false, pushed: [] },
  ];
  it.each(rows)('pushes for $name', async ({ exists, mounted, pushed }) => {
    const loadString = vi.fn(async (path: string) => {
      if (!exists) throw new Error(`missing ${path}`);
      return '<html></html>';
    });
    // Returning the path makes mock.results a list of what was pushed, in order.
    const push = vi.fn((copy: Activity) => copy.indexPath);
    await openArchivePage('/htmlarchive_1_a', '/page2.html', activity, { assets: { loadString }, push, isMounted: () => mounted });
    // This holds for the unmounted rows too, because the load comes before the mounted check.
    expect(loadString).toHaveBeenCalledWith('downloaded_assets/htmlarchive_1_a/page2.html');
    expect(push.mock.results.map((r) => r.value)).toEqual(pushed);
  });

  // A folder is no page, although a web server may answer for it with its index; a page part
  // that leaves the folder in any spelling names no page of it.
  it.each([
    '/../htmlarchive_2_b/index.html',
    '/sub/../../x.html',
    '/%2e%2e/x.html',
    '/..%2Fhtmlarchive_2_b%2Findex.html',
    '/..%2fhtmlarchive_2_b%2findex.html',
    '/%2E%2E%2Fhtmlarchive_2_b%2Findex.html',
    '/..%2F..%2Findex.html',
    '/..%2Fhtmlarchive_2_b%2F',
    '/..%5Chtmlarchive_2_b%5Cindex.html',
    '/..\\htmlarchive_2_b\\index.html',
    '/%252e%252e%252fhtmlarchive_2_b%252findex.html',
    '/%25%32%65%25%32%65/x.html',
    '/page2.html%00.png',
    '/%E0%A4%A.html',
    '/x%3F/../../../index.html',
    '/..%2F..%2Findex.html?x=1#top',
    '/',
    '/sub/',
    '/sub/..',
  ])('a page part naming no file of the folder (%s) shows the error page without loading anything', async (page) => {
    // This loader would succeed for whatever path it got, so the error page can come just from the
    // path check.
    const loadString = vi.fn(async () => '<html></html>');
    const push = vi.fn((copy: Activity) => copy.indexPath);
    await openArchivePage('/htmlarchive_1_a', page, activity, { assets: { loadString }, push, isMounted: () => true });
    expect(loadString).not.toHaveBeenCalled();
    expect(push.mock.results.map((r) => r.value)).toEqual(['assets/archive_error_page.html']);
  });

  // The check works on the path without query or fragment, decoded and resolved, but the pushed
  // path keeps its spelling: '/sub/../page2.html' resolves inside the folder and is still pushed
  // with its dots.
  it.each(['/page2.html?x=1#top', '/sub/../page2.html', '/caf%C3%A9.html', '/a%20b.html'])(
    'a page inside the folder (%s) is loaded as written',
    async (page) => {
      const loadString = vi.fn(async () => '<html></html>');
      const push = vi.fn((copy: Activity) => copy.indexPath);
      await openArchivePage('/htmlarchive_1_a', page, activity, { assets: { loadString }, push, isMounted: () => true });
      expect(push.mock.results.map((r) => r.value)).toEqual([`downloaded_assets/htmlarchive_1_a${page}`]);
    },
  );
});
