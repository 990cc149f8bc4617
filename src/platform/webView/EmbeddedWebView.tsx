import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { assetUrl } from '../assetBundle/assetUrl';
import { defaultWebViewSettings, type WebViewCallbacks, type WebViewSettings } from './definitions';
import { FrameWebViewController, type WebFrame } from './frameWebViewController';
import { fetchLoadProbe, type LoadProbe } from './loadProbe';
import { fetchPage } from './pageFetch';
import { MAX_PULL, PULL_THRESHOLD } from './pullGesture';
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
const frameBoxStyle: CSSProperties = { width: '100%', height: '100%' };
const frameStyle = { display: 'block', width: '100%', height: '100%', border: '0' };

/**
 * The frame's sandbox: never the app's origin, so that nothing in it can reach the app, and no
 * navigation of the app itself. Pages with the bridge open their windows through it; pages of
 * other origins may open windows of their own, which inherit the sandbox.
 */
function sandboxFor(props: EmbeddedWebViewProps, bridged: boolean): string {
  const settings = { ...defaultWebViewSettings, ...props.settings };
  const flags = ['allow-forms', 'allow-modals'];
  // The bridge needs script; with the page's script off, the page's policy lets only it run.
  if (bridged || settings.javaScriptEnabled) flags.push('allow-scripts');
  if (!bridged) flags.push('allow-popups');
  return flags.join(' ');
}

/**
 * A web page inside the app, in a sandboxed frame with an origin of its own: nothing the page
 * runs can reach the app's document, its stored values or its platform services. The app's own
 * pages come with a bridge that offers every navigation they start to the override hook; pages
 * of other origins report only what the browser lets the app see.
 */
export function EmbeddedWebView(props: EmbeddedWebViewProps) {
  const frameBoxRef = useRef<HTMLDivElement>(null);
  const propsRef = useRef(props);
  propsRef.current = props;
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(() => props.pullToRefreshController?.refreshingNow ?? false);

  useEffect(() => {
    const refresh = props.pullToRefreshController;
    if (!refresh) return;
    setRefreshing(refresh.refreshingNow);
    return refresh.subscribe(setRefreshing);
  }, [props.pullToRefreshController]);

  useEffect(() => {
    const box = frameBoxRef.current;
    if (!box) return;
    let current: HTMLIFrameElement | null = null;
    const mount = (fill: (element: HTMLIFrameElement) => void, sandbox: string) => {
      const element = document.createElement('iframe');
      const view = propsRef.current;
      const now = { ...defaultWebViewSettings, ...view.settings };
      element.title = view.title ?? 'Web page';
      Object.assign(element.style, frameStyle);
      element.setAttribute('sandbox', sandbox);
      if (!now.mediaPlaybackRequiresUserGesture) element.setAttribute('allow', 'autoplay');
      fill(element);
      element.addEventListener('load', () => {
        if (element === current) controller.handleFrameLoad();
      });
      // A fresh frame each time: replacing a frame's document would add an entry to the
      // browser's history, which the app's navigator owns.
      if (current) current.replaceWith(element);
      else box.append(element);
      current = element;
    };
    const frame: WebFrame = {
      showDocument(html) {
        mount((element) => {
          element.srcdoc = html;
        }, sandboxFor(propsRef.current, true));
      },
      showUrl(url) {
        mount((element) => {
          element.src = url;
        }, sandboxFor(propsRef.current, false));
      },
      send(command) {
        current?.contentWindow?.postMessage(command, '*');
      },
    };
    const controller = new FrameWebViewController({
      frame,
      config: () => {
        const now = propsRef.current;
        return { settings: { ...defaultWebViewSettings, ...now.settings }, callbacks: now };
      },
      appOrigin: window.location.origin,
      resolveAsset: assetUrl,
      loadProbe: propsRef.current.loadProbe ?? fetchLoadProbe,
      fetchPage,
      maxPull: MAX_PULL,
      onPull: (distance) => {
        const refresh = propsRef.current.pullToRefreshController;
        setPull(refresh?.enabled ? distance : 0);
      },
      onRelease: (distance) => {
        const refresh = propsRef.current.pullToRefreshController;
        if (refresh?.enabled && distance >= PULL_THRESHOLD) refresh.beginRefreshing();
      },
    });
    // Only the current frame's window speaks for the page; the controller checks its token.
    const onMessage = (event: MessageEvent) => {
      if (current && event.source === current.contentWindow) controller.handleFrameMessage(event.data);
    };
    window.addEventListener('message', onMessage);
    const initial = propsRef.current;
    initial.onCreated?.(controller);
    if (initial.initialUrl !== undefined) void controller.loadUrl(initial.initialUrl);
    else if (initial.initialFile !== undefined) void controller.loadFile(initial.initialFile);
    return () => {
      window.removeEventListener('message', onMessage);
      controller.dispose();
      current?.remove();
      current = null;
    };
    // The frame and its controller live as long as the view.
  }, []);

  const showIndicator = refreshing || pull > 0;
  const progress = Math.min(100, (pull / PULL_THRESHOLD) * 100);
  return (
    <div style={boxStyle}>
      <div ref={frameBoxRef} style={frameBoxStyle} />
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
