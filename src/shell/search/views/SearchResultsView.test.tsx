/*
 * Drives a real SearchStore with hand-controlled repositories and checks what the results view and
 * its tiles show for the states the store emits. The shared cases run once per layout, since the
 * page and dashboard lists are built separately but must agree on progress, results, errors and
 * row identity. The tile and keyboard cases use the page layout only. Searches run inside act, so
 * the deferred render of the results has settled before the screen is read.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { NavigationService } from '../../navigation';
import { pageActivity, renderInApp } from '../../scaffold/scaffoldTestHarness';
import type { SearchRepository } from '../searchRepository';
import { SearchResult } from '../searchState';
import { SearchStore } from '../searchStore';
import { SearchStoreScope } from './scopes';
import { SearchResultsView, type SearchResultsLayout } from './SearchResultsView';

/**
 * The route depends only on the title's length, so titles of different lengths get different row
 * keys: "First" ends in 5, "Second one" in 10.
 */
const found = (title: string) => new SearchResult(pageActivity({ route: `/htmlarchive_${title.length}`, title }));

/**
 * Leaves each search pending until the test settles it, which makes the loading state observable.
 * A new search replaces both callbacks, so only the latest promise can still be settled.
 */
class Scripted implements SearchRepository {
  answer: (results: SearchResult[]) => void = () => undefined;
  fail: (error: Error) => void = () => undefined;
  search() {
    return new Promise<SearchResult[]>((resolve, reject) => {
      this.answer = resolve;
      this.fail = reject;
    });
  }
}

function show(layout: SearchResultsLayout) {
  const store = new SearchStore();
  const repository = new Scripted();
  const result = renderInApp(
    <SearchStoreScope.Provider value={store}>
      <SearchResultsView layout={layout} />
    </SearchStoreScope.Provider>,
  );
  return { ...result, store, repository };
}

describe.each<SearchResultsLayout>(['page', 'dashboard'])('SearchResultsView, %s layout', (layout) => {
  it('shows progress, then the results, the next search keeps them with a strip, then an error', async () => {
    const { store, repository } = show(layout);
    expect(screen.getByText('No matches found')).toBeInTheDocument();
    let search: Promise<void> = Promise.resolve();
    await act(async () => {
      // The promise is kept rather than awaited, because it cannot complete before the repository
      // answers and waiting here would hang.
      search = store.search('a', repository);
    });
    expect(screen.getByRole('progressbar')).toHaveClass('MuiCircularProgress-root');
    await act(async () => {
      repository.answer([found('Garden diary')]);
      await search;
    });
    expect(screen.getByRole('button', { name: 'Garden diary' })).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();

    await act(async () => {
      search = store.search('ab', repository);
    });
    // The store passes the last successful results along while loading, so the view picks the
    // strip above the rows instead of the centred circle.
    expect(screen.getByRole('progressbar')).toHaveClass('MuiLinearProgress-root');
    expect(screen.getByRole('button', { name: 'Garden diary' })).toBeInTheDocument();
    await act(async () => {
      repository.fail(new Error('matcher failed'));
      await search;
    });
    expect(screen.getByText('Error retrieving search data')).toBeInTheDocument();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('a row whose activity stays keeps its element when a row before it goes', async () => {
    const { store } = show(layout);
    const [first, second] = [found('First'), found('Second one')];
    await act(() => store.search('s', { search: async () => [first, second] }));
    // Rows are keyed by route. With index keys the first row's element would be reused for this
    // title, and the identity check below would fail.
    const kept = screen.getByRole('button', { name: 'Second one' });
    await act(() => store.search('se', { search: async () => [second] }));
    expect(screen.getByRole('button', { name: 'Second one' })).toBe(kept);
    expect(screen.queryByRole('button', { name: 'First' })).toBeNull();
  });

  it('shows "No matches found" for an empty answer', async () => {
    const { store, repository } = show(layout);
    await act(async () => {
      const search = store.search('zzz', repository);
      // Answering at once works because the store calls the repository before its first await, so
      // the resolver is already in place.
      repository.answer([]);
      await search;
    });
    expect(screen.getByText('No matches found')).toBeInTheDocument();
  });
});

describe('SearchResultTile', () => {
  // Covers both sides of the length limit: 70 characters stay whole, while 71 become the first 69
  // plus three dots, 72 in all.
  it.each([
    { title: 'a'.repeat(70), shown: 'a'.repeat(70) },
    { title: 'b'.repeat(71), shown: 'b'.repeat(69) + '...' },
  ])('a title of $title.length characters is shown as $shown.length', async ({ title, shown }) => {
    // Replaces the real navigation, so the tap only records the activity and navigator it was
    // given.
    const navigate = vi.spyOn(NavigationService.instance, 'navigate').mockResolvedValue(undefined);
    const { store, navigator } = show('page');
    const result = found(title);
    await act(() => store.search('x', { search: async () => [result] }));
    await userEvent.click(screen.getByRole('button', { name: shown }));
    expect(navigate).toHaveBeenCalledWith(result.activity, navigator);
  });

  it('a tap beside the results closes the keyboard', async () => {
    const { store } = show('page');
    await act(() => store.search('x', { search: async () => [found('One')] }));
    // This input lies outside the rendered tree: the view blurs whichever element has the focus,
    // and the test must remove the input itself.
    const input = document.createElement('input');
    document.body.appendChild(input);
    input.focus();
    await userEvent.click(screen.getByTestId('search-results'));
    expect(input).not.toHaveFocus();
    input.remove();
  });
});
