import type { NavigationAction } from './definitions';

export interface FrameNavigationGuardHandlers {
  /** A navigation the page started; it has already been stopped and waits for a decision. */
  offer(action: NavigationAction, resubmit?: () => void): void;
  /** True for navigations the web view itself started (history moves, loads, allowed links). */
  isOwnNavigation(url: string): boolean;
}

interface NavigateEventLike extends Event {
  readonly destination: { readonly url: string };
  readonly navigationType: string;
  readonly cancelable: boolean;
  readonly formData: FormData | null;
  readonly downloadRequest: string | null;
}

const SELF_TARGETS = new Set(['', '_self']);

/**
 * Stops every navigation a same-origin page starts and hands it to `offer`: tapped links
 * (whatever their target, so that no link can replace the app itself), form submits, windows
 * opened by script and, where the browser has the Navigation API, location changes made by
 * script. Returns the function that removes all of it.
 */
export function installFrameNavigationGuard(win: Window, handlers: FrameNavigationGuardHandlers): () => void {
  const releases: (() => void)[] = [];
  const listen = (target: EventTarget, type: string, listener: (event: Event) => void, capture: boolean) => {
    target.addEventListener(type, listener, capture);
    releases.push(() => target.removeEventListener(type, listener, capture));
  };
  // A POST form that was allowed is submitted again; its navigation must then pass.
  let resubmitting: string | null = null;

  listen(
    win.document,
    'click',
    (event) => {
      const anchor = findAnchor(event);
      if (!anchor) return;
      const raw = anchor.getAttribute('href');
      if (raw === null) return;
      const trimmed = raw.trim();
      // Script links and bare "#" links are the page's own buttons, not navigations.
      if (trimmed === '#' || trimmed.toLowerCase().startsWith('javascript:')) return;
      if (anchor.hasAttribute('download')) return;
      event.preventDefault();
      const target = (anchor.getAttribute('target') ?? '').trim();
      handlers.offer({
        request: { url: linkUrl(trimmed, anchor.href), method: 'GET' },
        source: 'link',
        targetFrame: SELF_TARGETS.has(target.toLowerCase()) ? null : target,
      });
    },
    true,
  );

  listen(
    win.document,
    'submit',
    (event) => {
      const form = event.target as HTMLFormElement | null;
      if (!form || typeof form.submit !== 'function') return;
      const submitter = (event as SubmitEvent).submitter ?? null;
      const method = (submitter?.getAttribute('formmethod') ?? form.method ?? 'get').toLowerCase();
      if (method === 'dialog') return;
      const actionText = submitter?.getAttribute('formaction') ?? form.getAttribute('action') ?? '';
      const url = new URL(actionText, win.document.baseURI);
      const target = (submitter?.getAttribute('formtarget') ?? form.getAttribute('target') ?? '').trim();
      event.preventDefault();
      const targetFrame = SELF_TARGETS.has(target.toLowerCase()) ? null : target;
      if (method === 'post') {
        handlers.offer({ request: { url: url.href, method: 'POST' }, source: 'form', targetFrame }, () => {
          resubmitting = url.href;
          form.removeAttribute('target');
          form.submit();
        });
        return;
      }
      const data = new FormData(form, submitter as HTMLElement | null);
      const query = new URLSearchParams();
      data.forEach((value, key) => query.append(key, typeof value === 'string' ? value : value.name));
      url.search = query.toString();
      handlers.offer({ request: { url: url.href, method: 'GET' }, source: 'form', targetFrame });
    },
    true,
  );

  const originalOpen = win.open;
  win.open = function open(url?: string | URL, target?: string): Window | null {
    if (url === undefined || String(url) === '') return null;
    const text = String(url).trim();
    let absolute: string;
    try {
      absolute = linkUrl(text, new URL(text, win.document.baseURI).href);
    } catch {
      absolute = text;
    }
    handlers.offer({ request: { url: absolute, method: 'GET' }, source: 'window', targetFrame: target || '_blank' });
    return null;
  };
  releases.push(() => {
    win.open = originalOpen;
  });

  const navigation = (win as Window & { navigation?: EventTarget }).navigation;
  if (navigation) {
    listen(
      navigation,
      'navigate',
      (raw) => {
        const event = raw as NavigateEventLike;
        const url = event.destination.url;
        if (resubmitting === url) {
          resubmitting = null;
          return;
        }
        if (!event.cancelable || event.downloadRequest !== null) return;
        if (event.navigationType === 'traverse' || event.navigationType === 'reload') return;
        if (handlers.isOwnNavigation(url)) return;
        event.preventDefault();
        handlers.offer({ request: { url, method: event.formData ? 'POST' : 'GET' }, source: 'script', targetFrame: null });
      },
      false,
    );
  }

  return () => {
    for (const release of releases.splice(0)) {
      try {
        release();
      } catch {
        // The frame's document may already be gone.
      }
    }
  };
}

const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/** Absolute links keep their text as written (the browser would lower-case the scheme); relative ones are resolved. */
function linkUrl(written: string, resolved: string): string {
  return SCHEME.test(written) ? written : resolved;
}

function findAnchor(event: Event): HTMLAnchorElement | HTMLAreaElement | null {
  for (const node of event.composedPath()) {
    const element = node as Element;
    const name = element.localName;
    if ((name === 'a' || name === 'area') && element.hasAttribute?.('href')) {
      return element as HTMLAnchorElement | HTMLAreaElement;
    }
  }
  return null;
}
