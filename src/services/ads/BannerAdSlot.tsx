import { createContext, useContext, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { createContainerScope, StateContainer, ValueRecord } from '../../core';

/** The part of an activity descriptor the slot reads. */
export interface BannerActivity {
  readonly route: string;
  readonly showBanner: boolean;
  readonly bannerPlacementIds: readonly string[];
}

/**
 * Picks the banner view for an activity from the registered placements, or none. The ads set-up
 * provides it once placements exist; without it every slot is the empty strip.
 */
export type BannerPicker = (activity: BannerActivity) => ReactNode | null;

export const BannerPickerContext = createContext<BannerPicker>(() => null);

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

interface BannerAdSlotProps {
  activity: BannerActivity;
}

/** The banner strip under a page: a thin black top border and space around the banner, if any. */
export function BannerAdSlot({ activity }: BannerAdSlotProps) {
  const pick = useContext(BannerPickerContext);
  // A new placement is picked at each build.
  const banner = pick(activity);
  return (
    <BannerSlotScope.Provider create={() => new BannerSlotStore()}>
      <Box
        data-testid="banner-slot"
        sx={{
          borderTop: '0.5px solid #000000',
          paddingTop: '4px',
          paddingBottom: 'calc(4px + env(safe-area-inset-bottom, 0px))',
          paddingLeft: 'env(safe-area-inset-left, 0px)',
          paddingRight: 'env(safe-area-inset-right, 0px)',
        }}
      >
        {banner != null && <Box sx={{ display: 'flex', justifyContent: 'center' }}>{banner}</Box>}
      </Box>
    </BannerSlotScope.Provider>
  );
}
