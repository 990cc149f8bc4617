import { WebPageView } from './WebPageView';
import { WebPageStore, WebPageStoreScope } from './webPageStore';

/** A web page view with a store of its own. */
export function StandaloneWebPage({ url }: { url: string }) {
  return (
    <WebPageStoreScope.Provider create={() => new WebPageStore()}>
      <WebPageView url={url} />
    </WebPageStoreScope.Provider>
  );
}
