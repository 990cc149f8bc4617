/**
 * The small script the web view puts into every page it shows in its sandboxed frame. The
 * frame has an origin of its own, so the app can neither script it nor be scripted by it;
 * this script is the page's side of the one channel between them. It asks the app about every
 * navigation the page starts (after the page's own handlers had their say), runs the page's
 * script links inside the page, and reports the pull-to-refresh gesture.
 *
 * `runFrameBridge` is turned into source text and runs inside the frame: it must not use
 * anything from outside its own body.
 */

/** Marks the web view's messages among whatever else pages post. */
export const FRAME_CHANNEL = 'lumaret.webView';

export interface FrameBridgeConfig {
  readonly channel: string;
  /** Names this one document; the app drops messages without it. */
  readonly token: string;
  /** Whether the page's own script may run (script links included). */
  readonly scripts: boolean;
  /** The pull-to-refresh indicator follows the finger at half speed and stops here. */
  readonly maxPull: number;
}

/** What the bridge sends the app. Every field comes from the page and is checked on arrival. */
export type FrameMessage =
  | {
      readonly type: 'navigate';
      readonly url: string;
      readonly method: 'GET' | 'POST';
      readonly source: 'link' | 'form' | 'window';
      readonly target: string | null;
      /** A posted form's fields, in order; file fields by their file name. */
      readonly form?: { readonly enctype: string; readonly entries: readonly (readonly [string, string])[] };
    }
  | { readonly type: 'pull'; readonly distance: number }
  | { readonly type: 'release'; readonly distance: number };

/** What the app sends the bridge. */
export type FrameCommand = { readonly type: 'scroll'; readonly hash: string };

/** The bridge's source text for one document. */
export function frameBridgeScript(config: FrameBridgeConfig): string {
  // "<" never appears raw, so the text cannot close its script element.
  const json = JSON.stringify(config).replace(/</g, '\\u003c');
  return `(${runFrameBridge.toString()})(${json});`;
}

