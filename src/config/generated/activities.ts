// The generated activities: descriptors, their dashboard tiles and link cards, and the entries.
import { fonts } from '../../platform/fonts';
import {
  AboutActivityConfig,
  AudioPlayerActivityConfig,
  DashboardActivityConfig,
  HtmlArchiveActivityConfig,
  type ActivityConfig,
} from '../activityConfig';
import { AboutEntry, AudioPlayerEntry, DashboardEntry, HtmlArchiveEntry, type ActivityEntry } from '../activityEntries';
import { AssetImage } from '../assetImage';
import { ActivityTile, DashboardItemRef, LinkCard, edgeInsetsAll, type DashboardItem } from '../dashboardItems';
import { IconDescriptor, type IconFontFamily } from '../iconDescriptor';
import { lazy, type Lazy } from '../lazy';
import { AudioTrack, TrackMetadata, TrackPlaylist } from '../playlist';
import { SearchType } from '../searchType';
import { settings } from '../settings';
import type { Color } from '../theme/color';
import type { FontStyle, TextStyle } from '../theme/textTheme';
import type { RoundedRectangleShape, ThemeData } from '../theme/themeData';
import {
  activityTexts,
  aboutAuthor,
  assetFolders,
  chapterAssetPath,
  chapterTrackLabel,
  chapterTrackSubtitle,
  chapterTrackTitle,
  chapters,
  htmlIndexPath,
  imageAssets,
  tileTexts,
} from './content';
import {
  generatedAudioPlayerTheme,
  generatedCustomPageTheme,
  generatedDashboardTheme,
  generatedHtmlArchiveThemes,
} from './themes';

/**
 * This value has two jobs: it is the dashboard's route, and it is the key under which the content
 * entries file their tiles. tileItems writes that key and dashboardItemRefs asks for it, so both
 * must go on using this constant.
 */
export const DASHBOARD_ROUTE = `/${assetFolders.dashboard}`;
export const AUDIO_PLAYER_ROUTE = `/${assetFolders.audioPlayer}`;
/**
 * Routes have to stay distinct. ActivityEntry.buildPage takes the first entry with a matching
 * route, so two HTML entries sharing one would both show the earlier page.
 */
export const CUSTOM_PAGE_ROUTE = `/${assetFolders.customPage}`;
/**
 * Keeps the order of assetFolders.htmlArchives. An archive's route, theme, texts, tile image and
 * folder are joined only by their position, so reordering one of those lists alone would mix up
 * the archives.
 */
export const HTML_ARCHIVE_ROUTES = assetFolders.htmlArchives.map((folder) => `/${folder}`);
/**
 * The two card keys must differ, because they go into one Map, where a second value under the same
 * key replaces the first.
 */
export const RATE_APP_CARD_KEY = assetFolders.rateAppCard;
export const MORE_APPS_CARD_KEY = assetFolders.moreAppsCard;

/**
 * The strings in these two lists equal the static key of UnityBannerPlacement and of
 * UnityInterstitialPlacement; change them together, or the activities no longer accept those
 * placements.
 */
const CONTENT_BANNERS = ['unityBanner'] as const;
const CONTENT_INTERSTITIALS = ['unityInterstitial'] as const;

/**
 * A code point selects a glyph only within its font family, so the two are chosen together at each
 * call, while the package is common to all icons here.
 */
function icon(codePoint: number, family: IconFontFamily): IconDescriptor {
  return new IconDescriptor(codePoint, family, settings.iconFontPackage);
}

/** The values every content activity (audio player and HTML pages) shares. */
function contentActivityFields(route: string, theme: ThemeData) {
  // The const assertion keeps literals such as 'backButton' from widening to string, which the
  // descriptor's field types would refuse. Callers spread this object first, so a field of the
  // same name written after it wins. The placement lists are copied, giving each activity its own
  // arrays.
  return {
    route,
    navigationStyle: 'backButton',
    searchType: SearchType.none,
    actions: [],
    theme,
    showBanner: true,
    showInterstitial: true,
    bannerPlacementIds: [...CONTENT_BANNERS],
    interstitialPlacementIds: [...CONTENT_INTERSTITIALS],
  } as const;
}

// Tiles ------------------------------------------------------------------------------------

