/*
 * Pins the shape of the generated configuration: activity order, tags, playlist, dashboard items,
 * drawer, ad placements, settings and dialog bodies. The tests read the generated parts through
 * their accessor functions, some directly and some through a config object assembled here the way
 * the dashboard needs it. Several depend on position: indexes 0 to 5 are the content activities, 6
 * is the dashboard and the last is About, so a reordered list breaks more than the order test.
 * Others compare by identity, because the parts are expected to share instances.
 */
import { describe, expect, it } from 'vitest';
import { AboutActivityConfig, AudioPlayerActivityConfig, DashboardActivityConfig } from '../activityConfig';
import type { AppConfig } from '../appConfig';
import { ActivityTile, LinkCard } from '../dashboardItems';
import { DrawerActivityTile, DrawerDivider } from '../drawer';
import { TrackPlaylist } from '../playlist';
import { UnityBannerPlacement, UnityInterstitialPlacement, UnsetPlacementHandleError } from '../adEntries';
import {
  generatedActivities,
  generatedAdControlService,
  generatedAppConstants,
  generatedAppDrawer,
  generatedAppTheme,
  generatedBannerPlacements,
  generatedExtraAdNetworks,
  generatedInterstitialPlacements,
} from '.';
import { base64Utf8 as base64 } from './constants';

/**
 * Serves both as the dashboard's route and as the key under which the other activities file their
 * dashboard tile.
 */
const DASHBOARD = '/dashboard_1624547764_8437011b88';

/**
 * Builds a new outer object on each call, while the parts inside come from the shared accessors.
 * Tests can therefore tell caching by config object from caching that outlives it.
 */
function appConfig(): AppConfig {
  return {
    ...generatedAppConstants,
    activities: generatedActivities(),
    theme: generatedAppTheme(),
    drawer: generatedAppDrawer(),
    interstitialPlacements: generatedInterstitialPlacements(),
    bannerPlacements: generatedBannerPlacements(),
    extraAdNetworks: generatedExtraAdNetworks(),
    adControlService: generatedAdControlService(),
    optionalService: null,
  };
}

const activities = () => generatedActivities().map((entry) => entry.activity);
/**
 * The non-null assertion hides a miss: an unknown route gives undefined, and the test then fails
 * at its first use of the result.
 */
const byRoute = (route: string) => activities().find((activity) => activity.route === route)!;

