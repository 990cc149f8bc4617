/*
 * Runs the head script's source in the test document and holds the outcome against the app's own
 * functions given the same input. The first suite compares the attributes the script sets with
 * locale resolution, route reading and the launch dialogs store. The second sends events to the
 * listeners the script leaves on the document, then takes its queue back. Document, address and
 * storage are shared between cases, so they are set up before the script runs and cleared
 * afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LaunchNoticeConfig, LicenseAgreementConfig } from '../../config';
import { readLaunchRoute } from '../../core/navigator';
import { capacitorKeyValueStorage, createPreferencesProvider } from '../../platform/preferences';
import { isRightToLeft, resolveSupportedLocales } from '../appRoot/supportedLocales';
import { LaunchDialogsPreferences, LaunchDialogsStore, LicenseAgreementPending } from '../launchDialogs';
import {
  DEEP_LAUNCH_ATTRIBUTE,
  EARLY_INPUT_GLOBAL,
  FIRST_SCREEN_DIALOG_ATTRIBUTE,
  isTextKey,
  launchScript,
  TEXT_KEY_FIELD,
  type EarlyInputQueue,
} from './launchScript';

const INITIAL = '/dashboard_1';
const LICENCE = new LicenseAgreementConfig('License agreement', btoa('<p>Terms.</p>'));
const NOTICE = new LaunchNoticeConfig('Launch notice', btoa('<p>Ads.</p>'));

// The head script decides before the app runs what the app decides again once it runs; the
// two must agree, or the first screen would show in the wrong direction or over another page.
describe('launchScript', () => {
  // The script sets these attributes but does not take them off, so one left over would decide the
  // next case.
  afterEach(() => {
    document.documentElement.removeAttribute('dir');
    document.documentElement.removeAttribute(DEEP_LAUNCH_ATTRIBUTE);
    document.documentElement.removeAttribute(FIRST_SCREEN_DIALOG_ATTRIBUTE);
    history.replaceState(null, '', '/');
    localStorage.clear();
  });

  // With /dashboard_1 as the first page, #/about and #%2Fabout both decode to /about and count as
  // deep; #/dashboard_1, #/ and #about, which lacks the slash, do not. The cut-off escape in
  // #/%E0%A4%A makes decoding throw, which the script turns into an empty route.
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
    new Function(launchScript(INITIAL, LICENCE.preferenceKey))();

    // The script looks at the first language alone, splitting at a hyphen or underscore: ar from
    // ar-EG, he from he_IL. For left-to-right text it leaves dir unset.
    const rtl = isRightToLeft(resolveSupportedLocales(languages)[0]);
    expect(document.documentElement.dir).toBe(rtl ? 'rtl' : '');
    const launch = readLaunchRoute(location);
    expect(document.documentElement.hasAttribute(DEEP_LAUNCH_ATTRIBUTE)).toBe(launch !== undefined && launch !== INITIAL);
  });

  // The pre-rendered licence dialog shows exactly when the app is going to open its own.
  it.each([
    ['nothing stored', undefined],
    ['accepted', '{"type":"bool","value":true}'],
    ['declined before', '{"type":"bool","value":false}'],
    ['an integer', '{"type":"int","value":1}'],
    ['a boolean as text', '{"type":"bool","value":"true"}'],
    ['not JSON', '{"type":"bool",'],
    ['JSON null', 'null'],
    ['a bare boolean', 'true'],
    ['empty', ''],
  ])('shows the licence dialog as the app would: %s', async (_name, stored) => {
    // Of the nine values, only a missing entry and a stored bool of false show the dialog. An
    // empty string counts as stored, fails to parse and shows none.
    if (stored !== undefined) localStorage.setItem(`CapacitorStorage.${LICENCE.preferenceKey}`, stored);
    new Function(launchScript(INITIAL, LICENCE.preferenceKey))();

    const store = new LaunchDialogsStore(NOTICE, LICENCE, new LaunchDialogsPreferences(createPreferencesProvider(capacitorKeyValueStorage)));
    await store.checkPending().catch(() => undefined);
    expect(document.documentElement.hasAttribute(FIRST_SCREEN_DIALOG_ATTRIBUTE)).toBe(store.state instanceof LicenseAgreementPending);
  });

  it.each([
    ['a link to another page', '#/about', () => {}],
    ['a native host', '', () => Object.assign(window, { androidBridge: {} })],
    ['storage that cannot be read', '', () => vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => { throw new DOMException('denied', 'SecurityError'); })],
  ])('leaves the licence dialog to the app with %s', (_name, hash, arrange) => {
    history.replaceState(null, '', `/${hash}`);
    // Storage is empty, so without the condition under test the dialog would show. Arranging has
    // to come first, since the script decides as soon as it runs.
    arrange();
    try {
      expect(() => new Function(launchScript(INITIAL, LICENCE.preferenceKey))()).not.toThrow();
      expect(document.documentElement.hasAttribute(FIRST_SCREEN_DIALOG_ATTRIBUTE)).toBe(false);
    } finally {
      delete (window as { androidBridge?: unknown }).androidBridge;
    }
  });
});

// The head script marks and holds back the keys that type text by the rule the app uses for
// keys pressed after the take-over; they must agree, or a key could type twice or not at all.
describe('launchScript keeps keys', () => {
  it('as text exactly where the app would type them', () => {
    document.body.innerHTML = '<div id="root"><button>Tile</button></div>';
    // Without a licence key the dialog attribute is not set; with it set, the listeners would stop
    // events in the root without keeping them.
    new Function(launchScript(INITIAL))();
    const button = document.querySelector('button')!;
    const presses: [Element, KeyboardEventInit][] = [
      [document.body, { key: 'a' }],
      [document.body, { key: 'A', shiftKey: true }],
      [document.body, { key: 'é' }],
      [document.body, { key: ' ' }],
      [button, { key: ' ' }],
      [button, { key: 'b' }],
      [document.body, { key: 'Backspace' }],
      [document.body, { key: 'Enter' }],
      [document.body, { key: 'Tab' }],
      [document.body, { key: 'ArrowLeft' }],
      [document.body, { key: 'c', ctrlKey: true }],
      [document.body, { key: 'v', metaKey: true }],
      [document.body, { key: 'x', altKey: true }],
    ];
    const events = presses.map(([target, init]) => {
      // The event must be cancelable, or preventDefault would have no effect and defaultPrevented
      // would stay false for text keys too.
      const event = new KeyboardEvent('keydown', { ...init, bubbles: true, cancelable: true });
      target.dispatchEvent(event);
      return event;
    });
    const kept = (window as unknown as Record<string, EarlyInputQueue>)[EARLY_INPUT_GLOBAL].take();

    expect(kept).toHaveLength(presses.length);
    events.forEach((event, i) => {
      expect([event.key, event.defaultPrevented, kept[i].init[TEXT_KEY_FIELD]]).toEqual([event.key, isTextKey(event), isTextKey(event)]);
    });
    // The fixed list keeps both rules from being wrong together: Space types on the body but
    // presses the button, and Ctrl, Meta or Alt rules a key out while Shift does not.
    expect(events.filter(isTextKey).map((event) => event.key)).toEqual(['a', 'A', 'é', ' ', 'b', 'Backspace']);
    document.body.innerHTML = '';
  });

  it('and a tap made after scrolling and dragging for a long while', () => {
    document.body.innerHTML = '<div id="root"><div id="grid"></div><button>Tile</button></div>';
    new Function(launchScript(INITIAL))();
    const grid = document.getElementById('grid')!;
    // These 4000 events far exceed the 500 that can be kept. A repeated scroll of the same element
    // is dropped before it is queued, so the last entry stays the pointermove, which each new move
    // overwrites.
    for (let x = 0; x < 2000; x++) {
      grid.dispatchEvent(new Event('scroll'));
      const move = new MouseEvent('pointermove', { bubbles: true, clientX: x });
      Object.defineProperty(move, 'pointerId', { value: 1 });
      grid.dispatchEvent(move);
    }
    document.querySelector('button')!.click();
    const kept = (window as unknown as Record<string, EarlyInputQueue>)[EARLY_INPUT_GLOBAL].take();

    expect(kept.map(({ type, target, init }) => [type, (target as Element).nodeName, init.clientX])).toEqual([
      ['scroll', 'DIV', undefined],
      ['pointermove', 'DIV', 1999],
      ['click', 'BUTTON', 0],
    ]);
    document.body.innerHTML = '';
  });
});
