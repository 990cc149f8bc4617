import { afterEach, describe, expect, it, vi } from 'vitest';
import { defaultWebViewSettings, WebViewErrorCode, type WebViewCallbacks } from './definitions';
import { FrameWebViewController, type WebFrame } from './frameWebViewController';
import { installFrameNavigationGuard } from './frameNavigationGuard';
import type { ProbeResult } from './loadProbe';

const APP = 'http://app.test';
const BASE = `${APP}/`;

/** A frame whose documents are plain objects: `replace` records, `load()` delivers the load event. */
class FakeFrame implements WebFrame {
  readonly replaced: string[] = [];
  href = 'about:blank';
  status = 200;
  crossOrigin = false;
  /** The browser's error page (server down): the document cannot be read. */
  unreadable = false;

  replace(url: string): void {
    this.replaced.push(url);
    this.href = url;
  }

  accessibleWindow(): Window | null {
    if (this.crossOrigin || this.unreadable) return null;
    const status = this.status;
    return {
      location: { href: this.href },
      performance: { getEntriesByType: () => [{ responseStatus: status }] },
      document: {},
    } as unknown as Window;
  }
}

function setUp(options: { probe?: (url: string) => Promise<ProbeResult>; hook?: WebViewCallbacks['shouldOverrideUrlLoading'] } = {}) {
  const frame = new FakeFrame();
  const events: string[] = [];
  const timers: (() => void)[] = [];
  const callbacks: WebViewCallbacks = {
    onLoadStart: (_c, url) => events.push(`start ${url}`),
    onProgressChanged: (_c, p) => events.push(`progress ${p}`),
    onLoadStop: (_c, url) => events.push(`stop ${url}`),
    onLoadError: (_c, url, code) => events.push(`error ${url} ${code}`),
    shouldOverrideUrlLoading: options.hook,
  };
  const controller = new FrameWebViewController({
    frame,
    config: () => ({ settings: { ...defaultWebViewSettings, useShouldOverrideUrlLoading: true }, callbacks }),
    appOrigin: APP,
    resolveAsset: (path) => new URL(path, BASE).href,
    loadProbe: (url) => (options.probe ?? (async () => ({ ok: true }) as ProbeResult))(url),
    statusProbe: async () => null,
    setTimer: (run) => timers.push(run),
    clearTimer: () => {},
  });
  const load = async () => {
    controller.handleFrameLoad();
    await flush();
  };
  return { frame, events, controller, load, timers };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('FrameWebViewController history', () => {
  it('walks its own history and drops entries ahead of a new load', async () => {
    const { controller, load, frame } = setUp();
    await controller.loadFile('a/index.html');
    await load();
    await controller.loadUrl('page2.html');
    await load();
    await controller.loadUrl('page3.html');
    await load();

    expect(await controller.canGoBackOrForward(-2)).toBe(true);
    expect(await controller.canGoBackOrForward(-3)).toBe(false);
    await controller.goBackOrForward(-2);
    await load();
    expect(await controller.getUrl()).toBe(`${BASE}a/index.html`);
    expect(await controller.canGoForward()).toBe(true);

    await controller.loadUrl('other.html');
    expect(await controller.canGoForward()).toBe(false);
    expect(controller.historySnapshot()).toEqual({ entries: [`${BASE}a/index.html`, `${BASE}other.html`], index: 1 });
    // Every move went through replace: the browser's own history never grows.
    expect(frame.replaced).toHaveLength(5);
  });

  it('does nothing for a move past either end', async () => {
    const { controller, frame } = setUp();
    await controller.goBackOrForward(-1);
    expect(await controller.getUrl()).toBeNull();
    await controller.loadUrl('a.html');
    await controller.goBackOrForward(-1);
    await controller.goBackOrForward(1);
    expect(frame.replaced).toEqual([`${BASE}a.html`]);
  });

  it('keeps history consistent under back presses while a page loads', async () => {
    const { controller, load, events } = setUp();
    await controller.loadUrl('a.html');
    await load();
    await controller.loadUrl('b.html');
    // Back before b finished: the load that arrives belongs to a.
    await controller.goBack();
    await controller.goBack();
    await load();
    expect(controller.historySnapshot().index).toBe(0);
    expect(await controller.canGoBack()).toBe(false);
    expect(events.filter((e) => e.startsWith('stop'))).toEqual([`stop ${BASE}a.html`, `stop ${BASE}a.html`]);
  });

  it('reports progress, then load stop; a redirect renames the entry', async () => {
    const { controller, frame, events } = setUp();
    await controller.loadUrl('docs');
    frame.href = `${BASE}docs/`;
    controller.handleFrameLoad();
    await flush();
    expect(events).toEqual([`start ${BASE}docs`, 'progress 10', 'progress 100', `stop ${BASE}docs/`]);
    expect(await controller.getUrl()).toBe(`${BASE}docs/`);
  });

  it('moves to an anchor of the same document without a load', async () => {
    const { controller, load, events } = setUp();
    await controller.loadUrl('a.html');
    await load();
    events.length = 0;
    await controller.loadUrl('a.html#part');
    await flush();
    expect(events).toEqual(['progress 100', `stop ${BASE}a.html#part`]);
    expect(await controller.canGoBack()).toBe(true);
  });
});

describe('FrameWebViewController load errors', () => {
  const cases: { name: string; arrange(s: ReturnType<typeof setUp>): Promise<void>; code: number }[] = [
    {
      name: 'a missing same-origin page',
      arrange: async ({ controller, frame, load }) => {
        await controller.loadUrl('missing.html');
        frame.status = 404;
        await load();
      },
      code: WebViewErrorCode.fileNotFound,
    },
    {
      name: 'the app server gone',
      arrange: async ({ controller, frame, load }) => {
        await controller.loadUrl('a.html');
        frame.unreadable = true;
        await load();
      },
      code: WebViewErrorCode.hostLookup,
    },
    {
      name: 'a scheme no frame can show',
      arrange: async ({ controller }) => {
        await controller.loadUrl('KESTRUMV3://htmlarchive_a');
        await flush();
      },
      code: -10,
    },
    {
      name: 'a load that never ends',
      arrange: async ({ controller, timers }) => {
        await controller.loadUrl('slow.html');
        timers.forEach((run) => run());
      },
      code: WebViewErrorCode.timeout,
    },
  ];

  it.each(cases)('reports $name', async (c) => {
    const s = setUp();
    await c.arrange(s);
    expect(s.events.filter((e) => e.startsWith('error')).map((e) => Number(e.split(' ')[2]))).toEqual([c.code]);
    expect(s.events.some((e) => e.startsWith('stop'))).toBe(false);
  });

  it('probes a page of another origin before framing it', async () => {
    const unreachable = setUp({
      probe: async () => ({ ok: false, code: WebViewErrorCode.hostLookup, message: 'net::ERR_CONNECTION_REFUSED' }),
    });
    await unreachable.controller.loadUrl('http://site.test/privacy/');
    await flush();
    expect(unreachable.frame.replaced).toEqual([]);
    expect(unreachable.events.at(-1)).toBe(`error http://site.test/privacy/ ${WebViewErrorCode.hostLookup}`);

    const reachable = setUp();
    reachable.frame.crossOrigin = true;
    await reachable.controller.loadUrl('http://site.test/privacy/');
    await flush();
    expect(reachable.frame.replaced).toEqual(['http://site.test/privacy/']);
    await reachable.load();
    expect(reachable.events.at(-1)).toBe('stop http://site.test/privacy/');
  });

  it('leaves a failed page in the history, so the error page sits two entries after the page before', async () => {
    const { controller, frame, load } = setUp();
    await controller.loadUrl('index.html');
    await load();
    await controller.loadUrl('gone.html');
    frame.status = 404;
    await load();
    frame.status = 200;
    await controller.loadFile('assets/archive_error_page.html');
    await load();
    await controller.goBackOrForward(-2);
    expect(await controller.getUrl()).toBe(`${BASE}index.html`);
  });
});

describe('navigations the page starts', () => {
  afterEach(() => {
    document.body.innerHTML = '';
  });

  it('stops links, forms and script windows and hands them over as written', () => {
    const offered: { url: string; source: string; target: string | null; method: string }[] = [];
    const release = installFrameNavigationGuard(window, {
      offer: (action) =>
        offered.push({ url: action.request.url, source: action.source, target: action.targetFrame, method: action.request.method }),
      isOwnNavigation: () => false,
    });
    document.body.innerHTML = `
      <a id="rel" href="page2.html"><span id="inner">sub</span></a>
      <a id="top" href="KESTRUMV3://htmlarchive_a" target="_top">caps</a>
      <a id="hash" href="#">button</a>
      <a id="js" href="javascript:void 0">script</a>
      <form id="f" action="search.html"><input name="q" value="a b"></form>`;
    const click = (id: string) => {
      const event = new MouseEvent('click', { bubbles: true, cancelable: true });
      document.getElementById(id)!.dispatchEvent(event);
      return event.defaultPrevented;
    };
    expect(click('inner')).toBe(true);
    expect(click('top')).toBe(true);
    expect(click('hash')).toBe(false);
    expect(click('js')).toBe(false);
    const submit = new Event('submit', { bubbles: true, cancelable: true });
    document.getElementById('f')!.dispatchEvent(submit);
    expect(submit.defaultPrevented).toBe(true);
    expect(window.open('mailto:a@b.test', '_blank')).toBeNull();

    expect(offered).toEqual([
      { url: new URL('page2.html', document.baseURI).href, source: 'link', target: null, method: 'GET' },
      { url: 'KESTRUMV3://htmlarchive_a', source: 'link', target: '_top', method: 'GET' },
      { url: new URL('search.html?q=a+b', document.baseURI).href, source: 'form', target: null, method: 'GET' },
      { url: 'mailto:a@b.test', source: 'window', target: '_blank', method: 'GET' },
    ]);

    release();
    const spy = vi.fn();
    document.addEventListener('click', (e) => spy(e.defaultPrevented));
    click('rel');
    expect(spy).toHaveBeenCalledWith(false);
  });

  it('loads an allowed link as a new entry and leaves a cancelled one alone', async () => {
    const decisions: Record<string, 'allow' | 'cancel'> = { [`${BASE}b.html`]: 'allow', 'mailto:x@y.test': 'cancel' };
    const s = setUp({ hook: (_c, action) => decisions[action.request.url] ?? 'allow' });
    // Drive the offer path the way the guard does, through a fake document's listeners.
    const listeners: Record<string, (e: Event) => void> = {};
    const fakeWin = {
      location: { href: `${BASE}a.html` },
      performance: { getEntriesByType: () => [] },
      document: {
        addEventListener: (type: string, l: (e: Event) => void) => (listeners[type] = l),
        removeEventListener: () => {},
        baseURI: `${BASE}a.html`,
      },
      open: () => null,
    } as unknown as Window;
    s.frame.accessibleWindow = () => fakeWin;
    await s.controller.loadUrl('a.html');
    await s.load();
    const tap = (href: string) =>
      listeners.click({
        composedPath: () => [{ localName: 'a', hasAttribute: (n: string) => n === 'href', getAttribute: (n: string) => (n === 'href' ? href : null), href: new URL(href, BASE).href }],
        preventDefault: () => {},
      } as unknown as Event);
    tap('mailto:x@y.test');
    await flush();
    expect(await s.controller.canGoBack()).toBe(false);
    tap('b.html');
    await flush();
    expect(s.controller.historySnapshot().entries).toEqual([`${BASE}a.html`, `${BASE}b.html`]);
  });
});
