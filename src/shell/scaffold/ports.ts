// The parts of the configuration records the scaffold reads.
import type { ThemeData } from '../../config/theme/themeData';
import type { AppBarAction } from '../appBar/appBarAction';
import type { SearchableActivity, SearchableEntry, SearchType } from '../search/ports';

export interface PageActivity extends SearchableActivity {
  readonly route: string;
  readonly title: string;
  readonly searchType: SearchType;
  readonly navigationStyle: string;
  /** For the About kind, its own list. */
  readonly actions: readonly AppBarAction[];
  readonly theme: ThemeData | null;
  readonly backgroundImage: { readonly assetName: string } | null;
  readonly showBanner: boolean;
  readonly bannerPlacementIds: readonly string[];
  /** The accessibility label of the page. */
  readonly pageName: string;
}

export interface ScaffoldAppConfig {
  readonly theme: ThemeData;
  readonly activities: readonly SearchableEntry[];
}
