import type { ReactElement } from 'react';
import {
  AboutActivityConfig,
  AudioPlayerActivityConfig,
  DashboardActivityConfig,
  HtmlArchiveActivityConfig,
  type ActivityConfig,
} from './activityConfig';
import type { AppConfig } from './appConfig';
import type { DashboardItem } from './dashboardItems';
import { buildKindPage, type ActivityKind } from './pageBuilders';

/** An element of the app's activity list: a descriptor and the dashboard items it owns, by key. */
export abstract class ActivityEntry<A extends ActivityConfig = ActivityConfig> {
  constructor(
    readonly activity: A,
    readonly items: ReadonlyMap<string, DashboardItem> = new Map(),
  ) {}

  abstract get kind(): ActivityKind;

  /** Whether `activity` is a descriptor of this entry's kind. */
  protected abstract accepts(activity: ActivityConfig): activity is A;

  /**
   * The activity's page. The descriptor is the first entry's with this route (so every entry of
   * a route shows the same activity), or this entry's own when none matches or its kind differs.
   */
  buildPage(config: AppConfig): ReactElement {
    const route = this.activity.route;
    const first = config.activities.find((entry) => entry.activity.route === route)?.activity;
    const activity = first && this.accepts(first) ? first : this.activity;
    return buildKindPage(this.kind, activity);
  }
}

export class AboutEntry extends ActivityEntry<AboutActivityConfig> {
  constructor(activity: AboutActivityConfig) {
    super(activity, new Map());
  }

  get kind(): 'about' {
    return 'about';
  }

  protected accepts(activity: ActivityConfig): activity is AboutActivityConfig {
    return activity instanceof AboutActivityConfig;
  }
}

export class AudioPlayerEntry extends ActivityEntry<AudioPlayerActivityConfig> {
  get kind(): 'audioPlayer' {
    return 'audioPlayer';
  }

  protected accepts(activity: ActivityConfig): activity is AudioPlayerActivityConfig {
    return activity instanceof AudioPlayerActivityConfig;
  }
}

export class DashboardEntry extends ActivityEntry<DashboardActivityConfig> {
  get kind(): 'dashboard' {
    return 'dashboard';
  }

  protected accepts(activity: ActivityConfig): activity is DashboardActivityConfig {
    return activity instanceof DashboardActivityConfig;
  }
}

export class HtmlArchiveEntry extends ActivityEntry<HtmlArchiveActivityConfig> {
  get kind(): 'htmlArchive' {
    return 'htmlArchive';
  }

  protected accepts(activity: ActivityConfig): activity is HtmlArchiveActivityConfig {
    return activity instanceof HtmlArchiveActivityConfig;
  }
}
