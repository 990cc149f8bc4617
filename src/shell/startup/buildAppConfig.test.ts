/*
 * Replaces the generated configuration with accessors that log their name and return it, so one
 * run shows both the order of the reads and which field each value ends in.
 */
import { describe, expect, it, vi } from 'vitest';
import { buildAppConfig } from './buildAppConfig';

/**
 * vi.mock is lifted above ordinary declarations, so the array its factory uses has to be hoisted
 * as well.
 */
const { reads } = vi.hoisted(() => ({ reads: [] as string[] }));

vi.mock('../../config/generated', () => {
  const accessor = (name: string) => () => {
    reads.push(name);
    return name;
  };
  return {
    generatedActivities: accessor('activities'),
    generatedAppTheme: accessor('theme'),
    generatedBannerPlacements: accessor('bannerPlacements'),
    generatedInterstitialPlacements: accessor('interstitialPlacements'),
    generatedAppDrawer: accessor('drawer'),
    generatedExtraAdNetworks: accessor('extraAdNetworks'),
    generatedAdControlService: accessor('adControlService'),
    generatedAppConstants: { appTitle: 'Lumaret', initialRoute: '/dashboard_1624547764_8437011b88' },
  };
});

describe('buildAppConfig', () => {
  it('reads the generated values once each, in the fixed order, into their fields', () => {
    const config = buildAppConfig();
    const order = ['activities', 'theme', 'bannerPlacements', 'interstitialPlacements', 'drawer', 'extraAdNetworks', 'adControlService'];
    expect(reads).toEqual(order);
    // For activities this also needs an empty fixture list; with fixtures the field would hold a
    // merged array.
    for (const field of order) expect(config[field as keyof typeof config]).toBe(field);
    expect(config.initialRoute).toBe('/dashboard_1624547764_8437011b88');
    expect(config.optionalService).toBeNull();
  });
});
