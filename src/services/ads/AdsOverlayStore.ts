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
 * What the ads lay over every activity page; made once at the application root, which needs
 * the ad-control client to exist (the ads initialisation made it before the first frame).
 */
export class AdsOverlayStore extends StateContainer<AdsOverlayState> {
  constructor(readonly adControl: AdControlClient = AdControlClient.instance) {
    super(new AdsOverlayIdle());
  }

  protected override get containerName(): string {
    return 'AdsOverlayStore';
  }
}

export const AdsOverlayScope = createContainerScope<AdsOverlayStore>('AdsOverlayStore');
