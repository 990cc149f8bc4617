import { useContainerState } from '../../core';
import { AdsOverlayIdle, AdsOverlayScope, AdsOverlayStore } from './AdsOverlayStore';

// Stands in for the root's store where none is provided (a page shown on its own).
let fallbackStore: AdsOverlayStore | undefined;

interface AdsOverlayProps {
  /** The route of the page the overlay lies over. */
  route: string;
}

/** The ads' layer over an activity page; while idle it has no size and takes no input. */
export function AdsOverlay({ route }: AdsOverlayProps) {
  const store = AdsOverlayScope.useOptionalContainer() ?? (fallbackStore ??= new AdsOverlayStore());
  const state = useContainerState(store);
  if (!(state instanceof AdsOverlayIdle)) return null;
  return <div data-testid="ads-overlay" data-route={route} style={{ width: 0, height: 0, pointerEvents: 'none' }} />;
}
