/*
 * Exercises FrameWebViewController without a browser: a recording frame, a table of canned pages
 * and hand-run timers take the place of the real surroundings. Each `setUp()` call builds a fresh
 * controller with its own logs, so no state passes between tests. A test starts a load, calls
 * `load()` to play the frame's load event, and then reads the logs: callbacks, frame contents,
 * fetches and offered navigations. Page messages go straight into `handleFrameMessage`, so the
 * bridge script itself never runs here, only its message format is used.
 */
import { describe, expect, it } from 'vitest';
import { defaultWebViewSettings, WebViewErrorCode, type NavigationAction, type WebViewCallbacks } from './definitions';
import { FRAME_CHANNEL } from './frameBridge';
import { FrameWebViewController, type WebFrame } from './frameWebViewController';
import type { ProbeResult } from './loadProbe';
import type { FetchedPage, PageRequest } from './pageFetch';

const APP = 'http://app.test';
const BASE = `${APP}/`;

/** Records what the controller puts into the frame; `load()` delivers the current frame's load event. */
class FakeFrame implements WebFrame {
  /**
   * One entry per showing, in order: the word "document" for HTML handed over as text, the address
   * itself for a page framed by URL. Its length therefore counts both kinds together.
   */
  readonly shown: string[] = [];
  readonly documents: string[] = [];
  readonly sent: unknown[] = [];
  showDocument(html: string): void {
    this.documents.push(html);
    this.shown.push('document');
  }
  showUrl(url: string): void {
    this.shown.push(url);
  }
  send(command: unknown): void {
    this.sent.push(command);
  }
}

/**
 * Keyed by absolute address, since that is what the controller passes to `fetchPage`; a relative
 * key such as "a.html" would never match.
 */
type Site = Record<string, FetchedPage>;

/**
 * Builds the controller around closures that write into the returned arrays. With no options every
 * fetch and probe succeeds and every navigation is allowed, so a test names only what differs from
 * that.
 */
function setUp(options: { site?: Site; probe?: (url: string) => Promise<ProbeResult>; hook?: WebViewCallbacks['shouldOverrideUrlLoading'] } = {}) {
  const frame = new FakeFrame();
  const events: string[] = [];
  const timers: (() => void)[] = [];
  const fetched: { url: string; request: PageRequest }[] = [];
  const offered: NavigationAction[] = [];
  const callbacks: WebViewCallbacks = {
    onLoadStart: (_c, url) => events.push(`start ${url}`),
    onProgressChanged: (_c, p) => events.push(`progress ${p}`),
    onLoadStop: (_c, url) => events.push(`stop ${url}`),
    onLoadError: (_c, url, code) => events.push(`error ${url} ${code}`),
    shouldOverrideUrlLoading: (c, action) => {
      offered.push(action);
      // The action is recorded before the hook answers, so `offered` also holds the cancelled
      // ones.
      return options.hook ? options.hook(c, action) : 'allow';
    },
  };
  // Counts the tokens handed out: the first is "token1", the next "token2". Tests that write a
  // token out by hand rely on this order.
  let tokens = 0;
  const controller = new FrameWebViewController({
    frame,
    config: () => ({ settings: { ...defaultWebViewSettings, useShouldOverrideUrlLoading: true }, callbacks }),
    appOrigin: APP,
    resolveAsset: (path) => new URL(path, BASE).href,
    loadProbe: (url) => (options.probe ?? (async () => ({ ok: true }) as ProbeResult))(url),
    fetchPage: async (url, request) => {
      fetched.push({ url, request });
      // An address missing from `site` still succeeds, with a small page that keeps its doctype;
      // failures have to be listed explicitly.
      return options.site?.[url] ?? { ok: true, url, html: `<!DOCTYPE html><h1>${url}</h1>` };
    },
    newToken: () => `token${++tokens}`,
    // `push` returns the new length, which serves as the timer's id. Nothing runs until a test
    // calls the stored functions, and since `clearTimer` does nothing, cancelled timers stay in
    // the list too.
    setTimer: (run) => timers.push(run),
    clearTimer: () => {},
  });
  const load = async () => {
    // The fetch or probe must settle first, so that the frame has its content before the load
    // event arrives; the second flush lets the callbacks that follow the event finish.
    await flush();
    controller.handleFrameLoad();
    await flush();
  };
  /** A message from the bridge of the document shown last. */
  const fromPage = async (message: Record<string, unknown>, token = `token${tokens}`) => {
    controller.handleFrameMessage({ channel: FRAME_CHANNEL, token, ...message });
    await flush();
  };
  return { frame, events, controller, load, timers, fetched, offered, fromPage };
}