interface TileLook {
  readonly margin: number;
  /**
   * With null the shape gets no side at all, as on the archive tiles.
   */
  readonly border: { readonly color: Color; readonly width: number } | null;
  readonly cardColor: Color;
  readonly image: string;
  /**
   * Read by position in tileTextStyle, so the order of the three parts matters.
   */
  readonly title: readonly [size: number, style: FontStyle, color: Color];
  readonly subtitle: readonly [size: number, style: FontStyle, color: Color];
  readonly panelColor: Color;
}

/**
 * The subtitle tuple has the same type as the title's, so both pass through here. For example,
 * [23, 'normal', 0xffffffff] becomes Lato at weight 700 and size 23 in the normal style.
 */
function tileTextStyle([fontSize, fontStyle, color]: TileLook['title']): TextStyle {
  return fonts.textStyle('Lato', { fontWeight: 700, fontSize, fontStyle, color });
}

/**
 * Leaves out the cell spans and the activity or URL, which differ by kind of tile and are added by
 * the caller.
 */
function tileFields(look: TileLook, text: { readonly title: string; readonly subtitle: string | null }) {
  const shape: RoundedRectangleShape = look.border
    ? { borderRadius: 5, side: { color: look.border.color, width: look.border.width, style: 'solid' } }
    : { borderRadius: 5 };
  // No key or onTap is set, so the DashboardTile constructor numbers the tile itself and stores a
  // null onTap. An absent subtitle turns into an empty string because the tile's field does not
  // admit null.
  return {
    margin: edgeInsetsAll(look.margin),
    shape,
    cardColor: look.cardColor,
    image: new AssetImage(look.image),
    title: text.title,
    subtitle: text.subtitle ?? '',
    titleStyle: tileTextStyle(look.title),
    subtitleStyle: tileTextStyle(look.subtitle),
    panelColor: look.panelColor,
    iconTheme: { size: 20, color: 0xff000000, opacity: 1 },
  };
}

function activityTile(activity: ActivityConfig, look: TileLook, text: { title: string; subtitle: string | null }): ActivityTile {
  // The dashboard grid has two columns, so a span of 2 fills its whole width, while the link cards
  // span 1 and fit two to a row.
  return new ActivityTile({ ...tileFields(look, text), crossAxisCells: 2, mainAxisCells: 2, activity });
}

const AUDIO_PLAYER_TILE: TileLook = {
  margin: 5,
  border: { color: 0xffffffff, width: 3 },
  cardColor: 0x00b5daea,
  image: imageAssets.audioPlayerTile,
  title: [23, 'normal', 0xffffffff],
  subtitle: [30, 'normal', 0xff01ff0a],
  panelColor: 0xad090808,
};

const CUSTOM_PAGE_TILE: TileLook = {
  margin: 5,
  border: { color: 0xfffdfdfd, width: 3 },
  cardColor: 0xffb5daea,
  image: imageAssets.customPageTile,
  title: [30, 'normal', 0xffffffff],
  subtitle: [30, 'italic', 0xff09ff00],
  panelColor: 0x8c000000,
};

/**
 * Only the image depends on the index; the archive tiles otherwise look alike.
 */
function htmlArchiveTile(index: number): TileLook {
  return {
    margin: 0,
    border: null,
    cardColor: 0x00b5daea,
    image: imageAssets.htmlArchiveTiles[index],
    title: [30, 'normal', 0xffffffff],
    subtitle: [25, 'italic', 0xff00ff09],
    panelColor: 0x9e020202,
  };
}

const RATE_APP_CARD: TileLook = {
  margin: 5,
  border: { color: 0xfffdfdfd, width: 3 },
  cardColor: 0x00b5daea,
  image: imageAssets.rateAppCard,
  title: [25, 'normal', 0xff1909f3],
  subtitle: [20, 'normal', 0xff000000],
  panelColor: 0x756bebeb,
};

const MORE_APPS_CARD: TileLook = {
  margin: 5,
  border: { color: 0xffffffff, width: 3 },
  cardColor: 0x00b5daea,
  image: imageAssets.moreAppsCard,
  title: [25, 'normal', 0xfff5f509],
  subtitle: [20, 'normal', 0xff000000],
  panelColor: 0x858ebcd3,
};

function storeUrl(path: string, id: string): string {
  // A path with a leading slash replaces whatever path the host setting has. The constructor
  // throws if that setting is not an absolute URL.
  const url = new URL(path, `${settings.storeWebHost}/`);
  // Setting the parameter this way also encodes it: an id of "a b" ends up as id=a+b.
  url.searchParams.set('id', id);
  return url.toString();
}

// Descriptors ------------------------------------------------------------------------------

