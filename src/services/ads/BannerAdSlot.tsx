import { createContext, useContext, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { createContainerScope, StateContainer, ValueRecord } from '../../core';
import { BannerAdRegistry } from './banner/bannerAdRegistry';
import { UnityBannerPlacement } from '../../config';
import { BANNER_HEIGHT, pickBannerPlacement, type BannerActivity } from './banner/pickBannerPlacement';

export type { BannerActivity };

/** Picks the banner view for an activity, or none; a new pick at each build of the slot. */
export type BannerPicker = (activity: BannerActivity) => ReactNode | null;

/** The picker over the app's banner registry; tests may provide another. */
export const BannerPickerContext = createContext<BannerPicker>((activity) => pickBannerPlacement(BannerAdRegistry.instance, activity));

export abstract class BannerSlotState extends ValueRecord {
  equalityFields(): readonly unknown[] {
    return [];
  }
}

export class BannerSlotInitial extends BannerSlotState {
  get kindName(): string {
    return 'BannerSlotInitial';
  }
}

/** The slot's state; it never leaves its initial state. */
export class BannerSlotStore extends StateContainer<BannerSlotState> {
  constructor() {
    super(new BannerSlotInitial());
  }

  protected override get containerName(): string {
    return 'BannerSlotStore';
  }
}

const BannerSlotScope = createContainerScope<BannerSlotStore>('BannerSlotStore');

const noSubscription = () => () => undefined;

/** False while the markup rendered at build time is being taken over, true otherwise. */
function useLiveRender(): boolean {
  return useSyncExternalStore(
    noSubscription,
    () => true,
    () => false,
  );
}

// Plain elements: the strip is part of the first screen, which is built without the styling runtime.
const STRIP_STYLE: CSSProperties = {
  borderTop: '0.5px solid #000000',
  paddingTop: '4px',
  paddingBottom: 'calc(4px + env(safe-area-inset-bottom, 0px))',
  paddingLeft: 'env(safe-area-inset-left, 0px)',
  paddingRight: 'env(safe-area-inset-right, 0px)',
};
const CENTRED_STYLE: CSSProperties = { display: 'flex', justifyContent: 'center' };

interface BannerAdSlotProps {
  activity: BannerActivity;
}

/** The banner strip under a page: a thin black top border and space around the banner, if any. */
export function BannerAdSlot({ activity }: BannerAdSlotProps) {
  const pick = useContext(BannerPickerContext);
  const live = useLiveRender();
  // A new placement is picked at each build. The first screen rendered into the page at build
  // time has no ads, and taking it over must render it as it stands: the banner follows.
  const banner = live ? pick(activity) : null;
  // Meanwhile the strip keeps the banner's height for an activity that takes banners, so that
  // the page does not shift when it arrives.
  const reserved = !live && activity.showBanner && activity.bannerPlacementIds.includes(UnityBannerPlacement.key);
  return (
    <BannerSlotScope.Provider create={() => new BannerSlotStore()}>
      <div data-testid="banner-slot" style={STRIP_STYLE}>
        {banner != null && <div style={CENTRED_STYLE}>{banner}</div>}
        {reserved && <div data-testid="banner-space" style={{ height: BANNER_HEIGHT }} />}
      </div>
    </BannerSlotScope.Provider>
  );
}
