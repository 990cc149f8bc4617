/*
 * Describes the things a user can open as immutable records: a base class holds the settings
 * common to them, and each subclass adds its own fields, a type id, a page name and a list of
 * values for equality. Constructors take one object with the complete set of fields, and the copy
 * methods rebuild such an object from the common fields, the subclass's own and the requested
 * changes. The dashboard alone keeps state that changes after construction: it looks up its items
 * in the app configuration on first request and remembers them.
 */
import { ValueRecord } from '../core/valueRecord';
import type { AppBarAction } from './appBarAction';
import type { AppConfig } from './appConfig';
import type { AssetImage } from './assetImage';
import type { DashboardItem, DashboardItemRef } from './dashboardItems';
import type { IconDescriptor } from './iconDescriptor';
import type { Playlist } from './playlist';
import type { SearchType } from './searchType';
import type { ThemeData } from './theme/themeData';

/** The fields every activity descriptor has, in declaration order. */
export interface ActivityConfigFields {
  /**
   * No field here is optional. Those that allow null must still be passed, so a caller states the
   * absence of a subtitle, theme or background image explicitly.
   */
  readonly route: string;
  readonly icon: IconDescriptor;
  readonly title: string;
  readonly searchType: SearchType;
  /** The title in the app's second language. */
  readonly subtitle: string | null;
  readonly tags: readonly string[];
  /** "drawer", "none", or anything else for the usual leading button. */
  readonly navigationStyle: string;
  readonly actions: readonly AppBarAction[];
  readonly theme: ThemeData | null;
  readonly backgroundImage: AssetImage | null;
  readonly showBanner: boolean;
  readonly showInterstitial: boolean;
  readonly bannerPlacementIds: readonly string[];
  readonly interstitialPlacementIds: readonly string[];
}

/** The route of the About activity. */
export const ABOUT_ROUTE = '/about';

/** An immutable description of something the user can open. */
export abstract class ActivityConfig extends ValueRecord implements ActivityConfigFields {
  readonly route: string;
  readonly icon: IconDescriptor;
  readonly title: string;
  readonly searchType: SearchType;
  readonly subtitle: string | null;
  readonly tags: readonly string[];
  readonly navigationStyle: string;
  readonly actions: readonly AppBarAction[];
  readonly theme: ThemeData | null;
  readonly backgroundImage: AssetImage | null;
  readonly showBanner: boolean;
  readonly showInterstitial: boolean;
  readonly bannerPlacementIds: readonly string[];
  readonly interstitialPlacementIds: readonly string[];

  /**
   * Keeps the arrays and objects it is given without copying them. Since readonly is checked at
   * compile time only, a caller that later alters a passed array alters the descriptor too.
   */
  constructor(fields: ActivityConfigFields) {
    super();
    this.route = fields.route;
    this.icon = fields.icon;
    this.title = fields.title;
    this.searchType = fields.searchType;
    this.subtitle = fields.subtitle;
    this.tags = fields.tags;
    this.navigationStyle = fields.navigationStyle;
    this.actions = fields.actions;
    this.theme = fields.theme;
    this.backgroundImage = fields.backgroundImage;
    this.showBanner = fields.showBanner;
    this.showInterstitial = fields.showInterstitial;
    this.bannerPlacementIds = fields.bannerPlacementIds;
    this.interstitialPlacementIds = fields.interstitialPlacementIds;
  }

  /**
   * A fixed string for each subclass, independent of the class name: HtmlArchiveActivityConfig,
   * for instance, answers "web_view_activity". Renaming a class therefore leaves it unchanged.
   */
  abstract get typeId(): string;

  /** The page's accessibility label. */
  abstract get pageName(): string;

  /** The common fields, for copies. */
  protected commonFields(): ActivityConfigFields {
    // A shallow copy: a descriptor built from it shares the tags, actions and placement lists with
    // the original. A new common field has to be added here as well, and the return type makes the
    // compiler insist on it.
    return {
      route: this.route,
      icon: this.icon,
      title: this.title,
      searchType: this.searchType,
      subtitle: this.subtitle,
      tags: this.tags,
      navigationStyle: this.navigationStyle,
      actions: this.actions,
      theme: this.theme,
      backgroundImage: this.backgroundImage,
      showBanner: this.showBanner,
      showInterstitial: this.showInterstitial,
      bannerPlacementIds: this.bannerPlacementIds,
      interstitialPlacementIds: this.interstitialPlacementIds,
    };
  }

