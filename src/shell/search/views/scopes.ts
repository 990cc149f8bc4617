import { createContainerScope } from '../../../core';
import type { SearchModeStore } from '../searchModeStore';
import type { SearchStore } from '../searchStore';

/** The page's search: made by the page scaffold or the dashboard, read by the results view. */
export const SearchStoreScope = createContainerScope<SearchStore>('SearchStore');

/** Whether the app bar's search bar is open: made by the app bar (or the dashboard page). */
export const SearchModeScope = createContainerScope<SearchModeStore>('SearchModeStore');