describe('generated configuration', () => {
  it('lists the eight activities in configuration order', () => {
    expect(activities().map((a) => [a.route, a.kindName, a.navigationStyle])).toEqual([
      ['/audioplayer_1624561359_d528de35c1', 'AudioPlayerActivityConfig', 'backButton'],
      ['/custompage_1624572292_66df8fb96b', 'HtmlArchiveActivityConfig', 'backButton'],
      ['/htmlarchive_1624626915_66937a0254', 'HtmlArchiveActivityConfig', 'backButton'],
      ['/htmlarchive_1704307129_c422c38be9', 'HtmlArchiveActivityConfig', 'backButton'],
      ['/htmlarchive_1704307387_57bc926d33', 'HtmlArchiveActivityConfig', 'backButton'],
      ['/htmlarchive_1704307463_f26550d782', 'HtmlArchiveActivityConfig', 'backButton'],
      [DASHBOARD, 'DashboardActivityConfig', 'drawer'],
      ['/about', 'AboutActivityConfig', 'null'],
    ]);
    expect(appConfig().initialRoute).toBe(DASHBOARD);
  });

  it('every read returns the same instances', () => {
    // toBe compares identity, so an accessor that rebuilt an equal list on each read would fail
    // here.
    expect(generatedActivities()).toBe(generatedActivities());
    expect(generatedAppDrawer()).toBe(generatedAppDrawer());
    expect(generatedInterstitialPlacements()).toBe(generatedInterstitialPlacements());
  });

  it('About has no placements, both ad flags false, the text "null" as navigation style, and the app theme', () => {
    const about = byRoute('/about') as AboutActivityConfig;
    expect(about).toBeInstanceOf(AboutActivityConfig);
    expect([about.bannerPlacementIds, about.interstitialPlacementIds, about.showBanner, about.showInterstitial]).toEqual([
      [],
      [],
      false,
      false,
    ]);
    expect(about.navigationStyle).toBe('null');
    expect(about.theme).toBeNull();
    expect(about.privacyPolicyUrl).toBe(`${about.website}/privacy-policy/`);
    expect(about.contactUrl).toBe(`${about.website}/contact/`);
  });

  it('every content activity shows banners and may be preceded by an interstitial', () => {
    // Leaves seven activities, the dashboard included; About is the one exception and has its own
    // test.
    for (const activity of activities().filter((a) => a.route !== '/about')) {
      expect([activity.showBanner, activity.showInterstitial, activity.bannerPlacementIds, activity.interstitialPlacementIds]).toEqual([
        true,
        true,
        ['unityBanner'],
        ['unityInterstitial'],
      ]);
    }
  });

  it('only the audio player carries tags: 344, with the irregular labels', () => {
    const [player, ...others] = activities();
    expect(others.every((a) => a.tags.length === 0)).toBe(true);
    const tags = player.tags;
    // Two general tags plus three for each track: 2 + 3 × 114 = 344.
    expect(tags).toHaveLength(344);
    expect(tags.slice(0, 2)).toEqual(['audio', 'player']);
    // Track n has its label at index 2 + 3 × (n − 1), so track 1 is at 2 and track 5 at 14.
    const labels = Array.from({ length: 114 }, (_, i) => tags[2 + 3 * i]);
    // A label equal to the bare padded number yields an empty array, which flatMap drops. The
    // others are wrapped twice because flatMap removes one level, leaving pairs such as 5 and its
    // label.
    const irregular = labels.flatMap((label, i) => (label === String(i + 1).padStart(3, '0') ? [] : [[i + 1, label]]));
    expect(irregular.map(([n]) => n)).toEqual([1, 5, 6, 7, 15, 79]);
    // Track 1 has no space after the dot, unlike the other named labels.
    expect(labels[0]).toMatch(/^001\.\S/);
    // These five have a space after the dot and no capital A to Z in the name.
    for (const n of [5, 6, 7, 15, 79]) expect(labels[n - 1]).toMatch(new RegExp(`^${String(n).padStart(3, '0')}\\. [^A-Z]+$`));
    // Each label is followed by the track's title and subtitle.
    const playlist = (player as AudioPlayerActivityConfig).playlist as TrackPlaylist;
    expect(tags[3]).toBe(playlist.tracks[0].metadata.title);
    expect(tags[4]).toBe(playlist.tracks[0].metadata.subtitle);
  });

  it('the playlist holds 114 distinct asset tracks numbered 001 to 114', () => {
    const player = byRoute('/audioplayer_1624561359_d528de35c1') as AudioPlayerActivityConfig;
    const tracks = (player.playlist as TrackPlaylist).tracks;
    expect(tracks).toHaveLength(114);
    // A set drops duplicates, so a size of 114 proves that no two tracks share a file.
    expect(new Set(tracks.map((t) => t.path)).size).toBe(114);
    for (const [i, track] of tracks.entries()) {
      expect(track.sourceType).toBe('assets');
      expect(track.path).toMatch(/^downloaded_assets\/audioplayer_1624561359_d528de35c1\/file_\d{13}\.mp3$/);
      // The array index starts at 0 and the title number at 1, so index 0 must start with "001. "
      // and index 113 with "114. ".
      expect(track.metadata.title.startsWith(`${String(i + 1).padStart(3, '0')}. `)).toBe(true);
    }
    expect([player.offerNotificationSound, player.offerAlarmSound]).toEqual([true, true]);
  });

  it('the dashboard resolves eight items in item-ref order: six 2x2 activity tiles, then two 1x1 link cards', () => {
    const dashboard = byRoute(DASHBOARD) as DashboardActivityConfig;
    expect(dashboard).toBeInstanceOf(DashboardActivityConfig);
    expect(dashboard.subtitle).toBeNull();
    const items = dashboard.items(appConfig());
    expect(items.map((item) => [item.kindName, item.crossAxisCells, item.mainAxisCells])).toEqual([
      ...Array.from({ length: 6 }, () => ['ActivityTile', 2, 2]),
      ['LinkCard', 1, 1],
      ['LinkCard', 1, 1],
    ]);
    // Ties tile order to activity order: the first six tiles must point at the first six
    // activities, in the same sequence.
    expect(items.slice(0, 6).map((tile) => (tile as ActivityTile).activity.route)).toEqual(activities().slice(0, 6).map((a) => a.route));
    expect(items.slice(6).map((card) => card.title)).toEqual(['Rate App', 'More Apps']);
    // This call passes a newly built config object yet expects the same array, so the resolved
    // items must not depend on which config object is handed in.
    expect(dashboard.items(appConfig())).toBe(items);
  });

  it('link cards open the store pages of the app and of the developer', () => {
    // Index 6 is the dashboard entry, whose own items are the link cards. A Map iterates in
    // insertion order, so the rate card must be added before the other.
    const [rate, more] = [...generatedActivities()[6].items.values()] as LinkCard[];
    const rateUrl = new URL(rate.url);
    expect([rateUrl.pathname, rateUrl.searchParams.get('id')]).toEqual(['/store/apps/details', generatedAppConstants.packageId]);
    expect(new URL(more.url).pathname).toBe('/store/apps/developer');
    expect(new URL(more.url).searchParams.get('id')).toBeTruthy();
  });

  it('the activity list, the drawer and the tiles share one descriptor instance', () => {
    const entries = generatedActivities();
    const drawerActivities = generatedAppDrawer()
      .entries.filter((entry): entry is DrawerActivityTile => entry instanceof DrawerActivityTile)
      .map((entry) => entry.activity);
    for (const entry of entries.slice(0, 6)) {
      // Each content activity carries its own tile, keyed by the route of the dashboard that shows
      // it.
      const tile = entry.items.get(DASHBOARD) as ActivityTile;
      // Identity matters here: an equal copy in a tile or in the drawer would fail.
      expect(tile.activity).toBe(entry.activity);
      expect(drawerActivities).toContain(entry.activity);
    }
    expect(drawerActivities[0]).toBe(entries[6].activity);
    const player = entries[0].activity as AudioPlayerActivityConfig;
    // copyWith must give a new object, so changing a copy's actions leaves the shared descriptor
    // as it is.
    expect(player.copyWith({ actions: [] })).not.toBe(player);
  });

  it('the drawer lists the dashboard, a divider, then the content activities; no About', () => {
    const drawer = generatedAppDrawer();
    // Dividers become arrays and activity tiles become plain route strings, so one comparison
    // covers both kinds and their order.
    const shape = drawer.entries.map((entry) =>
      entry instanceof DrawerDivider ? ['divider', entry.height, entry.thickness, entry.indent] : entry.activity.route,
    );
    expect(shape).toEqual([DASHBOARD, ['divider', 10, 1, 15], ...activities().slice(0, 6).map((a) => a.route)]);
    expect(drawer.title).toBe('Lumaret Offline');
    expect(drawer.scrollController.offset).toBe(0);
  });

  it('places one Unity interstitial and one banner whose handles are unset until the ads start', () => {
    const [interstitial] = generatedInterstitialPlacements() as UnityInterstitialPlacement[];
    const [banner] = generatedBannerPlacements() as UnityBannerPlacement[];
    expect([interstitial.placementId, interstitial.loaded, interstitial.loading]).toEqual(['Interstitial_Android', false, false]);
    expect(banner.placementId).toBe('Banner_Android');
    expect(interstitial.gameId).toMatch(/^\d{7}$/);
    expect(banner.gameId).toBe(interstitial.gameId);
    // The getters throw on read, so each is wrapped in a function for toThrow to catch it. Code
    // that runs before the ads start must not read these handles.
    expect(() => interstitial.manager).toThrow(UnsetPlacementHandleError);
    expect(() => banner.registry).toThrow(UnsetPlacementHandleError);
    expect(generatedExtraAdNetworks()).toEqual([]);
  });

  it('holds settings of the documented shapes', () => {
    const c = generatedAppConstants;
    expect([c.appTitle, c.versionName, c.versionCode, c.builderVersion]).toEqual(['Lumaret', '1.0.0', 1009, '2.72.1']);
    expect(c.analyticsKeyAndroid).toMatch(/^[A-Z0-9]{20}$/);
    expect(c.analyticsKeyIos).toMatch(/^[A-Z0-9]{20}$/);
    expect(c.crashReport.dsn).toHaveLength(73);
    expect(c.crashReport.dsn).toMatch(/^https:\/\/[0-9a-f]{32}@o\d+\.ingest\.sentry\.io\/\d{7}$/);
    expect(c.rateApp).toMatchObject({ enabled: true, minDays: 1, remindDays: 1, storeId: c.packageId });
    const ads = generatedAdControlService();
    // The version 4 UUID layout: the third group starts with 4 and the fourth with 8, 9, a or b.
    expect(ads.serviceAppId).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(ads.signingKey).toMatch(/^[0-9a-f]{8}$/);
    expect(new URL(ads.baseUrl).pathname).toBe('/');
    expect(ads.enabled).toBe(true);
  });

  it('stores the dialog bodies as Base64 of their UTF-8 text, plain text without markup', () => {
    // Reverses base64Utf8: atob gives one character per byte, the codes go back into a byte array,
    // and TextDecoder reads that as UTF-8. Using the atob result directly would garble non-ASCII
    // text.
    const decode = (body: string) => new TextDecoder().decode(Uint8Array.from(atob(body), (ch) => ch.charCodeAt(0)));
    expect(generatedAppConstants.launchNotice.title).toBe('Launch notice');
    expect(generatedAppConstants.licenseAgreement.title).toBe('License agreement');
    for (const config of [generatedAppConstants.launchNotice, generatedAppConstants.licenseAgreement]) {
      const body = decode(config.body);
      expect(body.length).toBeGreaterThan(100);
      // Barring "&" as well as angle brackets rules out HTML entities, not just tags.
      expect(body).not.toMatch(/[<>&]/);
    }
    expect(decode(generatedAppConstants.licenseAgreement.body)).toMatch(/contact@lumaret\.example/);
    // Covers characters of several bytes: é takes two, the space one and ✓ three, so six bytes
    // make the round trip.
    expect(decode(base64('é ✓'))).toBe('é ✓');
  });
});

describe('the first-paint pictures', () => {
  it('are the start page background and its first tile picture', async () => {
    const { firstPaintImages } = await import('./firstPaintImages');
    const config = appConfig();
    // Finds the start page by route, as the initial route names it, instead of relying on its
    // index.
    const start = config.activities.find((entry) => entry.activity.route === config.initialRoute)!.activity as DashboardActivityConfig;
    const firstTile = start.items(config)[0];
    expect(firstTile).toBeInstanceOf(ActivityTile);
    // The preload list is written by hand from content names, so this comparison catches a changed
    // start page, background or first tile. Order counts: background first, then the tile.
    expect(firstPaintImages).toEqual([start.backgroundImage?.assetName, (firstTile as ActivityTile).image?.assetName]);
  });
});
