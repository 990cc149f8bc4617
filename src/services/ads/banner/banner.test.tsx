/*
 * Checks how a banner gets from the registry to the screen: first the pick on its own, then the
 * slot that receives the pick through a React context. A fake network records the banners that
 * rendered views create, and the tests fire the network callbacks by hand. The last test renders
 * the same tree to a string and hydrates it, to cover the step from build-time markup to a live
 * banner.
 */
import { act, render, screen } from '@testing-library/react';
import { hydrateRoot } from 'react-dom/client';
import { renderToString } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { UnityBannerPlacement } from '../../../config';
import { FakeAdNetwork, FakeAnalyticsAgent, RecordingDeveloperLog } from '../../../platform/testing';
import { BannerAdSlot, BannerPickerContext } from '../BannerAdSlot';
import { BannerAdRegistry } from './bannerAdRegistry';
import { pickBannerPlacement, type BannerActivity } from './pickBannerPlacement';

const content: BannerActivity = { route: '/htmlarchive_1', showBanner: true, bannerPlacementIds: ['unityBanner'] };

function registryWith(...placementIds: string[]) {
  const network = new FakeAdNetwork();
  const log = new RecordingDeveloperLog();
  const registry = new BannerAdRegistry(network, log);
  // Placements go straight into the list without being initialised, so no start-up line can mix
  // with the banner messages that a test compares exactly.
  registry.placements.push(...placementIds.map((id) => new UnityBannerPlacement(id, '4186731')));
  return { network, log, registry };
}

describe('pickBannerPlacement', () => {
  it.each<{ name: string; placements: string[]; activity: BannerActivity }>([
    { name: 'no registered placements (ads not set up)', placements: [], activity: content },
    { name: 'an activity without banners', placements: ['Banner_Android'], activity: { ...content, showBanner: false } },
    { name: 'ids without "unityBanner"', placements: ['Banner_Android'], activity: { ...content, bannerPlacementIds: ['otherBanner'] } },
  ])('gives none for $name', ({ placements, activity }) => {
    expect(pickBannerPlacement(registryWith(...placements).registry, activity)).toBeNull();
  });

  it('picks from a shuffled copy and leaves the registry in order', () => {
    const { registry, network } = registryWith('First', 'Second');
    // With random at 0 and two candidates, i = 1 gives j = floor(0 × 2) = 0, so the two swap and
    // "Second" comes first. The pick only returns an element; it has to be rendered before the
    // network sees a banner.
    render(<>{pickBannerPlacement(registry, content, () => 0)}</>);
    expect(network.banners.map((b) => b.options.placementId)).toEqual(['Second']);
    // The filter inside the pick makes a new array, so its in-place swaps must not show up here.
    expect(registry.placements.map((p) => (p as UnityBannerPlacement).placementId)).toEqual(['First', 'Second']);
  });
});

describe('BannerAdSlot', () => {
  it('shows a 320 × 50 banner in the bordered strip, logs its outcome and counts clicks', () => {
    const { registry, network, log } = registryWith('Banner_Android');
    const analytics = new FakeAnalyticsAgent();
    // With one candidate the shuffle loop does not run, so passing the real Math.random leaves the
    // result fixed.
    const { unmount } = render(
      <BannerPickerContext.Provider value={(activity) => pickBannerPlacement(registry, activity, Math.random, analytics)}>
        <BannerAdSlot activity={content} />
      </BannerPickerContext.Provider>,
    );
    expect(screen.getByTestId('banner-slot')).toHaveStyle({ borderTop: '0.5px solid #000000' });
    expect(screen.getByTestId('ad-banner-view')).toHaveStyle({ width: '320px', height: '50px' });
    const [banner] = network.banners;
    expect(banner.options).toMatchObject({ placementId: 'Banner_Android', width: 320, height: 50, elementId: screen.getByTestId('ad-banner-view').id });
    act(() => {
      banner.callbacks.onLoaded('Banner_Android');
      banner.callbacks.onClicked('Banner_Android');
      banner.callbacks.onFailed('Banner_Android', 'NO_FILL', 'nothing to show');
    });
    // Three callbacks give two lines, because a click goes to analytics and not to the log.
    expect(log.messages).toEqual(['Banner Ad Banner_Android loaded', 'Banner Ad Banner_Android failed: NO_FILL nothing to show']);
    expect(analytics.events).toEqual([{ name: 'v3-imp-banner-ad', parameters: { name: 'unityBanner' } }]);
    unmount();
    expect(banner.destroyed).toBe(true);
  });

  it('takes over a strip rendered at build time as it stands, then shows the banner', async () => {
    const { registry, network } = registryWith('Banner_Android');
    const tree = (
      <BannerPickerContext.Provider value={(activity) => pickBannerPlacement(registry, activity)}>
        <BannerAdSlot activity={content} />
      </BannerPickerContext.Provider>
    );
    const container = document.body.appendChild(document.createElement('div'));
    container.innerHTML = renderToString(tree);
    // The string render must hold the reserved space and no ad view, since that is the markup the
    // browser takes over.
    expect(container.querySelector('[data-testid="ad-banner-view"]')).toBeNull();
    expect(container.querySelector('[data-testid="banner-space"]')).not.toBeNull();
    // React reports a hydration mismatch here before repairing it by rendering again, so an empty
    // list shows that the first client render matched the markup.
    const recoverable: unknown[] = [];
    // The async act waits for hydration and the updates that follow it, which replace the space
    // with the ad view.
    const root = await act(async () => hydrateRoot(container, tree, { onRecoverableError: (error) => recoverable.push(error) }));
    expect(recoverable).toEqual([]);
    expect(container.querySelector('[data-testid="ad-banner-view"]')).not.toBeNull();
    expect(container.querySelector('[data-testid="banner-space"]')).toBeNull();
    expect(network.banners).toHaveLength(1);
    // This root was not made by Testing Library's render, so its automatic cleanup does not cover
    // it and the test removes it itself.
    act(() => root.unmount());
    container.remove();
  });
});
