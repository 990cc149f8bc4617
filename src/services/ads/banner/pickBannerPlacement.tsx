import type { ReactNode } from 'react';
import { UnityBannerPlacement } from '../../../config';
import { AdBannerView } from '../../../platform/adNetwork';
import type { AnalyticsAgent } from '../../../platform/analytics';
import { appAnalyticsAgent } from '../../analytics';
import type { BannerAdRegistry } from './bannerAdRegistry';

export const BANNER_CLICK_EVENT = 'v3-imp-banner-ad';
export const BANNER_WIDTH = 320;
export const BANNER_HEIGHT = 50;

/** What the pick reads of an activity. */
export interface BannerActivity {
  readonly route: string;
  readonly showBanner: boolean;
  readonly bannerPlacementIds: readonly string[];
}

type Analytics = Pick<AnalyticsAgent, 'logEvent'>;
const appAnalytics: Analytics = { logEvent: (name, parameters) => appAnalyticsAgent().logEvent(name, parameters) };

/**
 * The banner view for an activity, or none: one of the registered placements the activity
 * accepts, picked from a shuffled copy (the registry keeps its order).
 */
export function pickBannerPlacement(
  registry: BannerAdRegistry,
  activity: BannerActivity,
  random: () => number = Math.random,
  analytics: Analytics = appAnalytics,
): ReactNode | null {
  if (registry.placements.length === 0 || !activity.showBanner) return null;
  const candidates = activity.bannerPlacementIds.includes(UnityBannerPlacement.key)
    ? registry.placements.filter((p): p is UnityBannerPlacement => p instanceof UnityBannerPlacement)
    : [];
  if (candidates.length === 0) return null;
  for (let i = candidates.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [candidates[i], candidates[j]] = [candidates[j], candidates[i]];
  }
  return buildUnityBanner(candidates[0], registry, analytics);
}

/** The network's 320 × 50 banner view for the placement, its outcomes logged and its clicks counted. */
export function buildUnityBanner(placement: UnityBannerPlacement, registry: BannerAdRegistry, analytics: Analytics = appAnalytics): ReactNode {
  const log = registry.developerLog;
  return (
    <AdBannerView
      network={registry.network}
      placementId={placement.placementId}
      width={BANNER_WIDTH}
      height={BANNER_HEIGHT}
      onLoaded={(id) => log.info(`Banner Ad ${id} loaded`)}
      onClicked={() => void analytics.logEvent(BANNER_CLICK_EVENT, { name: 'unityBanner' })}
      onFailed={(id, error, message) => log.info(`Banner Ad ${id} failed: ${error} ${message}`)}
    />
  );
}
