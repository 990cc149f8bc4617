/*
 * Renders the search overlay around a real SearchModeStore and checks what the page's search
 * callback receives as the bar opens, takes text and closes. The store drives the overlay through
 * its scope, while typing and button clicks go through the field. Store events are handled in a
 * microtask, so they are added inside an awaited act, which lets the state change and the render
 * finish before the assertions.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderInApp } from '../../scaffold/scaffoldTestHarness';
import { CloseSearch, OpenSearch, SearchModeStore } from '../searchModeStore';
import { SearchModeScope } from './scopes';
import { SearchOverlay } from './SearchOverlay';

function showOverlay() {
  const store = new SearchModeStore();
  const onSearch = vi.fn();
  const { navigator } = renderInApp(
    <SearchModeScope.Provider value={store}>
      <SearchOverlay onSearch={onSearch} height={56} />
    </SearchModeScope.Provider>,
  );
  return { store, onSearch, navigator };
}

describe('SearchOverlay', () => {
  // The first close emits even though the store starts closed, and the field's listener answers
  // that emission with an empty search.
  it('the first close of a bar never opened still searches the empty text, and the back key lets the page go', async () => {
    const { onSearch, navigator } = showOverlay();
    await act(async () => expect(await navigator.handleBackKey()).toBe('popped'));
    expect(onSearch).toHaveBeenCalledWith('');
  });

  it('the field has the focus as soon as the bar opens', async () => {
    const { store } = showOverlay();
    await act(async () => store.add(new OpenSearch()));
    const field = screen.getByRole('textbox', { name: 'Search' });
    expect(field).toHaveFocus();
    await act(async () => store.add(new CloseSearch()));
    expect(field).not.toHaveFocus();
  });

  // The back arrow searches the empty text itself and the close listener does so again, hence two
  // entries; the search button sends "ab" first.
  it.each([
    { way: 'the back arrow', close: () => userEvent.click(screen.getByRole('button', { name: 'Close search' })), searched: ['', ''] },
    { way: 'the search button', close: () => userEvent.click(screen.getByRole('button', { name: 'Search now' })), searched: ['ab', ''] },
    { way: 'the store', close: async (store: SearchModeStore) => act(async () => store.add(new CloseSearch())), searched: [''] },
  ])('typing searches every text; closing by $way empties the field and searches the empty text', async ({ close, searched }) => {
    const { store, onSearch } = showOverlay();
    await act(async () => store.add(new OpenSearch()));
    onSearch.mockClear();
    const field = screen.getByRole('textbox', { name: 'Search' });
    await userEvent.type(field, 'ab');
    expect(onSearch.mock.calls).toEqual([['a'], ['ab']]);
    // Drops the calls made by typing, so the list below holds only what closing adds.
    onSearch.mockClear();
    await close(store);
    expect(field).toHaveValue('');
    expect(onSearch.mock.calls.map(([text]) => text)).toEqual(searched);
  });
});
