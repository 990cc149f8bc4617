import type { ActivityConfig } from './activityConfig';
import type { AssetImage } from './assetImage';
import { ScrollController } from './scrollController';
import type { ColorScheme } from './theme/colorScheme';
import type { IconThemeData } from './theme/iconTheme';
import type { TextTheme } from './theme/textTheme';

/** A drawer row that opens an activity (the same descriptor instance as in the activity list). */
export class DrawerActivityTile {
  readonly kind = 'activity' as const;

  constructor(readonly activity: ActivityConfig) {}
}

/** A horizontal line between drawer rows. */
export class DrawerDivider {
  readonly kind = 'divider' as const;

  constructor(
    readonly height: number,
    readonly thickness: number,
    /** Empty space at the start edge. */
    readonly indent: number,
  ) {}
}

export type DrawerEntry = DrawerActivityTile | DrawerDivider;

export interface AppDrawerFields {
  readonly entries: readonly DrawerEntry[];
  readonly title: string;
  readonly subtitle: string;
  readonly colorScheme: ColorScheme;
  readonly headerImage: AssetImage | null;
  /** Any style may be unset; the page's theme fills the gaps. */
  readonly textTheme: TextTheme;
  readonly iconTheme: IconThemeData;
}

/** The side drawer. Its scroll controller lives with it, so the list keeps its position. */
export class AppDrawer implements AppDrawerFields {
  readonly entries: readonly DrawerEntry[];
  readonly title: string;
  readonly subtitle: string;
  readonly colorScheme: ColorScheme;
  readonly headerImage: AssetImage | null;
  readonly textTheme: TextTheme;
  readonly iconTheme: IconThemeData;
  readonly scrollController: ScrollController;

  constructor(fields: AppDrawerFields) {
    this.entries = fields.entries;
    this.title = fields.title;
    this.subtitle = fields.subtitle;
    this.colorScheme = fields.colorScheme;
    this.headerImage = fields.headerImage;
    this.textTheme = fields.textTheme;
    this.iconTheme = fields.iconTheme;
    this.scrollController = new ScrollController();
  }
}
