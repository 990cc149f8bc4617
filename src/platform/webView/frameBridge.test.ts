/*
 * Tests the script that runs inside the web view's page, and the function that inserts it into a
 * page's HTML. The bridge is evaluated once for the whole run, and what it posts gathers in
 * `received`. A bridge test builds a body, acts on it, awaits `settle` and only then reads
 * `received`, since messages are delivered asynchronously. The frameDocument tests compare strings
 * and use none of that shared state.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { FRAME_CHANNEL, frameBridgeScript } from './frameBridge';
import { frameDocument } from './frameDocument';

// jsdom's window is its own parent, so the bridge's messages come back to it.
const received: Record<string, unknown>[] = [];
/**
 * Counts up so that each wait has a marker of its own and cannot be ended by an earlier one.
 */
let markers = 0;
/**
 * Resolves once every message the bridge has posted so far has arrived: messages arrive in the
 * order they were posted, so a marker posted after them comes last. (A fixed wait is outrun
 * when the process is held up between a post and the wait.)
 */
async function settle(): Promise<void> {
  // The bridge decides some clicks and submits in a microtask of their own.
  await Promise.resolve();
  const marker = `settled ${++markers}`;
  await new Promise<void>((resolve) => {
    const onMessage = (event: MessageEvent) => {
      // The bridge's own messages pass through this listener too; only this call's marker ends the
      // wait.
      if (event.data !== marker) return;
      window.removeEventListener('message', onMessage);
      resolve();
    };
    window.addEventListener('message', onMessage);
    window.postMessage(marker, '*');
  });
}

// Installed once, because evaluating the bridge again would add its listeners to the same window a
// second time and double the messages.
beforeAll(() => {
  window.addEventListener('message', (event) => {
    const data = event.data as Record<string, unknown>;
    // Markers from `settle` are plain strings without a channel, so they never land in `received`.
    if (data?.channel === FRAME_CHANNEL) received.push(data);
  });
  // Run from its source text, as in the frame: the bridge must need nothing from outside.
  window.eval(frameBridgeScript({ channel: FRAME_CHANNEL, token: 't1', scripts: true, maxPull: 96 }));
});

afterEach(() => {
  // Emptied in place, since the message listener keeps pushing to this same array.
  received.length = 0;
  document.body.innerHTML = '';
});

/**
 * Returns whether the click's default was prevented. The bridge and the page can both do that, so
 * true alone does not tell which did; the tests look at `received` for that.
 */
function click(id: string): boolean {
  const event = new MouseEvent('click', { bubbles: true, cancelable: true });
  document.getElementById(id)!.dispatchEvent(event);
  return event.defaultPrevented;
}

/**
 * Keeps only the fields under test, so the channel and any further members of a message do not
 * affect the comparison.
 */
const navigation = ({ url, method, source, target, token }: Record<string, unknown>) => ({ url, method, source, target, token });