/**
 * A zero timeout fires only after the pending promise callbacks have run, which is enough here
 * because the fakes resolve without timers of their own.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('FrameWebViewController history', () => {
  it('walks its own history in fresh frames and drops entries ahead of a new load', async () => {
    const { controller, load, frame } = setUp();
    await controller.loadFile('a/index.html');
    await load();
    await controller.loadUrl('page2.html');
    await load();
    await controller.loadUrl('page3.html');
    await load();

    // From index 2 this lands on index 0, leaving two entries ahead for the next load to drop.
    await controller.goBackOrForward(-2);
    await load();
    expect(await controller.getUrl()).toBe(`${BASE}a/index.html`);
    expect(await controller.canGoForward()).toBe(true);
    await controller.loadUrl('other.html');
    // Checked before the load event: the forward entries go as soon as the new load starts, not
    // when it ends.
    expect(await controller.canGoForward()).toBe(false);
    expect(controller.historySnapshot()).toEqual({ entries: [`${BASE}a/index.html`, `${BASE}other.html`], index: 1 });
    await load();
    // Three loads, one step back and one more load make five showings; going back shows the page
    // anew.
    expect(frame.shown).toHaveLength(5);
  });

  it('keeps history consistent under back presses while a page loads', async () => {
    const { controller, load, events } = setUp();
    await controller.loadUrl('a.html');
    await load();
    await controller.loadUrl('b.html');
    // The first step leaves b.html before its load event, the second finds nothing before index 0.
    // Hence two stops for a.html and none for b.html.
    await controller.goBack();
    await controller.goBack();
    await load();
    expect(controller.historySnapshot().index).toBe(0);
    expect(events.filter((e) => e.startsWith('stop'))).toEqual([`stop ${BASE}a.html`, `stop ${BASE}a.html`]);
  });

  it('reports progress, then load stop; a redirect renames the entry', async () => {
    const { controller, events, load } = setUp({ site: { [`${BASE}docs`]: { ok: true, url: `${BASE}docs/`, html: '<p>docs</p>' } } });
    await controller.loadUrl('docs');
    await load();
    // The start carries the address asked for, the stop the one the fetch ended at.
    expect(events).toEqual([`start ${BASE}docs`, 'progress 10', 'progress 50', 'progress 100', `stop ${BASE}docs/`]);
    expect(await controller.getUrl()).toBe(`${BASE}docs/`);
  });

  it('moves to an anchor of the same document by telling the page, without a load', async () => {
    const { controller, load, events, frame, fetched } = setUp();
    await controller.loadUrl('a.html');
    await load();
    // Emptied in place, because the callbacks keep writing to this same array.
    events.length = 0;
    await controller.loadUrl('a.html#part');
    await flush();
    expect(events).toEqual(['progress 100', `stop ${BASE}a.html#part`]);
    expect(frame.sent).toEqual([{ channel: FRAME_CHANNEL, type: 'scroll', hash: '#part' }]);
    // The one fetch is that of the first load; the anchor move added none.
    expect(fetched).toHaveLength(1);
  });

  it('reloads by asking the server again', async () => {
    const { controller, load, fetched } = setUp();
    await controller.loadUrl('a.html');
    await load();
    await controller.reload();
    await load();
    expect(fetched.map((f) => f.request.reload)).toEqual([false, true]);
  });

  it('shows a file that is no HTML by its address, and the page that left by script as loaded', async () => {
    const { controller, load, frame, events } = setUp({ site: { [`${BASE}p.png`]: { ok: true, url: `${BASE}p.png`, html: null } } });
    await controller.loadUrl('p.png');
    await load();
    // A null `html` in the fetch result makes the controller frame the address instead of writing
    // a document.
    expect(frame.shown).toEqual([`${BASE}p.png`]);
    await controller.loadUrl('a.html');
    await load();
    events.length = 0;
    // A second load of the same frame: the page went elsewhere on its own.
    await load();
    expect(events).toEqual(['progress 100', `stop ${BASE}a.html`]);
  });
});

describe('FrameWebViewController load errors', () => {
  // Each `arrange` only starts a load and never delivers the frame's load event, so any stop
  // reported would be wrong.
  const cases: { name: string; site?: Site; arrange(s: ReturnType<typeof setUp>): Promise<void>; code: number }[] = [
    {
      name: 'a missing page',
      site: { [`${BASE}missing.html`]: { ok: false, code: WebViewErrorCode.fileNotFound, message: 'HTTP 404' } },
      arrange: async ({ controller }) => controller.loadUrl('missing.html'),
      code: WebViewErrorCode.fileNotFound,
    },
    {
      name: 'the app server gone',
      site: { [`${BASE}a.html`]: { ok: false, code: WebViewErrorCode.hostLookup, message: 'net::ERR_CONNECTION_REFUSED' } },
      arrange: async ({ controller }) => controller.loadUrl('a.html'),
      code: WebViewErrorCode.hostLookup,
    },
    { name: 'a scheme no frame can show', arrange: async ({ controller }) => controller.loadUrl('KESTRUMV3://htmlarchive_a'), code: -10 },
    {
      name: 'a load that never ends',
      arrange: async ({ controller, timers }) => {
        await controller.loadUrl('slow.html');
        // Runs the stored timers while the frame is still waiting for its load event, which ends
        // the load as a timeout without real waiting.
        timers.forEach((run) => run());
      },
      code: WebViewErrorCode.timeout,
    },
  ];

  it.each(cases)('reports $name', async (c) => {
    const s = setUp({ site: c.site });
    await c.arrange(s);
    await flush();
    // The code is the third word of "error <url> <code>", which holds as long as the addresses
    // contain no spaces. Comparing with a one-element list also proves the error is reported once.
    expect(s.events.filter((e) => e.startsWith('error')).map((e) => Number(e.split(' ')[2]))).toEqual([c.code]);
    expect(s.events.some((e) => e.startsWith('stop'))).toBe(false);
  });

  it('probes a page of another origin before framing it', async () => {
    const unreachable = setUp({ probe: async () => ({ ok: false, code: WebViewErrorCode.hostLookup, message: 'refused' }) });
    await unreachable.controller.loadUrl('http://site.test/privacy/');
    await flush();
    expect(unreachable.frame.shown).toEqual([]);
    expect(unreachable.events.at(-1)).toBe(`error http://site.test/privacy/ ${WebViewErrorCode.hostLookup}`);

    const reachable = setUp();
    await reachable.controller.loadUrl('http://site.test/privacy/');
    await reachable.load();
    expect(reachable.frame.shown).toEqual(['http://site.test/privacy/']);
    // A page of another origin is framed by its address after the probe and never goes through
    // `fetchPage`.
    expect(reachable.fetched).toEqual([]);
    expect(reachable.events.at(-1)).toBe('stop http://site.test/privacy/');
  });

  it('leaves a failed page in the history, so the error page sits two entries after the page before', async () => {
    const { controller, load } = setUp({ site: { [`${BASE}gone.html`]: { ok: false, code: WebViewErrorCode.fileNotFound, message: 'HTTP 404' } } });
    await controller.loadUrl('index.html');
    await load();
    await controller.loadUrl('gone.html');
    await flush();
    await controller.loadFile('assets/archive_error_page.html');
    await load();
    // index.html is entry 0, the failed page 1 and the error page 2, so two steps back reach
    // index.html; had the failed page been left out, there would be only one entry to go back
    // over.
    await controller.goBackOrForward(-2);
    expect(await controller.getUrl()).toBe(`${BASE}index.html`);
  });
});

describe('navigations the page asks for', () => {
  // A valid link message without channel and token; `extra` comes last and replaces single fields.
  const navigate = (url: string, extra: Record<string, unknown> = {}) => ({ type: 'navigate', url, method: 'GET', source: 'link', target: null, ...extra });

  it('offers them to the hook; an allowed one loads as a new entry, a cancelled one changes nothing', async () => {
    const s = setUp({ hook: (_c, action) => (action.request.url.startsWith('mailto:') ? 'cancel' : 'allow') });
    await s.controller.loadUrl('a.html');
    await s.load();
    await s.fromPage(navigate('mailto:x@y.test'));
    // After the cancelled link a.html is still the only entry.
    expect(await s.controller.canGoBack()).toBe(false);
    await s.fromPage(navigate(`${BASE}b.html`, { target: '_blank' }));
    expect(s.offered.map((a) => [a.request.url, a.source, a.targetFrame])).toEqual([
      ['mailto:x@y.test', 'link', null],
      [`${BASE}b.html`, 'link', '_blank'],
    ]);
    expect(s.controller.historySnapshot().entries).toEqual([`${BASE}a.html`, `${BASE}b.html`]);
  });

  it('posts an allowed form with its fields', async () => {
    const s = setUp();
    await s.controller.loadUrl('a.html');
    await s.load();
    await s.fromPage(navigate(`${BASE}send`, { method: 'POST', source: 'form', form: { enctype: '', entries: [['q', 'a b'], ['n', '1']] } }));
    const post = s.fetched.at(-1)!;
    expect(post.url).toBe(`${BASE}send`);
    expect(post.request.method).toBe('POST');
    // The fields arrive URL-encoded in their order, the space in "a b" written as a plus sign.
    expect(String(post.request.body)).toBe('q=a+b&n=1');
  });

  // Apart from the plain string, each message is a valid navigation with a single thing spoiled.
  // "token1" is the right token, as each case loads one page in a fresh setup, so the named defect
  // alone explains the drop.
  it.each([
    { name: 'another channel', message: { channel: 'other', token: 'token1', ...navigate(`${BASE}x.html`) } },
    { name: 'a wrong token', message: { channel: FRAME_CHANNEL, token: 'guess', ...navigate(`${BASE}x.html`) } },
    { name: 'no token', message: { channel: FRAME_CHANNEL, ...navigate(`${BASE}x.html`) } },
    { name: 'a URL that is not text', message: { channel: FRAME_CHANNEL, token: 'token1', ...navigate(`${BASE}x.html`), url: { toString: (): string => 'x' } } },
    { name: 'an unknown source', message: { channel: FRAME_CHANNEL, token: 'token1', ...navigate(`${BASE}x.html`), source: 'script' } },
    { name: 'a post without fields', message: { channel: FRAME_CHANNEL, token: 'token1', ...navigate(`${BASE}x.html`), method: 'POST' } },
    { name: 'a huge URL', message: { channel: FRAME_CHANNEL, token: 'token1', ...navigate(`${BASE}${'x'.repeat(2_000_001)}`) } },
    { name: 'not an object', message: 'navigate' },
  ])('drops a message with $name', async ({ message }) => {
    const s = setUp();
    await s.controller.loadUrl('a.html');
    await s.load();
    // Passed in directly, since `fromPage` would add the channel and token that some cases leave
    // out.
    s.controller.handleFrameMessage(message);
    await flush();
    expect(s.offered).toEqual([]);
  });

  it("drops the messages of a page no longer shown", async () => {
    const s = setUp();
    await s.controller.loadUrl('a.html');
    await s.load();
    await s.controller.loadUrl('b.html');
    await s.load();
    await s.fromPage(navigate(`${BASE}c.html`), 'token1');
    expect(s.offered).toEqual([]);
    // The same message with the current page's token gets through, which shows that the old token
    // was what stopped the first.
    await s.fromPage(navigate(`${BASE}c.html`), 'token2');
    expect(s.offered).toHaveLength(1);
  });

  it('puts the base and the bridge into the page, with the token the bridge speaks with', async () => {
    const s = setUp();
    await s.controller.loadUrl('dir/a.html');
    await s.load();
    const html = s.frame.documents[0];
    // The doctype stays in front and the base follows it directly. The token doubles as the
    // script's nonce and appears again in the bridge's JSON config.
    expect(html.startsWith(`<!DOCTYPE html><base href="${BASE}dir/a.html"><script nonce="token1">`)).toBe(true);
    expect(html).toContain('"token":"token1"');
  });
});
