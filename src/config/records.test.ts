/*
 * Pins down when two configuration records count as equal, what copyWith keeps, and the fixed
 * texts of each kind. Small builders fill in a full set of valid fields, so a test states only the
 * field it varies. The equality rows run through one shared check, while the copy tests compare a
 * record with its own altered copy. Nothing is mutated, so the values shared at the top can serve
 * all tests.
 */
import { describe, expect, it } from 'vitest';
import {
  AboutActivityConfig,
  AudioPlayerActivityConfig,
  DashboardActivityConfig,
  HtmlArchiveActivityConfig,
  type ActivityConfigFields,
} from './activityConfig';
import type { AppBarAction } from './appBarAction';
import { AssetImage } from './assetImage';
import { DashboardItemRef } from './dashboardItems';
import { IconDescriptor } from './iconDescriptor';
import { LaunchNoticeConfig, LicenseAgreementConfig } from './launchDialogs';
import { AudioTrack, TrackMetadata, TrackPlaylist } from './playlist';
import { ValueRecord } from '../core/valueRecord';

/**
 * With no fields to compare, equality of two instances can rest only on their kind.
 */
class Empty extends ValueRecord {
  get kindName() {
    return 'Empty';
  }
  equalityFields() {
    return [];
  }
}

/**
 * Shared by the tests because it holds a closure: a second literal would carry a different
 * function object.
 */
const action: AppBarAction = { inlineView: null, menuItem: { label: 'Go', action: () => undefined } };
/**
 * One instance for all players. Playlists and tracks have no value equality of their own, so
 * sharing it keeps the playlist from deciding a comparison.
 */
const playlist = new TrackPlaylist([new AudioTrack('assets', 'a.mp3', new TrackMetadata('001', 'One'))]);

/**
 * Builds new arrays, icon and image on each call, so records made from it are separate instances
 * down to these parts. Overrides are spread last and win over the defaults.
 */
function common(overrides: Partial<ActivityConfigFields> = {}): ActivityConfigFields {
  return {
    route: '/htmlarchive_1_abcdef0123',
    icon: new IconDescriptor(0xf1c6, 'FontAwesome5_Solid', 'icons'),
    title: 'Title',
    searchType: 'none',
    subtitle: null,
    tags: ['a', 'b'],
    navigationStyle: 'backButton',
    actions: [],
    theme: null,
    backgroundImage: new AssetImage('downloaded_assets/file_1.png'),
    showBanner: true,
    showInterstitial: true,
    bannerPlacementIds: ['unityBanner'],
    interstitialPlacementIds: ['unityInterstitial'],
    ...overrides,
  };
}

const html = (fields: Partial<ActivityConfigFields> = {}, indexPath = 'downloaded_assets/x/index.html') =>
  new HtmlArchiveActivityConfig({ ...common(fields), indexPath });
/**
 * A single flag drives both offer settings, so one argument changes the two together.
 */
const player = (fields: Partial<ActivityConfigFields> = {}, offers = true) =>
  new AudioPlayerActivityConfig({ ...common(fields), playlist, offerNotificationSound: offers, offerAlarmSound: offers });
const about = (website: string, fields: Partial<ActivityConfigFields> = {}) =>
  new AboutActivityConfig({
    ...common({ route: '/about', ...fields }),
    author: 'A',
    website,
    aboutText: 'Text',
    privacyPolicyUrl: 'https://x/privacy-policy/',
    contactUrl: 'https://x/contact/',
  });
/**
 * Both sides of the sharing row receive this same ref. The row after it builds a separate ref with
 * the same '/a' and 'k' for each side and expects inequality.
 */
const sharedRefs = [new DashboardItemRef('/a', 'k')];
const dashboard = (itemRefs: readonly DashboardItemRef[]) =>
  new DashboardActivityConfig({ ...common({ route: '/dashboard_1_0123456789' }), itemRefs, gridColumns: 2 });

