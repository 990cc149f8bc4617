/*
 * Checks how an app bar divides its actions between inline buttons and the overflow menu, and what
 * happens when a menu entry is chosen or the menu is dismissed. Each case renders a page or a bare
 * app bar, works it through clicks and the back key, then reads the DOM, the navigator and mocks.
 * The menu loads lazily, so its first lookup in a case has to wait with a `find` query.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import IconButton from '@mui/material/IconButton';
import { NavigationService } from '../navigation';
import { PageAppBar } from '../scaffold/PageAppBar';
import { pageActivity, renderInApp, renderPage, testTheme } from '../scaffold/scaffoldTestHarness';
import type { AppBarAction } from './appBarAction';
import { SearchAction } from './shellActions';

/**
 * One mock serves as both `run` and the menu entry's action, while the inline button has no
 * handler, so a recorded call can only come from the menu. The two label prefixes tell an action's
 * views apart.
 */
function labelled(name: string, run = vi.fn()): AppBarAction & { run: typeof run } {
  return {
    run,
    inlineView: <IconButton aria-label={`inline ${name}`} />,
    menuItem: { label: `menu ${name}`, action: run },
  };
}

/**
 * Names count from 1 but indexes from 0: `many(4)[2]` is the action named "3".
 */
const many = (count: number) => Array.from({ length: count }, (_, i) => labelled(String(i + 1)));

function toolbar() {
  return within(screen.getByRole('banner'));
}

describe('buildActionWidgets', () => {
  // Three is the last count shown fully inline. At four the overflow button takes the third place,
  // so inline actions drop to two.
  it.each([
    { count: 0, inline: [], menu: [] },
    { count: 3, inline: ['1', '2', '3'], menu: [] },
    { count: 4, inline: ['1', '2'], menu: ['3', '4'] },
    { count: 5, inline: ['1', '2'], menu: ['3', '4', '5'] },
  ])('$count actions: $inline.length inline, $menu.length in the menu', async ({ count, inline, menu }) => {
    // No Search and no About: the route is "/about" and the page does not search.
    const actions = many(count);
    renderPage(pageActivity({ route: '/about', actions }));
    const bar = toolbar();
    // `slice(7)` cuts the seven characters of "inline ", leaving "3" from "inline 3"; the array
    // also fixes the display order.
    const shown = bar.queryAllByRole('button', { name: /^inline / }).map((b) => b.getAttribute('aria-label')!.slice(7));
    expect(shown).toEqual(inline);
    const overflow = bar.queryByRole('button', { name: 'More options' });
    if (menu.length === 0) {
      expect(overflow).toBeNull();
      return;
    }
    await userEvent.click(overflow!);
    const entries = (await screen.findAllByRole('menuitem')).map((item) => item.textContent);
    expect(entries).toEqual(menu.map((n) => `menu ${n}`));
    await userEvent.click(await screen.findByRole('menuitem', { name: `menu ${menu[0]}` }));
    // The inline count doubles as the index of the first overflowed action: with four actions it
    // is 2, the action named "3", which is `menu[0]`.
    expect(actions[inline.length].run).toHaveBeenCalledTimes(1);
    expect(actions[inline.length].run.mock.calls[0][0]).toHaveProperty('navigator');
  });

  it('the menu is a popup-menu route: the back key closes it before the page goes, and observers see it', async () => {
    const actions = many(4);
    const { navigator } = renderPage(pageActivity({ route: '/about', actions }));
    const seen: string[] = [];
    // Added after the page is rendered, so `seen` records the menu's push and pop and not the
    // page's own push.
    navigator.addObserver({
      didPush: (route) => seen.push(`push ${route.kind}`),
      didPop: (route) => seen.push(`pop ${route.kind}`),
    });
    await userEvent.click(toolbar().getByRole('button', { name: 'More options' }));
    expect(await screen.findByRole('menu')).toBeInTheDocument();
    await act(() => navigator.handleBackKey());
    expect(screen.queryByRole('menu')).toBeNull();
    expect(navigator.currentRoute.name).toBe('/page');
    expect(seen).toEqual(['push popupMenu', 'pop popupMenu']);
    // Index 2 is the first menu entry. Dismissal yields no chosen item, so no action may run, yet
    // focus still returns to the button.
    expect(actions[2].run).not.toHaveBeenCalled();
    expect(toolbar().getByRole('button', { name: 'More options' })).toHaveFocus();
    // With the menu gone, the same key now pops the page and uncovers "/home".
    await act(() => navigator.handleBackKey());
    expect(navigator.currentRoute.name).toBe('/home');
  });

  it('the menu is painted in the colour scheme background, padded 8, with entries 48 high', async () => {
    // A page background unlike the scheme's, so the two cannot be confused.
    const theme = { ...testTheme, scaffoldBackgroundColor: 0xff112233 };
    renderPage(pageActivity({ route: '/about', actions: many(4), theme }));
    await userEvent.click(toolbar().getByRole('button', { name: 'More options' }));
    const menu = await screen.findByRole('menu');
    expect(getComputedStyle(menu.closest('.MuiPaper-root')!).backgroundColor).toBe('rgb(241, 247, 245)');
    // Literal numbers instead of the exported constants, so changing a constant fails here.
    expect(menu).toHaveStyle({ padding: '8px' });
    for (const entry of within(menu).getAllByRole('menuitem')) expect(entry).toHaveStyle({ height: '48px' });
  });

  // Both views end in `openAbout`, which pushes on the context's navigator directly.
  it.each(['button', 'menu'])('About from the %s pushes "/about" without the navigation service', async (from) => {
    const service = NavigationService.instance;
    const handler = { onNavigate: vi.fn(async () => false), onNavigated: vi.fn() };
    service.addHandler(handler);
    // The spy still runs the real method; it only records calls.
    const navigate = vi.spyOn(service, 'navigate');
    // After three own actions the page's About action is the fourth, so it lands in the menu.
    const { navigator } = renderPage(pageActivity({ actions: from === 'menu' ? many(3) : [] }));
    if (from === 'button') {
      await userEvent.click(toolbar().getByRole('button', { name: 'About' }));
    } else {
      await userEvent.click(toolbar().getByRole('button', { name: 'More options' }));
      await userEvent.click(await screen.findByRole('menuitem', { name: 'About' }));
    }
    expect(navigator.currentRoute.name).toBe('/about');
    expect(navigate).not.toHaveBeenCalled();
    expect(handler.onNavigate).not.toHaveBeenCalled();
  });

  it('Search from the menu opens the search bar of the same app bar', async () => {
    const onSearch = vi.fn();
    renderInApp(
      <PageAppBar
        showLeading={false}
        title="Page"
        actions={[...many(2), SearchAction, labelled('4')]}
        elevation={undefined}
        barBackground={null}
        onSearch={onSearch}
      />,
    );
    // Asserting the closed state first shows that the later "true" comes from the menu choice.
    expect(screen.getByTestId('search-reveal')).toHaveAttribute('data-open', 'false');
    await userEvent.click(toolbar().getByRole('button', { name: 'More options' }));
    await userEvent.click(await screen.findByRole('menuitem', { name: 'Search' }));
    await waitFor(() => expect(screen.getByTestId('search-reveal')).toHaveAttribute('data-open', 'true'));
    const field = await screen.findByPlaceholderText('Search');
    // Choosing an entry first returns focus to the overflow button and then runs the action, so
    // the field has to take focus after that.
    await waitFor(() => expect(field).toHaveFocus());
  });
});
