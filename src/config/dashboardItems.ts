import type { ActivityConfig } from './activityConfig';
import type { AssetImage } from './assetImage';
import type { Color } from './theme/color';
import type { IconThemeData } from './theme/iconTheme';
import type { TextStyle } from './theme/textTheme';
import type { RoundedRectangleShape } from './theme/themeData';

/** Where a dashboard item lives: the entry of `route`, under `key`. Compares by identity. */
export class DashboardItemRef {
  constructor(
    readonly route: string,
    readonly key: string,
  ) {}
}

export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export function edgeInsetsAll(value: number): EdgeInsets {
  return { left: value, top: value, right: value, bottom: value };
}

/** How many grid cells a tile spans across and down. */
export interface CellSize {
  readonly crossAxisCells: number;
  readonly mainAxisCells: number;
}

export interface DashboardTileFields {
  readonly crossAxisCells: number;
  readonly mainAxisCells: number;
  readonly margin: EdgeInsets;
  readonly shape: RoundedRectangleShape;
  readonly cardColor: Color;
  readonly image: AssetImage | null;
  readonly title: string;
  readonly subtitle: string;
  readonly titleStyle: TextStyle;
  readonly subtitleStyle: TextStyle;
  readonly panelColor: Color;
  /** Carried with the tile; the tile's view does not use it. */
  readonly iconTheme: IconThemeData;
  readonly onTap?: (() => void) | null;
  /** Identity key; a new unique one when none is given. */
  readonly key?: string;
}

let nextTileKey = 0;

/** A dashboard tile: a card with a picture and a text panel, spanning whole grid cells. */
export abstract class DashboardTile implements DashboardTileFields {
  readonly crossAxisCells: number;
  readonly mainAxisCells: number;
  readonly cellSize: CellSize;
  readonly margin: EdgeInsets;
  readonly shape: RoundedRectangleShape;
  readonly cardColor: Color;
  readonly image: AssetImage | null;
  readonly title: string;
  readonly subtitle: string;
  readonly titleStyle: TextStyle;
  readonly subtitleStyle: TextStyle;
  readonly panelColor: Color;
  readonly iconTheme: IconThemeData;
  readonly onTap: (() => void) | null;
  readonly key: string;

  constructor(fields: DashboardTileFields) {
    this.crossAxisCells = fields.crossAxisCells;
    this.mainAxisCells = fields.mainAxisCells;
    this.cellSize = Object.freeze({ crossAxisCells: fields.crossAxisCells, mainAxisCells: fields.mainAxisCells });
    this.margin = fields.margin;
    this.shape = fields.shape;
    this.cardColor = fields.cardColor;
    this.image = fields.image;
    this.title = fields.title;
    this.subtitle = fields.subtitle;
    this.titleStyle = fields.titleStyle;
    this.subtitleStyle = fields.subtitleStyle;
    this.panelColor = fields.panelColor;
    this.iconTheme = fields.iconTheme;
    this.onTap = fields.onTap ?? null;
    this.key = fields.key ?? `dashboard-tile-${++nextTileKey}`;
  }

  abstract get kindName(): string;
}

/** A tile that opens an activity. */
export class ActivityTile extends DashboardTile {
  readonly activity: ActivityConfig;

  constructor(fields: DashboardTileFields & { readonly activity: ActivityConfig }) {
    super(fields);
    this.activity = fields.activity;
  }

  get kindName(): string {
    return 'ActivityTile';
  }
}

/** A tile that opens a URL in another application. */
export class LinkCard extends DashboardTile {
  readonly url: string;

  constructor(fields: DashboardTileFields & { readonly url: string }) {
    super(fields);
    this.url = fields.url;
  }

  get kindName(): string {
    return 'LinkCard';
  }
}

/** Every item of a dashboard is a tile. */
export type DashboardItem = DashboardTile;
