import { SearchModeScope } from '../search/views/scopes';
import type { ActionContext } from './appBarAction';
import { useAppBarNavigator, useShareableApp } from './bindings';

/** The context actions run with: the nearest navigator, search bar and app. */
export function useActionContext(): ActionContext {
  const navigator = useAppBarNavigator();
  const searchMode = SearchModeScope.useOptionalContainer();
  const app = useShareableApp();
  return { navigator, searchMode, app };
}
