import { describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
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
});