export function runFrameBridge(config: FrameBridgeConfig): void {
  const win = window;
  const doc = document;
  const parentWindow = win.parent;
  const post = (message: Record<string, unknown>) => {
    try {
      parentWindow.postMessage({ ...message, channel: config.channel, token: config.token }, '*');
    } catch {
      // The app is gone.
    }
  };

  // Take this script, and the token written in it, out of the page's sight.
  try {
    doc.currentScript?.remove();
  } catch {
    // Nothing to remove when run by other means.
  }

  const SCHEME = /^[a-z][a-z0-9+.-]*:/i;
  const SELF_TARGETS = ['', '_self', '_top', '_parent'];
  const settled = new WeakSet<Event>();
  // The link of each click, found while the event still knows its path.
  const links = new WeakMap<Event, Element | null>();

  const compact = (text: string) => text.replace(/[\t\n\r]/g, '').replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '');
  const targetOf = (name: string | null) => {
    const trimmed = (name ?? '').trim();
    return SELF_TARGETS.indexOf(trimmed.toLowerCase()) >= 0 ? null : trimmed;
  };
  // Absolute links keep their text as written (the URL parser would lower-case the scheme).
  const written = (text: string, resolved: string) => (SCHEME.test(text) ? text : resolved);

  const percentDecode = (text: string) => {
    const bytes: number[] = [];
    for (let i = 0; i < text.length; i++) {
      const code = text.charCodeAt(i);
      if (code === 0x25 && /^[0-9a-f]{2}$/i.test(text.slice(i + 1, i + 3))) {
        bytes.push(parseInt(text.slice(i + 1, i + 3), 16));
        i += 2;
      } else if (code < 0x80) {
        bytes.push(code);
      } else {
        const encoded = new TextEncoder().encode(text[i]);
        for (let j = 0; j < encoded.length; j++) bytes.push(encoded[j]);
      }
    }
    return new TextDecoder().decode(new Uint8Array(bytes));
  };

  // The browser does not run script links in a frame of its own origin; the page's runs here,
  // in the page, whatever target the link names.
  const runScriptLink = (href: string) => {
    if (!config.scripts) return;
    const source = percentDecode(compact(href).replace(/^javascript:/i, ''));
    try {
      (0, eval)(source);
    } catch (error) {
      setTimeout(() => {
        throw error;
      });
    }
  };

  // Against the document's own address: the base names the page's folder, another document.
  const scrollTo = (hash: string) => {
    try {
      win.location.replace(win.location.href.split('#')[0] + (hash.startsWith('#') ? hash : '#'));
    } catch {
      // The page went away meanwhile.
    }
  };

  const findLink = (event: Event): Element | null => {
    const path = event.composedPath();
    for (let i = 0; i < path.length; i++) {
      const element = path[i] as Element;
      const name = element.localName;
      if ((name === 'a' || name === 'area') && element.hasAttribute?.('href')) return element;
      if (name === 'a' && element.namespaceURI === 'http://www.w3.org/2000/svg' && element.hasAttribute?.('xlink:href')) return element;
    }
    return null;
  };

  const decideClick = (event: Event) => {
    // Decided early (the click stopped on its way up): the waiting listener must not stay, or
    // it would run before the page's own window listeners on the next click.
    win.removeEventListener('click', decideClick);
    if (settled.has(event)) return;
    settled.add(event);
    // The page cancelled the click itself: nothing navigates, as in any browser.
    if (event.defaultPrevented) return;
    const mouse = event as MouseEvent;
    if (mouse.button !== undefined && mouse.button > 1) return;
    const link = links.has(event) ? links.get(event) : findLink(event);
    if (!link) return;
    const raw = link.getAttribute('href') ?? link.getAttribute('xlink:href') ?? '';
    const text = compact(raw);
    event.preventDefault();
    if (/^javascript:/i.test(text)) {
      runScriptLink(raw);
      return;
    }
    let resolved: string;
    try {
      resolved = new URL(text, doc.baseURI).href;
    } catch {
      resolved = text;
    }
    // A bare "#" scrolls to the top of this page.
    if (text === '#') {
      scrollTo('#');
      return;
    }
    post({ type: 'navigate', url: written(text, resolved), method: 'GET', source: 'link', target: targetOf(link.getAttribute('target')) });
  };

  // The decision waits for the page's own handlers: it runs last, after every listener the
  // page put on its elements and its window.
  win.addEventListener(
    'click',
    (event) => {
      links.set(event, findLink(event));
      win.addEventListener('click', decideClick, { once: true });
    },
    true,
  );
  win.addEventListener(
    'auxclick',
    (event) => {
      // A middle click would open a window the app never sees.
      if (findLink(event) && !event.defaultPrevented) event.preventDefault();
    },
    false,
  );
  // A handler that stops the click on its way up still leaves the navigation to the browser:
  // decide as soon as that handler has returned.
  const stopPropagation = Event.prototype.stopPropagation;
  const stopImmediatePropagation = Event.prototype.stopImmediatePropagation;
  const watchStop = (event: Event) => {
    if (event.type === 'click') queueMicrotask(() => decideClick(event));
    else if (event.type === 'submit') queueMicrotask(() => decideSubmit(event));
  };
  Event.prototype.stopPropagation = function (this: Event) {
    watchStop(this);
    stopPropagation.call(this);
  };
  Event.prototype.stopImmediatePropagation = function (this: Event) {
    watchStop(this);
    stopImmediatePropagation.call(this);
  };

  const offerForm = (form: HTMLFormElement, submitter: HTMLElement | null) => {
    const method = (submitter?.getAttribute('formmethod') ?? form.getAttribute('method') ?? 'get').trim().toLowerCase();
    if (method === 'dialog') return false;
    const action = submitter?.getAttribute('formaction') ?? form.getAttribute('action') ?? '';
    let url: URL;
    try {
      url = new URL(compact(action), doc.baseURI);
    } catch {
      return true;
    }
    const target = targetOf(submitter?.getAttribute('formtarget') ?? form.getAttribute('target'));
    const entries: [string, string][] = [];
    let data: FormData;
    try {
      data = new FormData(form, submitter);
    } catch {
      data = new FormData(form);
    }
    data.forEach((value, key) => {
      entries.push([key, typeof value === 'string' ? value : value.name]);
    });
    if (method === 'post') {
      const enctype = (submitter?.getAttribute('formenctype') ?? form.getAttribute('enctype') ?? '').trim().toLowerCase();
      post({ type: 'navigate', url: url.href, method: 'POST', source: 'form', target, form: { enctype, entries } });
      return true;
    }
    const query = new URLSearchParams();
    entries.forEach(([key, value]) => query.append(key, value));
    url.search = query.toString();
    post({ type: 'navigate', url: url.href, method: 'GET', source: 'form', target });
    return true;
  };

  const decideSubmit = (event: Event) => {
    win.removeEventListener('submit', decideSubmit);
    if (settled.has(event)) return;
    settled.add(event);
    if (event.defaultPrevented) return;
    const form = event.target as HTMLFormElement | null;
    if (!form || form.localName !== 'form') return;
    if (offerForm(form, (event as SubmitEvent).submitter ?? null)) event.preventDefault();
  };
  win.addEventListener(
    'submit',
    () => {
      win.addEventListener('submit', decideSubmit, { once: true });
    },
    true,
  );
  // A form submitted by script fires no event.
  const submit = HTMLFormElement.prototype.submit;
  HTMLFormElement.prototype.submit = function (this: HTMLFormElement) {
    if (!offerForm(this, null)) submit.call(this);
  };

  win.open = function open(url?: string | URL, target?: string): Window | null {
    if (url === undefined || String(url) === '') return null;
    const text = compact(String(url));
    if (/^javascript:/i.test(text)) {
      runScriptLink(text);
      return null;
    }
    let resolved: string;
    try {
      resolved = new URL(text, doc.baseURI).href;
    } catch {
      resolved = text;
    }
    post({ type: 'navigate', url: written(text, resolved), method: 'GET', source: 'window', target: target || '_blank' });
    return null;
  };

  win.addEventListener('message', (event) => {
    if (event.source !== parentWindow) return;
    const data = event.data as { channel?: unknown; type?: unknown; hash?: unknown } | null;
    if (!data || data.channel !== config.channel) return;
    if (data.type === 'scroll' && typeof data.hash === 'string') scrollTo(data.hash);
  });

  // Pull to refresh: a downward drag that starts while the page is scrolled to its top.
  let startY: number | null = null;
  let distance = 0;
  const atTop = () => (doc.scrollingElement?.scrollTop ?? win.scrollY) <= 0;
  const report = (type: 'pull' | 'release', value: number) => post({ type, distance: value });
  doc.addEventListener(
    'touchstart',
    (event) => {
      if (event.touches.length !== 1 || !atTop()) {
        startY = null;
        return;
      }
      startY = event.touches[0].clientY;
      distance = 0;
    },
    { passive: true, capture: true },
  );
  doc.addEventListener(
    'touchmove',
    (event) => {
      if (startY === null) return;
      const dy = event.touches[0].clientY - startY;
      if (dy <= 0 || !atTop()) {
        if (distance !== 0) report('pull', 0);
        distance = 0;
        return;
      }
      distance = Math.min(dy / 2, config.maxPull);
      report('pull', distance);
      // Keep the page still while it is being pulled.
      if (event.cancelable) event.preventDefault();
    },
    { passive: false, capture: true },
  );
  const end = () => {
    if (startY === null) return;
    startY = null;
    const pulled = distance;
    distance = 0;
    report('pull', 0);
    if (pulled > 0) report('release', pulled);
  };
  doc.addEventListener('touchend', end, true);
  doc.addEventListener('touchcancel', end, true);
}
