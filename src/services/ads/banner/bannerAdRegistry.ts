import type { BannerAdEntry, UnityBannerPlacement } from '../../../config';
import { adNetwork, type AdNetwork } from '../../../platform/adNetwork';
import { developerLog as appDeveloperLog, type DeveloperLog } from '../../../platform/developerLog';
import { logAdInitComplete, logAdInitFailed } from '../adLog';

let shared: BannerAdRegistry | undefined;

/**
 * The banner placements the ads initialisation registered. It is also a navigation handler
 * that never takes a navigation over.
 */
export class BannerAdRegistry {
  /** The process-wide registry, made on first use. */
  static get instance(): BannerAdRegistry {
    return (shared ??= new BannerAdRegistry());
  }

  readonly placements: BannerAdEntry[] = [];

  constructor(
    readonly network: AdNetwork = adNetwork,
    readonly developerLog: DeveloperLog = appDeveloperLog,
  ) {}

  async onNavigate(_target: unknown, _proceed: () => void): Promise<boolean> {
    return false;
  }

  onNavigated(_target: unknown): void {}
}

/** Asks the network to start (not awaited) and binds the placement to the registry; banners load in their views. */
export function initializeBannerPlacement(placement: UnityBannerPlacement<BannerAdRegistry>, registry: BannerAdRegistry): void {
  const log = registry.developerLog;
  registry.network.initialize(
    { gameId: placement.gameId, testMode: false, testLabMode: 'disableAds' },
    { onComplete: () => logAdInitComplete(log), onFailed: (error, message) => logAdInitFailed(log, error, message) },
  );
  placement.registry = registry;
}
