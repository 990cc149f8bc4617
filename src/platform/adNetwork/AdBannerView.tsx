import { useEffect, useId, useRef } from 'react';
import type { AdNetwork, BannerCallbacks } from './definitions';

export interface AdBannerViewProps extends BannerCallbacks {
  readonly network: AdNetwork;
  readonly placementId: string;
  readonly width: number;
  readonly height: number;
}

/**
 * The ad network's banner view: a box of the banner's size that the network fills, loading its
 * ad by itself. A failed banner leaves the box empty.
 */
export function AdBannerView({ network, placementId, width, height, ...callbacks }: AdBannerViewProps) {
  const elementId = `ad-banner-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  const latest = useRef<BannerCallbacks>(callbacks);
  latest.current = callbacks;
  useEffect(() => {
    const handle = network.loadBanner(
      { placementId, width, height, elementId },
      {
        onLoaded: (id) => latest.current.onLoaded(id),
        onClicked: (id) => latest.current.onClicked(id),
        onFailed: (id, error, message) => latest.current.onFailed(id, error, message),
      },
    );
    return () => handle.destroy();
  }, [network, placementId, width, height, elementId]);
  return <div id={elementId} data-testid="ad-banner-view" data-placement={placementId} style={{ width, height, flexShrink: 0 }} />;
}
