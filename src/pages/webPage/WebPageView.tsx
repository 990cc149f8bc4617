import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { Component, type ReactNode } from 'react';
import { useContainerState } from '../../core';
import { EmbeddedWebView, type WebViewSettings } from '../../platform/webView';
import { WEB_ERROR_PAGE } from '../webContent/errorPages';
import { WebPageLoading } from './webPageState';
import { WebPageStoreScope, type WebPageStore } from './webPageStore';

export interface WebPageViewProps {
  /** The address of the page to show. */
  url: string;
}

/** The option group of the web page view: the HTML pages' settings with overview mode on. */
export type WebPageOptions = Readonly<Partial<WebViewSettings>>;

/**
 * The view state of `WebPageView`: builds its options once, when it is initialised. Links the
 * page follows load inside the view; no link rules apply.
 */
export class WebPageViewState extends Component<WebPageViewProps & { store: WebPageStore }> {
  private optionsValue: WebPageOptions | undefined;

  constructor(props: WebPageViewProps & { store: WebPageStore }) {
    super(props);
    this.initOptions();
  }

  get options(): WebPageOptions {
    if (this.optionsValue === undefined) throw new Error('Field "options" has not been initialized.');
    return this.optionsValue;
  }

  set options(value: WebPageOptions) {
    if (this.optionsValue !== undefined) throw new Error('Field "options" has already been initialized.');
    this.optionsValue = value;
  }

  initOptions(): void {
    this.options = Object.freeze({
      useShouldOverrideUrlLoading: true,
      javaScriptEnabled: true,
      mediaPlaybackRequiresUserGesture: false,
      useWideViewPort: false,
      loadWithOverviewMode: true,
    });
  }

  override render(): ReactNode {
    const { url, store } = this.props;
    return (
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex' }}>
        <EmbeddedWebView
          title="Web page"
          initialUrl={url}
          settings={this.options}
          pullToRefreshController={store.refreshController}
          onCreated={(controller) => {
            store.controller = controller;
          }}
          onLoadStop={() => store.markLoaded()}
          onLoadError={(controller) => {
            void controller.loadFile(WEB_ERROR_PAGE);
            store.markLoaded();
          }}
          onProgressChanged={(_controller, percent) => store.onProgress(percent)}
        />
        <Box sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}>
          <ProgressOverlay store={store} />
        </Box>
      </Box>
    );
  }
}

/** The spinner's size; its stroke is given in a 44-unit box, so 4.4 units draw 4 px at 40. */
const SPINNER_SIZE = 40;
const SPINNER_THICKNESS = (4 * 44) / SPINNER_SIZE;

/** The spinner while the page loads; nothing in every other state. */
function ProgressOverlay({ store }: { store: WebPageStore }) {
  const state = useContainerState(store);
  return state instanceof WebPageLoading ? (
    <CircularProgress size={SPINNER_SIZE} thickness={SPINNER_THICKNESS} aria-label="Loading page" />
  ) : (
    <Box sx={{ width: 0, height: 0 }} />
  );
}

/** One web page in an embedded web view, with a spinner while it loads. Needs a `WebPageStore` above it. */
export function WebPageView({ url }: WebPageViewProps) {
  const store = WebPageStoreScope.useContainer();
  return <WebPageViewState url={url} store={store} />;
}