/** "audio", "player", then each track's label, title and subtitle, in playlist order. */
function audioPlayerTags(): string[] {
  const tags = ['audio', 'player'];
  // Adds three tags per chapter, so two chapters would give 2 + 3 × 2 = 8. Repeated texts are
  // kept.
  for (const chapter of chapters) tags.push(chapterTrackLabel(chapter), chapterTrackTitle(chapter), chapterTrackSubtitle(chapter));
  return tags;
}

export const generatedAudioPlayerActivity = lazy(() => {
  const theme = generatedAudioPlayerTheme();
  // Tracks follow the order of chapters, and their texts come from the same helpers as the tags,
  // so a change to a helper reaches both.
  const tracks = chapters.map(
    (chapter) =>
      new AudioTrack('assets', chapterAssetPath(chapter), new TrackMetadata(chapterTrackTitle(chapter), chapterTrackSubtitle(chapter))),
  );
  return new AudioPlayerActivityConfig({
    ...contentActivityFields(AUDIO_PLAYER_ROUTE, theme),
    icon: icon(0xf001, 'FontAwesome5_Solid'),
    title: activityTexts.audioPlayer.title,
    subtitle: activityTexts.audioPlayer.subtitle,
    tags: audioPlayerTags(),
    backgroundImage: new AssetImage(imageAssets.audioPlayerBackground),
    playlist: new TrackPlaylist(tracks),
    offerNotificationSound: true,
    offerAlarmSound: true,
  });
});

export const generatedCustomPageActivity = lazy(() => {
  const theme = generatedCustomPageTheme();
  // Shares the descriptor class of the archives, so its page goes to the same 'htmlArchive' page
  // builder.
  return new HtmlArchiveActivityConfig({
    ...contentActivityFields(CUSTOM_PAGE_ROUTE, theme),
    icon: icon(0xf1c9, 'FontAwesome5'),
    title: activityTexts.customPage.title,
    subtitle: activityTexts.customPage.subtitle,
    tags: [],
    backgroundImage: null,
    indexPath: htmlIndexPath(assetFolders.customPage),
  });
});

/**
 * The index is captured for use when the factory runs. A further archive needs an item in each
 * list read by index and a new number in the array mapped below; the routes and dashboard
 * references grow with the folder list by themselves, and would then point to a route without an
 * entry.
 */
function htmlArchiveActivity(index: number): Lazy<HtmlArchiveActivityConfig> {
  return lazy(() => {
    // The list holds theme getters, hence the call after the index.
    const theme = generatedHtmlArchiveThemes[index]();
    const text = activityTexts.htmlArchives[index];
    return new HtmlArchiveActivityConfig({
      ...contentActivityFields(HTML_ARCHIVE_ROUTES[index], theme),
      icon: icon(0xf1c6, 'FontAwesome5_Solid'),
      title: text.title,
      subtitle: text.subtitle,
      tags: [],
      backgroundImage: null,
      indexPath: htmlIndexPath(assetFolders.htmlArchives[index]),
    });
  });
}

/** The four HTML archives, in activity-list order. */
export const generatedHtmlArchiveActivities = [0, 1, 2, 3].map(htmlArchiveActivity);

/** Item references of the dashboard, in display order. */
function dashboardItemRefs(): DashboardItemRef[] {
  // Each pair names the entry that owns the item, then the key inside that entry. The content
  // tiles belong to their own activities' entries and are filed under the dashboard's route; the
  // two cards belong to the dashboard's entry and have keys of their own.
  return [
    new DashboardItemRef(AUDIO_PLAYER_ROUTE, DASHBOARD_ROUTE),
    new DashboardItemRef(CUSTOM_PAGE_ROUTE, DASHBOARD_ROUTE),
    ...HTML_ARCHIVE_ROUTES.map((route) => new DashboardItemRef(route, DASHBOARD_ROUTE)),
    new DashboardItemRef(DASHBOARD_ROUTE, RATE_APP_CARD_KEY),
    new DashboardItemRef(DASHBOARD_ROUTE, MORE_APPS_CARD_KEY),
  ];
}