describe('the page side of the web view', () => {
  it('asks the app about links, with absolute ones as written, and stops the browser from following them', async () => {
    document.body.innerHTML = `
      <a id="rel" href="page2.html"><span id="inner">sub</span></a>
      <a id="caps" href=" KESTRUMV3://htmlarchive_a" target="_blank">caps</a>
      <map name="m"><area id="area" href="https://example.com/"></map>`;
    // The click lands on the span, so the bridge has to find the link among the target's
    // ancestors.
    expect(click('inner')).toBe(true);
    expect(click('caps')).toBe(true);
    expect(click('area')).toBe(true);
    await settle();
    // The relative link is resolved against the document's base. The second link loses its leading
    // blank but keeps its capitals, which passing it through the URL parser would not: that
    // lower-cases the scheme.
    expect(received.map(navigation)).toEqual([
      { url: new URL('page2.html', document.baseURI).href, method: 'GET', source: 'link', target: null, token: 't1' },
      { url: 'KESTRUMV3://htmlarchive_a', method: 'GET', source: 'link', target: '_blank', token: 't1' },
      { url: 'https://example.com/', method: 'GET', source: 'link', target: null, token: 't1' },
    ]);
  });

  it.each([
    { name: 'a listener that prevents the default', html: '<a id="l" href="page2.html">x</a>', cancel: (a: Element) => a.addEventListener('click', (e) => e.preventDefault()) },
    { name: 'an inline handler returning false', html: '<a id="l" href="page2.html" onclick="return false">x</a>', cancel: () => {} },
    { name: "a listener on the page's window", html: '<a id="l" href="https://example.com/">x</a>', cancel: () => window.addEventListener('click', (e) => e.preventDefault(), { once: true }) },
  ])('leaves a link alone when the page cancelled its click ($name)', async ({ html, cancel }) => {
    document.body.innerHTML = html;
    // The window listener of the third case is added after the bridge's listeners, so the bridge
    // must hold its decision until that one has run too.
    cancel(document.getElementById('l')!);
    // Here true comes from the page's own cancelling; the proof that the bridge kept out is the
    // empty `received`.
    expect(click('l')).toBe(true);
    await settle();
    expect(received).toEqual([]);
  });

  it('still asks about a link whose click the page only stopped on its way up', async () => {
    document.body.innerHTML = '<a id="l" href="page2.html">x</a>';
    // The event never bubbles up to the window, so a bridge that waited for it only there would
    // miss this link.
    document.getElementById('l')!.addEventListener('click', (e) => e.stopPropagation());
    click('l');
    await settle();
    expect(received.map((m) => m.url)).toEqual([new URL('page2.html', document.baseURI).href]);

    // The next click is decided after the page's window listeners again.
    received.length = 0;
    document.body.innerHTML = '<a id="next" href="https://example.com/">x</a>';
    // Removed after one click, so that it cannot cancel the clicks of later tests.
    window.addEventListener('click', (e) => e.preventDefault(), { once: true });
    click('next');
    await settle();
    expect(received).toEqual([]);
  });

  it.each(['javascript:window.__ran = "plain"', 'JaVaScRiPt:window.__ran = "mixed"', ' javascript:window.__ran%20=%20"encoded"'])(
    'runs a script link inside the page itself: %s',
    async (href) => {
      // The attribute is in single quotes because the scripts themselves contain double quotes.
      document.body.innerHTML = `<a id="js" href='${href}' target="_top">js</a>`;
      expect(click('js')).toBe(true);
      await settle();
      expect((window as unknown as { __ran?: string }).__ran).toMatch(/^(plain|mixed|encoded)$/);
      // The script ran in the page, so the app is not asked about a navigation.
      expect(received).toEqual([]);
    },
  );

  it('asks about forms (submitted or sent by script) and windows, unless the page cancelled them', async () => {
    document.body.innerHTML = `
      <form id="get" action="search.html"><input name="q" value="a b"></form>
      <form id="post" action="send" method="post"><input name="n" value="1"></form>
      <form id="own" action="search.html"></form>`;
    // The page cancels this form's submit itself, so it must be missing from the messages expected
    // below.
    document.getElementById('own')!.addEventListener('submit', (e) => e.preventDefault());
    for (const id of ['get', 'own']) document.getElementById(id)!.dispatchEvent(new Event('submit', { bubbles: true, cancelable: true }));
    // Calling submit() fires no submit event, so the bridge has to catch the call itself.
    (document.getElementById('post') as HTMLFormElement).submit();
    // The page gets null instead of a window; the request reaches the app only as a message.
    expect(window.open('mailto:a@b.test')).toBeNull();
    await settle();
    // A GET form's fields go into the query, where "a b" becomes "q=a+b", and no form data is
    // sent. A POST form keeps its URL bare and carries its fields as name and value pairs.
    expect(received.map(({ url, method, source, form }) => ({ url, method, source, form }))).toEqual([
      { url: new URL('search.html?q=a+b', document.baseURI).href, method: 'GET', source: 'form', form: undefined },
      { url: new URL('send', document.baseURI).href, method: 'POST', source: 'form', form: { enctype: '', entries: [['n', '1']] } },
      { url: 'mailto:a@b.test', method: 'GET', source: 'window', form: undefined },
    ]);
  });
});

describe('frameDocument', () => {
  const options = { baseUrl: 'http://app.test/a/index.html', bridge: 'BRIDGE()', nonce: 'n1', scripts: true };
  it.each([
    { name: 'after the doctype', html: '<!DOCTYPE html>\n<html><head><title>t</title></head></html>', at: '<!DOCTYPE html>' },
    { name: 'after leading comments and blanks', html: '  <!-- c --><!doctype html><p>x', at: '  <!-- c --><!doctype html>' },
    { name: 'after an XML declaration', html: '<?xml version="1.0"?>\n<!DOCTYPE html><html></html>', at: '<?xml version="1.0"?>\n<!DOCTYPE html>' },
    { name: 'at the start without a doctype', html: '<p>x</p>', at: '' },
  ])('puts the base and the bridge $name', ({ html, at }) => {
    const out = frameDocument(html, options);
    // `at` is the part that must stay in front, since a doctype that is not first would put the
    // page in quirks mode. In the first case it is 15 characters long, so the rest starts at the
    // line break after it; without a doctype it is empty and the insertion comes before
    // everything.
    expect(out).toBe(`${at}<base href="http://app.test/a/index.html"><script nonce="n1">BRIDGE()</script>${html.slice(at.length)}`);
  });

  it("keeps the page's own base, read against its address", () => {
    const out = frameDocument('<!DOCTYPE html><head><base href="../shared/"></head>', options);
    // The page's address is in /a/, so "../shared/" climbs out of that directory to /shared/.
    expect(out).toContain('<base href="http://app.test/shared/">');
  });

  it("lets only the bridge run when the page's script is off", () => {
    const out = frameDocument('<p>x</p>', { ...options, scripts: false });
    // The policy has to come first, because a policy in a meta element does not govern scripts
    // that precede it. Its nonce is the one on the bridge's script tag, so that script still runs.
    expect(out.startsWith(`<meta http-equiv="Content-Security-Policy" content="script-src 'nonce-n1'">`)).toBe(true);
  });
});
