import { createContainerScope, StateContainer, ValueRecord } from '../../core';
import { AdControlClient } from './adControl/adControlClient';

export abstract class AdsOverlayState extends ValueRecord {
  equalityFields(): readonly unknown[] {
    return [];
  }
}

/** Nothing is laid over the page. */
export class AdsOverlayIdle extends AdsOverlayState {
  get kindName(): string {
    return 'AdsOverlayIdle';
  }
}

/**
 * What the ads lay over every activity page; made once at the application root with the
 * ad-control client, which the ads initialisation made before the first frame. (The first
 * screen that the build renders into the page has no client.)
 */
export class AdsOverlayStore extends StateContainer<AdsOverlayState> {
  constructor(readonly adControl: AdControlClient | undefined = AdControlClient.optionalInstance) {
    super(new AdsOverlayIdle());
  }

  protected override get containerName(): string {
    return 'AdsOverlayStore';
  }
}

export const AdsOverlayScope = createContainerScope<AdsOverlayStore>('AdsOverlayStore');
