/*
 * Runs handleArchiveLink over a table of URLs and compares both its decision and the side effects
 * it starts. The dependencies are stubs that write one text line per call into a shared list, so a
 * row states exactly which operation ran and with which arguments. The activities are real
 * configuration objects, since the handler looks at their class as well as their route.
 */
import { describe, expect, it } from 'vitest';
import { handleArchiveLink, type ArchiveLinkDependencies, type LinkDecision } from './handleArchiveLink';
import { createNavigator } from '../../core';
import {
  AboutActivityConfig,
  AudioPlayerActivityConfig,
  HtmlArchiveActivityConfig,
  IconDescriptor,
  TrackPlaylist,
  type ActivityConfigFields,
} from '../../config';

const A = '/htmlarchive_1700000000_0123456789';
const B = '/audioplayer_1700000001_abcdef0123';

function common(route: string): ActivityConfigFields {
  return {
    route,
    icon: new IconDescriptor(0xf015, 'FontAwesome5_Solid', 'font_awesome'),
    title: route,
    searchType: 'none',
    subtitle: null,
    tags: [],
    navigationStyle: 'backButton',
    actions: [],
    theme: null,
    backgroundImage: null,
    showBanner: false,
    showInterstitial: false,
    bannerPlacementIds: [],
    interstitialPlacementIds: [],
  };
}
/**
 * It has to be the real class: the handler opens an archive page after an instanceof check, and a
 * look-alike object would go to navigate instead.
 */
const archive = (route: string) =>
  new HtmlArchiveActivityConfig({ ...common(route), indexPath: `downloaded_assets${route}/index.html` });
const player = (route: string) =>
  new AudioPlayerActivityConfig({
    ...common(route),
    playlist: new TrackPlaylist([]),
    offerNotificationSound: false,
    offerAlarmSound: false,
  });
const about = new AboutActivityConfig({
  ...common('/about'),
  author: 'Lumaret',
  website: 'https://example.com',
  aboutText: '',
  privacyPolicyUrl: 'https://example.com/privacy',
  contactUrl: 'https://example.com/contact',
});
/**
 * Routes are matched whole, not by prefix: "/about" stands before "/a", yet a link to "a/a.html"
 * finds "/a".
 */
const activities = [
  archive(A),
  player(B),
  about,
  archive('/a'),
  // A second entry with a known route: the first one wins.
  archive(B),
].map((activity) => ({ activity }));

/**
 * Serves as an identity to compare against; the stubs never push on it.
 */
const navigator = createNavigator({ routes: new Map([['/', () => null]]), initialRoute: '/' });

function setUp(readActivities: ArchiveLinkDependencies['readActivities'] = () => activities) {
  // The stubs contain no await, so their entries are written before handleArchiveLink returns and
  // can be compared at once, though the handler awaits none of them.
  const effects: string[] = [];
  const deps: ArchiveLinkDependencies = {
    readActivities,
    navigator,
    navigate: async (target, nav) => {
      // A wrong navigator throws before the entry is written, so the row also fails on its missing
      // effect.
      expect(nav).toBe(navigator);
      effects.push(`navigate ${target.route} ${target.kindName}`);
    },
    openArchivePage: async (route, page, target) => void effects.push(`archive ${route} ${page} ${target.route}`),
    openExternalUrl: async (url) => void effects.push(`external ${url}`),
    developerLog: { info: (message) => void effects.push(`log ${message}`) },
  };
  return { deps, effects };
}

const longUrl = `https://example.com/${'x'.repeat(100_000)}`;

describe('handleArchiveLink', () => {
  const rows: { url: string; decision: LinkDecision; effects: string[] }[] = [
    { url: '', decision: 'allow', effects: [] },
    // The app's scheme
    { url: `kestrumv3:/${A}/page2.html`, decision: 'cancel', effects: [`archive ${A} /page2.html ${A}`] },
    { url: `kestrumv3:/${A}`, decision: 'cancel', effects: [`navigate ${A} HtmlArchiveActivityConfig`] },
    { url: `kestrumV3:/${B}`, decision: 'cancel', effects: [`navigate ${B} AudioPlayerActivityConfig`] },
    { url: `kestrumv3:/${B}/track.html`, decision: 'cancel', effects: [`navigate ${B} AudioPlayerActivityConfig`] },
    { url: 'kestrumv3://about/x.html', decision: 'cancel', effects: ['navigate /about AboutActivityConfig'] },
    { url: 'kestrumv3://missing_C/p.html', decision: 'cancel', effects: [] },
    { url: `kestrumv3:/${A}/`, decision: 'cancel', effects: [`archive ${A} / ${A}`] },
    { url: 'kestrumv3://a/a.html', decision: 'cancel', effects: ['archive /a /a.html /a'] },
    { url: `kestrumv3:/${A}/sub/p.html://x`, decision: 'cancel', effects: [`archive ${A} /sub/p.html ${A}`] },
    { url: `KESTRUMV3:/${A}`, decision: 'allow', effects: [] },
    { url: `Kestrumv3:/${A}`, decision: 'allow', effects: [] },
    // Other applications
    { url: 'https://example.com/a?b=1', decision: 'cancel', effects: ['external https://example.com/a?b=1'] },
    { url: 'HTTP://EXAMPLE.COM/Page', decision: 'cancel', effects: ['external HTTP://EXAMPLE.COM/Page'] },
    { url: 'mailto:dev@example.com', decision: 'cancel', effects: ['external mailto:dev@example.com'] },
    { url: 'SMS:+15550100', decision: 'cancel', effects: ['external SMS:+15550100'] },
    { url: 'tel:+15550100', decision: 'cancel', effects: ['external tel:+15550100'] },
    {
      url: 'market://details?id=com.example.app',
      decision: 'cancel',
      effects: ['external market://details?id=com.example.app'],
    },
    { url: 'Intent://scan/#Intent;end', decision: 'cancel', effects: ['external https://scan/#Intent;end'] },
    { url: longUrl, decision: 'cancel', effects: [`external ${longUrl}`] },
    // Loads in the web view
    { url: 'page2.html', decision: 'allow', effects: [] },
    { url: 'file:///android_asset/x.html', decision: 'allow', effects: [] },
    { url: 'about:blank', decision: 'allow', effects: [] },
    { url: 'javascript:void(0)', decision: 'allow', effects: [] },
    { url: 'data:text/html,<p>hi</p>', decision: 'allow', effects: [] },
    { url: 'market:/details', decision: 'allow', effects: [] },
  ];
  // The title is cut to 60 characters because one row's URL is over 100,000 long; the test itself
  // gets the full URL.
  it.each(rows.map((row) => ({ ...row, title: row.url.slice(0, 60) })))('$title → $decision', ({ url, decision, effects }) => {
    const world = setUp();
    expect(handleArchiveLink(url, world.deps)).toBe(decision);
    expect(world.effects).toEqual(effects);
  });

  it('logs a failure of the internal-link handling and allows the link', () => {
    // The reader throws while the link is being handled, inside the handler's try block, so the
    // error becomes a log line and does not reach the web view's callback.
    const world = setUp(() => {
      throw new Error('No AppConfig above this page');
    });
    expect(handleArchiveLink(`kestrumv3:/${A}`, world.deps)).toBe('allow');
    expect(world.effects).toEqual(['log Error: No AppConfig above this page']);
  });
});