  /** The common equality fields, always in this order. */
  protected commonEqualityFields(): readonly unknown[] {
    // Holds all fourteen common fields, though showInterstitial comes last here, unlike in the
    // declaration. The element type is unknown, so the compiler will not notice a new field that
    // is left out; two descriptors differing in that field alone would then give the same list.
    return [
      this.route,
      this.icon,
      this.title,
      this.searchType,
      this.subtitle,
      this.tags,
      this.navigationStyle,
      this.actions,
      this.theme,
      this.backgroundImage,
      this.showBanner,
      this.bannerPlacementIds,
      this.interstitialPlacementIds,
      this.showInterstitial,
    ];
  }
}

/**
 * Adds the texts and addresses of the About page to the common fields; all of them are required.
 */
export interface AboutActivityFields extends ActivityConfigFields {
  readonly author: string;
  /** The developer's site; takes no part in equality. */
  readonly website: string;
  readonly aboutText: string;
  readonly privacyPolicyUrl: string;
  readonly contactUrl: string;
}

/** The About page. Its `actions` are its own list, read wherever a descriptor's actions are. */
export class AboutActivityConfig extends ActivityConfig implements AboutActivityFields {
  readonly author: string;
  readonly website: string;
  readonly aboutText: string;
  readonly privacyPolicyUrl: string;
  readonly contactUrl: string;

  constructor(fields: AboutActivityFields) {
    super(fields);
    this.author = fields.author;
    this.website = fields.website;
    this.aboutText = fields.aboutText;
    this.privacyPolicyUrl = fields.privacyPolicyUrl;
    this.contactUrl = fields.contactUrl;
  }

  get kindName(): string {
    return 'AboutActivityConfig';
  }

  get typeId(): string {
    return 'about_activity';
  }

  get pageName(): string {
    return 'About page';
  }

  equalityFields(): readonly unknown[] {
    // The page's own values come first, then the common ones. Two descriptors that differ only in
    // website produce identical lists.
    return [this.author, this.aboutText, this.privacyPolicyUrl, this.contactUrl, ...this.commonEqualityFields()];
  }

  /**
   * Only the actions and the navigation style can be changed. The order matters: the spread brings
   * in the current values of both, and the later entries override them. With { navigationStyle:
   * "none" } the copy gets "none" and keeps its actions, while an empty actions array does replace
   * the old one, because ?? falls back only on null or undefined.
   */
  copyWith(changes: { readonly actions?: readonly AppBarAction[]; readonly navigationStyle?: string }): AboutActivityConfig {
    return new AboutActivityConfig({
      ...this.commonFields(),
      author: this.author,
      website: this.website,
      aboutText: this.aboutText,
      privacyPolicyUrl: this.privacyPolicyUrl,
      contactUrl: this.contactUrl,
      actions: changes.actions ?? this.actions,
      navigationStyle: changes.navigationStyle ?? this.navigationStyle,
    });
  }
}

/**
 * Both offer flags are required, so a player that offers the ringtone alone passes false twice.
 */
export interface AudioPlayerActivityFields extends ActivityConfigFields {
  readonly playlist: Playlist;
  readonly offerNotificationSound: boolean;
  readonly offerAlarmSound: boolean;
}

export class AudioPlayerActivityConfig extends ActivityConfig implements AudioPlayerActivityFields {
  readonly playlist: Playlist;
  /** The track menu offers "Set as notification". Takes no part in equality. */
  readonly offerNotificationSound: boolean;
  /** The track menu offers "Set as alarm". Takes no part in equality. */
  readonly offerAlarmSound: boolean;

  constructor(fields: AudioPlayerActivityFields) {
    super(fields);
    this.playlist = fields.playlist;
    this.offerNotificationSound = fields.offerNotificationSound;
    this.offerAlarmSound = fields.offerAlarmSound;
  }

  get kindName(): string {
    return 'AudioPlayerActivityConfig';
  }

  get typeId(): string {
    return 'audio_player_activity';
  }

  get pageName(): string {
    return 'Audio player page';
  }

  equalityFields(): readonly unknown[] {
    // The two offer flags are left out, so players that differ only in what their track menu
    // offers give the same list. Code that compares descriptors to detect a change cannot see a
    // changed flag this way.
    return [this.playlist, ...this.commonEqualityFields()];
  }

