import { createContainerScope } from '../../core';
import { WebContentStore } from '../webContent/webContentStore';
import { WebPageInitial, WebPageLoaded, WebPageLoading, type WebPageState } from './webPageState';

/** The state of a web page view; provided by the page that hosts the view. */
export class WebPageStore extends WebContentStore<WebPageState> {
  constructor() {
    super(new WebPageInitial());
  }

  protected override get containerName(): string {
    return 'WebPageStore';
  }

  protected loadingState(): WebPageState {
    return new WebPageLoading();
  }

  protected loadedState(): WebPageState {
    return new WebPageLoaded();
  }
}

/** Hosts provide a store with `<WebPageStoreScope.Provider create={() => new WebPageStore()}>`. */
export const WebPageStoreScope = createContainerScope<WebPageStore>('WebPageStore');
