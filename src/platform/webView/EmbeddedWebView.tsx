import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { assetUrl } from '../assetBundle/assetUrl';
import { defaultWebViewSettings, type WebViewCallbacks, type WebViewSettings } from './definitions';
import { FrameWebViewController, type WebFrame } from './frameWebViewController';
import { fetchLoadProbe, fetchStatusProbe, type LoadProbe } from './loadProbe';
import { installPullGesture, PULL_THRESHOLD } from './pullGesture';
import type { PullToRefreshController } from './pullToRefreshController';

export interface EmbeddedWebViewProps extends WebViewCallbacks {
  /** The first page, as a URL. */
  initialUrl?: string;
  /** The first page, as an asset path relative to the app's base; used when no URL is given. */
  initialFile?: string;
  settings?: Partial<WebViewSettings>;
  pullToRefreshController?: PullToRefreshController;
  /** Accessible name of the frame. */
  title?: string;
  loadProbe?: LoadProbe;
}

const boxStyle: CSSProperties = { position: 'relative', width: '100%', height: '100%', overflow: 'hidden' };
const frameStyle: CSSProperties = { display: 'block', width: '100%', height: '100%', border: 0 };

/**
 * A web page inside the app, over a frame of the app's document. Pages of the app's own
 * origin are fully observed (every navigation they start is offered to the override hook);
 * pages of other origins report only what the browser lets the app see.
 */
export function EmbeddedWebView(props: EmbeddedWebViewProps) {
  const frameRef = useRef<HTMLIFrameElement>(null);
  const propsRef = useRef(props);
  propsRef.current = props;
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(() => props.pullToRefreshController?.refreshingNow ?? false);

  const settings: WebViewSettings = { ...defaultWebViewSettings, ...props.settings };

  useEffect(() => {
    const refresh = props.pullToRefreshController;
    if (!refresh) return;
    setRefreshing(refresh.refreshingNow);
    return refresh.subscribe(setRefreshing);
  }, [props.pullToRefreshController]);

  useEffect(() => {
    const element = frameRef.current;
    if (!element) return;
    const frame: WebFrame = {
      replace(url) {
        const win = element.contentWindow;
        if (win) win.location.replace(url);
        else element.src = url;
      },
      accessibleWindow() {
        try {
          const win = element.contentWindow;
          // Reading the document throws for a page of another origin or the browser's error page.
          return win && win.document ? win : null;
        } catch {
          return null;
        }
      },
    };
    const controller = new FrameWebViewController({
      frame,
      config: () => {
        const current = propsRef.current;
        return { settings: { ...defaultWebViewSettings, ...current.settings }, callbacks: current };
      },
      appOrigin: window.location.origin,
      resolveAsset: assetUrl,
      loadProbe: propsRef.current.loadProbe ?? fetchLoadProbe,
      statusProbe: fetchStatusProbe,
      onDocument: (win) =>
        installPullGesture(win, {
          onPull: (distance) => {
            const refresh = propsRef.current.pullToRefreshController;
            setPull(refresh?.enabled ? distance : 0);
          },
          onRelease: (distance) => {
            const refresh = propsRef.current.pullToRefreshController;
            if (refresh?.enabled && distance >= PULL_THRESHOLD) refresh.beginRefreshing();
          },
        }),
    });
    const onLoad = () => controller.handleFrameLoad();
    element.addEventListener('load', onLoad);
    const initial = propsRef.current;
    initial.onCreated?.(controller);
    if (initial.initialUrl !== undefined) void controller.loadUrl(initial.initialUrl);
    else if (initial.initialFile !== undefined) void controller.loadFile(initial.initialFile);
    return () => {
      element.removeEventListener('load', onLoad);
      controller.dispose();
    };
    // The frame and its controller live as long as the view.
  }, []);

  const showIndicator = refreshing || pull > 0;
  const progress = Math.min(100, (pull / PULL_THRESHOLD) * 100);
  return (
    <div style={boxStyle}>
      <iframe
        ref={frameRef}
        title={props.title ?? 'Web page'}
        style={frameStyle}
        allow={settings.mediaPlaybackRequiresUserGesture ? undefined : 'autoplay'}
        sandbox={settings.javaScriptEnabled ? undefined : 'allow-same-origin allow-forms allow-popups'}
      />
      {showIndicator && (
        <div
          role="progressbar"
          aria-label="Refreshing"
          style={{
            position: 'absolute',
            left: '50%',
            top: 0,
            transform: `translate(-50%, ${refreshing ? 24 : pull - 16}px)`,
            // The web view's own indicator, dark on a light disc: the page's theme may well
            // make its primary colour the disc's white.
            background: '#fff',
            color: '#000',
            borderRadius: '50%',
            padding: 6,
            boxShadow: '0 1px 4px rgba(0,0,0,0.3)',
            display: 'flex',
            pointerEvents: 'none',
          }}
        >
          <CircularProgress
            size={24}
            thickness={4}
            color="inherit"
            variant={refreshing ? 'indeterminate' : 'determinate'}
            value={refreshing ? undefined : progress}
          />
        </div>
      )}
    </div>
  );
}
