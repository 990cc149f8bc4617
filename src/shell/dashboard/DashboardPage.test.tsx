/*
 * Renders the dashboard through the shared harness and checks it by what a user meets: the frame
 * and its tiles, taps on them, and the drawer. Clicks or the back key drive a real navigator whose
 * routes are then read, while spies on the navigation service tell which way a tap went. Expected
 * activity titles and routes come from the config the harness returns, so they follow the
 * generated data. The last block calls the action list function directly, without rendering.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AboutAction, SearchAction, ShareAction } from '../appBar';
import { NavigationService } from '../navigation';
import { dashboardActions } from './DashboardPage';
import { renderDashboard } from './dashboardTestHarness';

/**
 * Both helpers are functions so that every call queries the current DOM; they work only after a
 * test has rendered.
 */
const header = () => within(screen.getByTestId('dashboard-header'));
const tiles = () => within(screen.getByRole('list', { name: 'Dashboard tiles' })).getAllByRole('listitem');

describe('DashboardPage', () => {
  it('shows the dashboard frame, its actions and the eight tiles in order', () => {
    const { config } = renderDashboard();
    expect(screen.getByRole('region', { name: 'Dashboard page' })).toBeInTheDocument();
    const bar = header();
    // The heading exists only while the language gate is off; otherwise a language button takes
    // the title's place.
    expect(bar.getByRole('heading', { level: 1 }).textContent).toBe('Idris Al-Mansouri');
    const buttons = bar.getAllByRole('button').map((b) => b.getAttribute('aria-label'));
    expect(buttons).toEqual(['Open navigation menu', 'Search', 'Share', 'About']);
    // A tile's label is "title, subtitle" when it has a subtitle, so the part before the first
    // comma is the title. A title containing a comma would be cut short here.
    const titles = tiles().map((tile) => within(tile).getByRole('button').getAttribute('aria-label')?.split(',')[0]);
    const contentTitles = config.activities.slice(0, 6).map((entry) => entry.activity.title);
    expect(titles).toEqual([...contentTitles, 'Rate App', 'More Apps']);
  });

  it('an activity tile opens its activity through the navigation service', async () => {
    // The spy still calls the real method, which is why the route change can be checked as well.
    const navigate = vi.spyOn(NavigationService.instance, 'navigate');
    const { navigator, config } = renderDashboard();
    const target = config.activities[2].activity;
    await userEvent.click(within(tiles()[2]).getByRole('button'));
    expect(navigate).toHaveBeenCalledWith(target, navigator);
    // The tile's tap handler discards the navigation promise, so the new route has to be waited
    // for.
    await waitFor(() => expect(navigator.currentRoute.name).toBe(target.route));
  });

  it('a link card opens its store page in a new window without an opener', async () => {
    // The mock keeps the test from opening a real window.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    renderDashboard();
    await userEvent.click(within(tiles()[6]).getByRole('button'));
    await waitFor(() => expect(open).toHaveBeenCalledTimes(1));
    const [url, target, features] = open.mock.calls[0];
    // Only the path is compared; host and query may differ without failing the test.
    expect(new URL(String(url)).pathname).toBe('/store/apps/details');
    expect([target, features]).toEqual(['_blank', 'noopener,noreferrer']);
  });
});

describe('the dashboard drawer', () => {
  async function openDrawer() {
    await userEvent.click(header().getByRole('button', { name: 'Open navigation menu' }));
    // Queries scoped to the drawer cannot match the dashboard tile that carries the same title.
    return within(await screen.findByRole('navigation', { name: 'Navigation drawer' }));
  }

  it('lists the dashboard, a divider, the six content activities, then About', async () => {
    const { config } = renderDashboard();
    const drawer = await openDrawer();
    const texts = drawer.getAllByRole('button').map((row) => row.querySelector('.MuiListItemText-primary')?.textContent);
    const titles = config.activities.slice(0, 7).map((entry) => entry.activity.title);
    // The dashboard is the seventh activity in the config, index 6, yet its row comes first in the
    // drawer.
    expect(texts).toEqual([titles[6], ...titles.slice(0, 6), 'About']);
    const list = drawer.getByTestId('drawer-list');
    const order = [...list.querySelectorAll('[role="button"], [role="separator"]')].map((el) => el.getAttribute('role'));
    // Seven buttons are expected here against eight texts above: the About row is not among the
    // matches inside the list.
    expect(order).toEqual(['button', 'separator', ...Array(6).fill('button')]);
    expect(drawer.getByRole('heading', { level: 2 }).textContent).toBe(config.drawer.title);
  });

  it('the back key closes the drawer and leaves the dashboard where it is', async () => {
    const { navigator, config } = renderDashboard();
    await openDrawer();
    await act(() => navigator.handleBackKey());
    await waitFor(() => expect(screen.queryByRole('navigation', { name: 'Navigation drawer' })).toBeNull());
    // One remaining route shows that the back key was used up by the drawer and popped no page.
    expect(navigator.routes.map((r) => r.name)).toEqual([config.initialRoute]);
  });

  it('an activity row closes the drawer, then opens the activity', async () => {
    const openFromDrawer = vi.spyOn(NavigationService.instance, 'openFromDrawer');
    const { navigator, config } = renderDashboard();
    const drawer = await openDrawer();
    const target = config.activities[0].activity;
    // The title is used as a pattern, so the row's name may hold more text, but special characters
    // in a title would change the match.
    await userEvent.click(drawer.getByRole('button', { name: new RegExp(target.title) }));
    expect(openFromDrawer).toHaveBeenCalledWith(target, navigator);
    await waitFor(() => expect(navigator.currentRoute.name).toBe(target.route));
    expect(navigator.routes).toHaveLength(2);
    expect(navigator.routes[0].hasLocalHistory).toBe(false);
  });

  it('"About" closes the drawer and pushes "/about" without the navigation service', async () => {
    const navigate = vi.spyOn(NavigationService.instance, 'navigateTo');
    const { navigator } = renderDashboard();
    const drawer = await openDrawer();
    await userEvent.click(drawer.getByRole('button', { name: 'About' }));
    expect(navigator.currentRoute.name).toBe('/about');
    expect(navigator.routes[0].hasLocalHistory).toBe(false);
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('dashboardActions', () => {
  const own = { inlineView: null, menuItem: { label: 'Own', action: () => undefined } };
  it.each([
    { name: 'searching, no own actions', searchType: 'activityTags', actions: [], expected: [SearchAction, ShareAction, AboutAction] },
    { name: 'searching, one own action', searchType: 'activityTags', actions: [own], expected: [SearchAction, own, ShareAction, AboutAction] },
    { name: 'not searching', searchType: 'none', actions: [own], expected: [own, ShareAction, AboutAction] },
  ] as const)('$name', ({ searchType, actions, expected }) => {
    // Any search type other than 'none' puts Search first; own actions keep their place before
    // Share.
    expect(dashboardActions({ searchType, actions })).toEqual(expected);
  });
});