describe('value equality of configuration records', () => {
  // Some rows expect equality despite a visible difference: the About website and the player's
  // offer flags are left out of the comparison, and adding them to it would fail here. The notice
  // and agreement row has the same 'T' and 'B' on both sides, so only the kind can tell them
  // apart.
  const rows: { name: string; a: ValueRecord; b: ValueRecord; equal: boolean }[] = [
    { name: 'same list elements in another list instance', a: html({ tags: ['a', 'b'] }), b: html({ tags: ['a', 'b'] }), equal: true },
    { name: 'same list elements in another order', a: html({ tags: ['a', 'b'] }), b: html({ tags: ['b', 'a'] }), equal: false },
    { name: 'another concrete kind with the same common fields', a: html(), b: player(), equal: false },
    { name: 'two field-less records of one kind', a: new Empty(), b: new Empty(), equal: true },
    { name: 'About differing only in website', a: about('https://one'), b: about('https://two'), equal: true },
    { name: 'About differing in its actions', a: about('https://one'), b: about('https://one', { actions: [action] }), equal: false },
    { name: 'player differing only in the offer flags', a: player({}, true), b: player({}, false), equal: true },
    { name: 'HTML page with another indexPath', a: html(), b: html({}, 'downloaded_assets/x/page2.html'), equal: false },
    { name: 'dashboards sharing their itemRefs', a: dashboard(sharedRefs), b: dashboard(sharedRefs), equal: true },
    { name: 'dashboards with equal-looking but distinct refs', a: dashboard([new DashboardItemRef('/a', 'k')]), b: dashboard([new DashboardItemRef('/a', 'k')]), equal: false },
    { name: 'launch notices with equal title and body', a: new LaunchNoticeConfig('T', 'B'), b: new LaunchNoticeConfig('T', 'B'), equal: true },
    { name: 'launch notice vs licence agreement with equal texts', a: new LaunchNoticeConfig('T', 'B'), b: new LicenseAgreementConfig('T', 'B'), equal: false },
    { name: 'track metadata with equal texts', a: new TrackMetadata('001', 'x'), b: new TrackMetadata('001', 'x'), equal: true },
  ];

  it.each(rows)('$name', ({ a, b, equal }) => {
    expect(a.equals(b)).toBe(equal);
    expect(b.equals(a)).toBe(equal);
    // Hashes are checked for equal pairs only, since unequal records may share a hash.
    if (equal) expect(a.hashCode()).toBe(b.hashCode());
  });

  it('writes the kind name alone as the text form', () => {
    expect(String(html())).toBe('HtmlArchiveActivityConfig');
    expect(String(new LicenseAgreementConfig('T', 'B'))).toBe('LicenseAgreementConfig');
  });
});

describe('copyWith', () => {
  it('a player copy with other actions is a different descriptor; one with equal actions is equal', () => {
    const original = player({ actions: [action] });
    expect(original.copyWith({ actions: [] }).equals(original)).toBe(false);
    // A new array around the same action: the copy must be another object, yet still equal,
    // because lists compare by their elements.
    const same = original.copyWith({ actions: [action] });
    expect(same).not.toBe(original);
    expect(same.equals(original)).toBe(true);
  });

  it('an HTML sub-page keeps its route and every other field', () => {
    const original = html();
    const page = original.copyWith({ indexPath: 'downloaded_assets/x/page2.html' });
    expect(page).toBeInstanceOf(HtmlArchiveActivityConfig);
    expect(page.route).toBe(original.route);
    expect(page.indexPath).toBe('downloaded_assets/x/page2.html');
    // Drops the first equality field, where the test expects indexPath, and compares the rest by
    // content. Moving indexPath within equalityFields would break this line.
    expect(page.equalityFields().slice(1)).toEqual(original.equalityFields().slice(1));
  });

  it('an About copy with another navigation style keeps the website and texts', () => {
    // The navigation style here is the string 'null', not a null value.
    const original = about('https://one', { navigationStyle: 'null' });
    const copy = original.copyWith({ navigationStyle: 'backButton' });
    expect(copy.navigationStyle).toBe('backButton');
    // Needs its own check, because equals ignores the website and would not notice its loss.
    expect(copy.website).toBe('https://one');
    expect(copy.equals(original)).toBe(false);
  });
});

describe('constant texts of the kinds', () => {
  it.each([
    [about('x'), 'about_activity', 'About page'],
    [player(), 'audio_player_activity', 'Audio player page'],
    [dashboard([]), 'dashboard_activity', 'Dashboard page'],
    [html(), 'web_view_activity', 'Web view page'],
  ] as const)('%s', (activity, typeId, pageName) => {
    expect([activity.typeId, activity.pageName]).toEqual([typeId, pageName]);
  });

  // Both kinds share one base class, so distinct keys keep one dialog's outcome from standing in
  // for the other's.
  it('dialog kinds keep their outcome under their own preference keys', () => {
    expect(new LaunchNoticeConfig('T', 'B').preferenceKey).toBe('launchNoticeShown');
    expect(new LicenseAgreementConfig('T', 'B').preferenceKey).toBe('licenseAgreementAccepted');
  });
});
