import { UrlLaunchError, type UrlLauncher } from './definitions';

/**
 * Schemes a browser hands to another application: web links open in a new browsing context,
 * mail, telephone and message links go to the handler the system registered for them.
 * Android-only schemes ("market:", "intent:") and unknown ones cannot be launched here.
 */
export const WEB_LAUNCHABLE_SCHEMES: ReadonlySet<string> = new Set(['http:', 'https:', 'mailto:', 'tel:', 'sms:']);

function parse(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

/**
 * The URL launcher of a browser page. It opens a new window without an opener, so the
 * launched page cannot reach the app. With "noopener" the browser does not say whether a
 * window opened; launching therefore means "handed to the browser", never more.
 */
export class WebUrlLauncher implements UrlLauncher {
  // The window is looked up when first used, so the module also loads where there is none.
  constructor(private readonly givenWin?: Pick<Window, 'open'>) {}

  private get win(): Pick<Window, 'open'> {
    return this.givenWin ?? window;
  }

  async canLaunch(url: string): Promise<boolean> {
    const parsed = parse(url);
    return parsed !== null && WEB_LAUNCHABLE_SCHEMES.has(parsed.protocol);
  }

  async launch(url: string): Promise<void> {
    const parsed = parse(url);
    if (parsed === null) throw new UrlLaunchError(url, `Not an absolute URL: ${url}`);
    if (!WEB_LAUNCHABLE_SCHEMES.has(parsed.protocol)) {
      throw new UrlLaunchError(url, `A browser cannot open ${parsed.protocol} links`);
    }
    this.win.open(parsed.href, '_blank', 'noopener,noreferrer');
  }
}
