// Page builders per activity kind. The pages live in other subsystems, which register their
// builders here at start-up, so the configuration never imports them.
import type { ReactElement } from 'react';
import type {
  AboutActivityConfig,
  ActivityConfig,
  AudioPlayerActivityConfig,
  DashboardActivityConfig,
  HtmlArchiveActivityConfig,
} from './activityConfig';
import { ScrollController } from './scrollController';

export interface PageBuilders {
  /** The About page owns the scroll controller it is given. */
  about(activity: AboutActivityConfig, scrollController: ScrollController): ReactElement;
  audioPlayer(activity: AudioPlayerActivityConfig): ReactElement;
  dashboard(activity: DashboardActivityConfig): ReactElement;
  htmlArchive(activity: HtmlArchiveActivityConfig): ReactElement;
}

export type ActivityKind = keyof PageBuilders;

const registered: { -readonly [K in ActivityKind]?: PageBuilders[K] } = {};

/** Makes `builder` build every page of `kind` from now on; the last registration wins. */
export function registerPageBuilder<K extends ActivityKind>(kind: K, builder: PageBuilders[K]): void {
  registered[kind] = builder as (typeof registered)[K];
}

/** Builds the body of a page that shows a web page of another site (the privacy page). */
export type WebPageBuilder = (url: string) => ReactElement;

let webPageBuilder: WebPageBuilder | undefined;

/** Makes `builder` build every web page body from now on; the last registration wins. */
export function registerWebPageBuilder(builder: WebPageBuilder): void {
  webPageBuilder = builder;
}

/** Forgets every registered builder (for tests). */
export function clearPageBuilders(): void {
  for (const kind of Object.keys(registered) as ActivityKind[]) delete registered[kind];
  webPageBuilder = undefined;
}

/** A page of a kind whose page view is not registered: the activity's title and kind. */
export function PlaceholderPage({ activity, kind }: { activity: ActivityConfig; kind: ActivityKind }) {
  return (
    <section aria-label={activity.pageName} data-activity-kind={kind}>
      <h1>{activity.title}</h1>
      <p>{activity.pageName}</p>
    </section>
  );
}

export function buildKindPage(kind: ActivityKind, activity: ActivityConfig): ReactElement {
  switch (kind) {
    case 'about': {
      const builder = registered.about;
      return builder
        ? builder(activity as AboutActivityConfig, new ScrollController())
        : <PlaceholderPage activity={activity} kind={kind} />;
    }
    case 'audioPlayer': {
      const builder = registered.audioPlayer;
      return builder ? builder(activity as AudioPlayerActivityConfig) : <PlaceholderPage activity={activity} kind={kind} />;
    }
    case 'dashboard': {
      const builder = registered.dashboard;
      return builder ? builder(activity as DashboardActivityConfig) : <PlaceholderPage activity={activity} kind={kind} />;
    }
    case 'htmlArchive': {
      const builder = registered.htmlArchive;
      return builder ? builder(activity as HtmlArchiveActivityConfig) : <PlaceholderPage activity={activity} kind={kind} />;
    }
  }
}

/** The body showing the web page at `url`; without a registered builder, the address as a link. */
export function buildWebPage(url: string): ReactElement {
  return webPageBuilder ? webPageBuilder(url) : <a href={url}>{url}</a>;
}