  /**
   * Replaces the actions and nothing else; playlist and flags are carried over by hand because the
   * common fields do not include them. Calling it with an empty object yields a new instance with
   * the same values.
   */
  copyWith(changes: { readonly actions?: readonly AppBarAction[] }): AudioPlayerActivityConfig {
    return new AudioPlayerActivityConfig({
      ...this.commonFields(),
      playlist: this.playlist,
      offerNotificationSound: this.offerNotificationSound,
      offerAlarmSound: this.offerAlarmSound,
      actions: changes.actions ?? this.actions,
    });
  }
}

/**
 * Items are given as references, each a route and a key, and not as the items themselves; they are
 * looked up later, when the whole configuration is available.
 */
export interface DashboardActivityFields extends ActivityConfigFields {
  readonly itemRefs: readonly DashboardItemRef[];
  /** Column count of the tile grid. */
  readonly gridColumns: number;
}

export class DashboardActivityConfig extends ActivityConfig implements DashboardActivityFields {
  readonly itemRefs: readonly DashboardItemRef[];
  readonly gridColumns: number;
  /**
   * The one field that is written after construction. It stays undefined until the first lookup,
   * and a newly built descriptor starts without it.
   */
  private resolved: readonly DashboardItem[] | undefined;

  constructor(fields: DashboardActivityFields) {
    super(fields);
    this.itemRefs = fields.itemRefs;
    this.gridColumns = fields.gridColumns;
  }

  get kindName(): string {
    return 'DashboardActivityConfig';
  }

  get typeId(): string {
    return 'dashboard_activity';
  }

  get pageName(): string {
    return 'Dashboard page';
  }

  /** The resolved items once `items` has run; absent before. Takes no part in equality. */
  get resolvedItems(): readonly DashboardItem[] | undefined {
    return this.resolved;
  }

  equalityFields(): readonly unknown[] {
    // Compares the references and not the resolved items, so the list is the same before and after
    // the lookup.
    return [this.itemRefs, this.gridColumns, ...this.commonEqualityFields()];
  }

  /**
   * The dashboard's items in `itemRefs` order. Resolved once, with the first caller's
   * configuration, and shared by every later call.
   */
  items(config: AppConfig): readonly DashboardItem[] {
    // An empty array is truthy, so a lookup that found nothing is remembered too and is not
    // repeated.
    if (this.resolved) return this.resolved;
    const resolved: DashboardItem[] = [];
    for (const ref of this.itemRefs) {
      // Takes the first activity with the route; a later one with the same route is never
      // consulted, even if the key is missing from the first.
      const entry = config.activities.find((candidate) => candidate.activity.route === ref.route);
      // An unknown route leaves entry undefined, and the optional chaining turns that into an
      // undefined item, the same result as an unknown key.
      const item = entry?.items.get(ref.key);
      // A reference to nothing shows nothing rather than breaking the whole grid.
      if (item) resolved.push(item);
    }
    // Frozen because every caller receives this same array. It can be shorter than itemRefs: of
    // three references with the second unresolved, two items remain and the third moves to index
    // 1, so positions in the two lists must not be matched up.
    this.resolved = Object.freeze(resolved);
    return this.resolved;
  }
}

export interface HtmlArchiveActivityFields extends ActivityConfigFields {
  /** Asset path of the HTML file the page opens. */
  readonly indexPath: string;
}

/** A local HTML page: an archive of pages or a single custom page. */
export class HtmlArchiveActivityConfig extends ActivityConfig implements HtmlArchiveActivityFields {
  readonly indexPath: string;

  constructor(fields: HtmlArchiveActivityFields) {
    super(fields);
    this.indexPath = fields.indexPath;
  }

  get kindName(): string {
    return 'HtmlArchiveActivityConfig';
  }

  get typeId(): string {
    return 'web_view_activity';
  }

  get pageName(): string {
    return 'Web view page';
  }

  equalityFields(): readonly unknown[] {
    // The path takes part in equality, so two pages with the same common settings but different
    // HTML files count as different.
    return [this.indexPath, ...this.commonEqualityFields()];
  }

  /**
   * Either change can be given alone. A new path keeps the route, title and other common fields,
   * so the copy still answers to the same route as the original.
   */
  copyWith(changes: { readonly indexPath?: string; readonly actions?: readonly AppBarAction[] }): HtmlArchiveActivityConfig {
    return new HtmlArchiveActivityConfig({
      ...this.commonFields(),
      indexPath: changes.indexPath ?? this.indexPath,
      actions: changes.actions ?? this.actions,
    });
  }
}
