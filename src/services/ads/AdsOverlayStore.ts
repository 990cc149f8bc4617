import { createContainerScope, StateContainer, ValueRecord } from '../../core';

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

/** What the ads lay over every activity page; made once at the application root. */
export class AdsOverlayStore extends StateContainer<AdsOverlayState> {
  constructor() {
    super(new AdsOverlayIdle());
  }

  protected override get containerName(): string {
    return 'AdsOverlayStore';
  }
}

export const AdsOverlayScope = createContainerScope<AdsOverlayStore>('AdsOverlayStore');