export const generatedDashboardActivity = lazy(() => {
  const theme = generatedDashboardTheme();
  // Items are given as references, not as tiles, so this descriptor can be built without building
  // the other activities' entries.
  return new DashboardActivityConfig({
    route: DASHBOARD_ROUTE,
    icon: icon(0xf00a, 'FontAwesome5_Solid'),
    title: activityTexts.dashboard.title,
    subtitle: null,
    searchType: SearchType.activityTags,
    tags: [],
    navigationStyle: 'drawer',
    actions: [],
    theme,
    backgroundImage: new AssetImage(imageAssets.dashboardBackground),
    showBanner: true,
    showInterstitial: true,
    bannerPlacementIds: [...CONTENT_BANNERS],
    interstitialPlacementIds: [...CONTENT_INTERSTITIALS],
    itemRefs: dashboardItemRefs(),
    gridColumns: 2,
  });
});

/**
 * No dashboard reference names this route, so the About page has no tile there.
 */
export const generatedAboutActivity = lazy(
  () =>
    new AboutActivityConfig({
      route: '/about',
      icon: icon(0xf129, 'FontAwesome5_Solid'),
      title: activityTexts.about.title,
      subtitle: null,
      searchType: SearchType.none,
      tags: [],
      // The generator writes the four-letter text, not an absent value.
      navigationStyle: 'null',
      actions: [],
      theme: null,
      backgroundImage: null,
      showBanner: false,
      showInterstitial: false,
      bannerPlacementIds: [],
      interstitialPlacementIds: [],
      author: aboutAuthor,
      website: settings.developerSite,
      aboutText: 'This app may collect anonymous usage data. For privacy policy please click Terms & Conditions below.',
      privacyPolicyUrl: settings.privacyPolicyUrl,
      contactUrl: settings.contactUrl,
    }),
);

// Entries ----------------------------------------------------------------------------------

function tileItems(tile: DashboardItem): ReadonlyMap<string, DashboardItem> {
  // Filing the tile under its own activity's route instead would leave the dashboard's reference
  // without a match.
  return new Map([[DASHBOARD_ROUTE, tile]]);
}

export const generatedAudioPlayerEntry = lazy(() => {
  // Held in a local so that the tile and the entry share one descriptor instance; the other
  // content entries follow the same pattern.
  const activity = generatedAudioPlayerActivity();
  const tile = activityTile(activity, AUDIO_PLAYER_TILE, tileTexts.audioPlayer);
  return new AudioPlayerEntry(activity, tileItems(tile));
});

export const generatedCustomPageEntry = lazy(() => {
  const activity = generatedCustomPageActivity();
  const tile = activityTile(activity, CUSTOM_PAGE_TILE, tileTexts.customPage);
  return new HtmlArchiveEntry(activity, tileItems(tile));
});

/**
 * Mapping over the descriptors keeps positions equal: the entry at index 2 takes descriptor 2,
 * tile image 2 and tile texts 2.
 */
export const generatedHtmlArchiveEntries = generatedHtmlArchiveActivities.map((descriptor, index) =>
  lazy(() => {
    const activity = descriptor();
    const tile = activityTile(activity, htmlArchiveTile(index), tileTexts.htmlArchives[index]);
    return new HtmlArchiveEntry(activity, tileItems(tile));
  }),
);

export const generatedDashboardEntry = lazy(() => {
  const activity = generatedDashboardActivity();
  // The two cards differ in what the id means: here it is the app's package, below it is the
  // developer's store account, each with its matching store path.
  const rateApp = new LinkCard({
    ...tileFields(RATE_APP_CARD, tileTexts.rateApp),
    crossAxisCells: 1,
    mainAxisCells: 1,
    url: storeUrl('/store/apps/details', settings.packageId),
  });
  const moreApps = new LinkCard({
    ...tileFields(MORE_APPS_CARD, tileTexts.moreApps),
    crossAxisCells: 1,
    mainAxisCells: 1,
    url: storeUrl('/store/apps/developer', settings.developerStoreAccount),
  });
  // The order of this map does not set the display order; dashboardItemRefs does.
  return new DashboardEntry(
    activity,
    new Map<string, DashboardItem>([
      [RATE_APP_CARD_KEY, rateApp],
      [MORE_APPS_CARD_KEY, moreApps],
    ]),
  );
});

/**
 * AboutEntry takes no items and passes on an empty map.
 */
export const generatedAboutEntry = lazy(() => new AboutEntry(generatedAboutActivity()));

/** Every activity of the app, in configuration order. */
export const generatedActivities = lazy<readonly ActivityEntry[]>(() =>
  Object.freeze([
    generatedAudioPlayerEntry(),
    generatedCustomPageEntry(),
    ...generatedHtmlArchiveEntries.map((entry) => entry()),
    generatedDashboardEntry(),
    generatedAboutEntry(),
  ]),
);
