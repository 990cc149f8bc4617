import { afterEach, describe, expect, it, vi } from 'vitest';
import { readLaunchRoute } from '../../core/navigator';
import { isRightToLeft, resolveSupportedLocales } from '../appRoot/supportedLocales';
import { DEEP_LAUNCH_ATTRIBUTE, launchScript } from './launchScript';

const INITIAL = '/dashboard_1';

// The head script decides before the app runs what the app decides again once it runs; the
// two must agree, or the first screen would show in the wrong direction or over another page.
describe('launchScript', () => {
  afterEach(() => {
    document.documentElement.removeAttribute('dir');
    document.documentElement.removeAttribute(DEEP_LAUNCH_ATTRIBUTE);
    history.replaceState(null, '', '/');
  });

  it.each([
    [['en-US'], ''],
    [['ar-EG', 'en'], '#/about'],
    [['iw'], '#/dashboard_1'],
    [['he_IL'], '#%2Fabout'],
    [['fa'], '#/'],
    [[], '#about'],
    [['ur-PK'], '#/%E0%A4%A'],
    [['de'], '#/audioplayer_1'],
  ])('agrees with the app for languages %j and address %s', (languages, hash) => {
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue(languages);
    history.replaceState(null, '', `/${hash}`);
    new Function(launchScript(INITIAL))();

    const rtl = isRightToLeft(resolveSupportedLocales(languages)[0]);
    expect(document.documentElement.dir).toBe(rtl ? 'rtl' : '');
    const launch = readLaunchRoute(location);
    expect(document.documentElement.hasAttribute(DEEP_LAUNCH_ATTRIBUTE)).toBe(launch !== undefined && launch !== INITIAL);
  });
});
