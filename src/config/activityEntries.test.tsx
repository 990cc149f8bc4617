/*
 * Checks that an entry builds its page from the first descriptor listed under its route, and that
 * a dashboard without item references keeps one shared empty list. The cases make small
 * descriptors by hand, wrap them in entries and pass a configuration that holds nothing but an
 * activity list. Page builders are registered globally, so they are cleared after each test.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { DashboardActivityConfig, HtmlArchiveActivityConfig, type ActivityConfigFields } from './activityConfig';
import { HtmlArchiveEntry, DashboardEntry } from './activityEntries';
import type { AppConfig } from './appConfig';
import { IconDescriptor } from './iconDescriptor';
import { clearPageBuilders, registerPageBuilder } from './pageBuilders';

const fields = (route: string, title: string): ActivityConfigFields => ({
  route,
  icon: new IconDescriptor(0xf1c6, 'FontAwesome5_Solid', 'icons'),
  title,
  searchType: 'none',
  subtitle: null,
  tags: [],
  navigationStyle: 'backButton',
  actions: [],
  theme: null,
  backgroundImage: null,
  showBanner: false,
  showInterstitial: false,
  bannerPlacementIds: [],
  interstitialPlacementIds: [],
});

const page = (route: string, title: string) => new HtmlArchiveActivityConfig({ ...fields(route, title), indexPath: 'x/index.html' });
/**
 * The cast lets a bare activity list stand for a whole configuration; reading another field from
 * it gives undefined.
 */
const configWith = (...activities: AppConfig['activities']) => ({ activities }) as unknown as AppConfig;

// A builder left over from the first test would replace the placeholder that the second one
// expects.
afterEach(() => clearPageBuilders());

describe('buildPage', () => {
  it('builds with the first entry of its route, else with its own descriptor', () => {
    const seen: string[] = [];
    registerPageBuilder('htmlArchive', (activity) => {
      seen.push(activity.title);
      return <p>{activity.title}</p>;
    });
    const first = new HtmlArchiveEntry(page('/htmlarchive_1_aaaaaaaaaa', 'First'));
    const second = new HtmlArchiveEntry(page('/htmlarchive_1_aaaaaaaaaa', 'Second'));
    const alone = new HtmlArchiveEntry(page('/htmlarchive_2_bbbbbbbbbb', 'Alone'));
    const config = configWith(first, second);
    // The route lookup stops at first, so its title is recorded although second was asked; alone
    // has no match in the list and falls back to its own descriptor.
    second.buildPage(config);
    alone.buildPage(config);
    expect(seen).toEqual(['First', 'Alone']);
  });

  it('shows a placeholder with the title until a page builder is registered', () => {
    const entry = new HtmlArchiveEntry(page('/htmlarchive_1_aaaaaaaaaa', 'Etiquette'));
    render(entry.buildPage(configWith(entry)));
    expect(screen.getByRole('region', { name: 'Web view page' })).toHaveTextContent('Etiquette');
  });
});

describe('dashboard items', () => {
  it('an empty itemRefs list resolves to one empty list, the same instance every time', () => {
    const dashboard = new DashboardActivityConfig({ ...fields('/dashboard_1_cccccccccc', 'D'), itemRefs: [], gridColumns: 2 });
    const config = configWith(new DashboardEntry(dashboard));
    expect(dashboard.resolvedItems).toBeUndefined();
    const items = dashboard.items(config);
    expect(items).toEqual([]);
    // A different configuration must still give the first call's array.
    expect(dashboard.items(configWith())).toBe(items);
    expect(dashboard.resolvedItems).toBe(items);
  });
});
