import { useContainerState } from '../../core';
import { AdsOverlayIdle, AdsOverlayScope, type AdsOverlayStore } from './AdsOverlayStore';

interface AdsOverlayProps {
  /** The route of the page the overlay lies over. */
  route: string;
}

/** The ads' layer over an activity page; while idle it has no size and takes no input. */
export function AdsOverlay({ route }: AdsOverlayProps) {
  const store = AdsOverlayScope.useOptionalContainer();
  // A page shown on its own (without the application root) has no store: it is idle.
  return store ? <ProvidedAdsOverlay store={store} route={route} /> : <IdleOverlay route={route} />;
}

function ProvidedAdsOverlay({ store, route }: AdsOverlayProps & { store: AdsOverlayStore }) {
  const state = useContainerState(store);
  return state instanceof AdsOverlayIdle ? <IdleOverlay route={route} /> : null;
}

function IdleOverlay({ route }: AdsOverlayProps) {
  return <div data-testid="ads-overlay" data-route={route} style={{ width: 0, height: 0, pointerEvents: 'none' }} />;
}
