/*
 * Renders whole activity pages and checks the frame around their content: leading button, title,
 * actions, bottom bar, ads overlay, rate check and search. The first group varies one property of
 * the page activity at a time, partly through the pure helpers for elevation and actions. The
 * second group drives the search bar with real typing and back presses, and follows which of the
 * two stacked layers is shown. Page, navigator and theme fixtures come from the shared harness.
 */
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { NavigationService } from '../navigation';
import { rateAppService } from '../ratePrompt';
import { AboutAction, SearchAction } from '../appBar/shellActions';
import { ActivityPageScaffold, pageActions } from './ActivityPageScaffold';
import { appBarElevation } from './appBarElevation';
import { AppDrawerSlot } from './drawerSlot';
import { pageActivity, renderInApp, renderPage, taggedEntries, transparentBarTheme } from './scaffoldTestHarness';

/**
 * Limits queries to the app bar, since the page body or an open drawer may hold buttons and text
 * of its own.
 */
const bar = () => within(screen.getByRole('banner'));

describe('ActivityPageScaffold', () => {
  it('labels the page with its page name and shows the title', () => {
    renderPage(pageActivity({ title: 'Recipes' }));
    expect(screen.getByRole('region', { name: 'Web view page' })).toBeInTheDocument();
    expect(bar().getByRole('heading', { name: 'Recipes' })).toBeInTheDocument();
  });

  // The style is matched exactly: only "none" removes the leading button and only "drawer" gives a
  // menu. The text "null" and the capitalised "Drawer" therefore fall through to the back button,
  // which also needs a page below. A drawer wins over a page below.
  it.each([
    { navigationStyle: 'none', pageBelow: true, leading: null },
    { navigationStyle: 'drawer', pageBelow: false, leading: 'Open navigation menu' },
    { navigationStyle: 'drawer', pageBelow: true, leading: 'Open navigation menu' },
    { navigationStyle: 'backButton', pageBelow: true, leading: 'Back' },
    { navigationStyle: 'backButton', pageBelow: false, leading: null },
    { navigationStyle: 'null', pageBelow: true, leading: 'Back' },
    { navigationStyle: 'Drawer', pageBelow: true, leading: 'Back' },
  ])('navigation style $navigationStyle, page below: $pageBelow → $leading', ({ navigationStyle, pageBelow, leading }) => {
    renderPage(pageActivity({ navigationStyle }), { pageBelow });
    // Collects both names if both buttons are present, so the comparison also fails when a second
    // leading button appears beside the expected one.
    const found = ['Open navigation menu', 'Back'].filter((name) => bar().queryByRole('button', { name }));
    expect(found).toEqual(leading ? [leading] : []);
  });

  it('the back button asks the page before it goes, like the back key', async () => {
    const { navigator } = renderPage(pageActivity({}));
    await userEvent.click(bar().getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(navigator.currentRoute.name).toBe('/home'));
  });

  it('the menu button opens the app drawer, and the back key closes it before the page goes', async () => {
    const { navigator } = renderPage(pageActivity({ navigationStyle: 'drawer' }), {
      // The drawer's content is a component handed down through the slot; the scaffold itself
      // supplies only the sliding panel.
      wrap: (children) => <AppDrawerSlot.Provider value={() => <nav>Drawer items</nav>}>{children}</AppDrawerSlot.Provider>,
    });
    expect(screen.queryByText('Drawer items')).toBeNull();
    await userEvent.click(bar().getByRole('button', { name: 'Open navigation menu' }));
    expect(await screen.findByText('Drawer items')).toBeVisible();
    await act(() => navigator.handleBackKey());
    await waitFor(() => expect(screen.queryByText('Drawer items')).toBeNull());
    // The first back press is used up by the drawer, so the page's route must still be on top.
    expect(navigator.currentRoute.name).toBe('/page');
  });

  // The colours carry their opacity in the top byte. With ff the result is undefined, which leaves
  // the default shadow; 00 gives 0, and so does fe, one step below opaque. Without a bar colour
  // the primary colour, ff here, is judged instead.
  it.each([
    { name: 'opaque bar colour keeps the default shadow', appBar: 0xff030303, expected: undefined },
    { name: 'no bar colour: the opaque primary colour decides', appBar: undefined, expected: undefined },
    { name: 'fully transparent bar', appBar: 0x00206150, expected: 0 },
    { name: 'almost opaque bar', appBar: 0xfe206150, expected: 0 },
  ])('elevation: $name', ({ appBar, expected }) => {
    const theme = { primaryColor: 0xffffffff, appBarTheme: appBar === undefined ? undefined : { backgroundColor: appBar } };
    expect(appBarElevation(theme)).toBe(expected);
  });

  it.each([
    { name: 'the app-bar theme title style', titleTextStyle: { fontFamily: 'Lato', fontWeight: 700, color: 0xffffffff }, font: /Lato/, colour: 'rgb(255, 255, 255)' },
    { name: 'the default large title in the bar colour', titleTextStyle: undefined, font: /Roboto/, colour: undefined },
  ])('the title takes $name', ({ titleTextStyle, font, colour }) => {
    const barTheme = transparentBarTheme();
    // The second row passes no theme at all, so it shows the title style a page gets by default;
    // the bar theme built above is used by the first row only.
    const theme = titleTextStyle ? { ...barTheme, appBarTheme: { ...barTheme.appBarTheme!, titleTextStyle } } : undefined;
    renderPage(pageActivity({ title: 'Player', theme }));
    const style = getComputedStyle(bar().getByRole('heading', { name: 'Player' }));
    expect(style.fontFamily).toMatch(font);
    // The default row names no colour, so only its font is checked.
    if (colour) expect(style.color).toBe(colour);
  });

  it('a transparent app bar casts no shadow on the page', () => {
    renderPage(pageActivity({ theme: transparentBarTheme() }));
    expect(screen.getByRole('banner')).toHaveClass('MuiPaper-elevation0');
  });

  // Order matters here: Search comes first, the page's own actions keep the middle, and About
  // closes the row except on the About page itself.
  it.each([
    { name: 'a page that searches', route: '/page', searchType: 'activityTags', expected: [SearchAction, 'own', AboutAction] },
    { name: 'a page without search', route: '/page', searchType: 'none', expected: ['own', AboutAction] },
    { name: 'the About page', route: '/about', searchType: 'none', expected: ['own'] },
  ] as const)('actions of $name', ({ route, searchType, expected }) => {
    const own = { inlineView: null, menuItem: { label: 'own', action: () => undefined } };
    const actions = pageActions({ route, searchType, actions: [own] });
    // The word "own" in a row stands for the action object built above and is swapped for it
    // before comparing.
    expect(actions).toEqual(expected.map((a) => (a === 'own' ? own : a)));
  });

  it.each([
    { showBanner: false, testId: 'empty-bottom-bar' },
    { showBanner: true, testId: 'banner-slot' },
  ])('bottom bar with showBanner $showBanner', ({ showBanner, testId }) => {
    renderPage(pageActivity({ showBanner }));
    const bottom = screen.getByTestId('page-bottom-bar');
    expect(within(bottom).getByTestId(testId)).toBeInTheDocument();
    if (showBanner) {
      // Without registered placements the strip is only its border and its space.
      expect(screen.getByTestId('banner-slot')).toHaveStyle({ borderTop: '0.5px solid #000000' });
      expect(screen.getByTestId('banner-slot')).toBeEmptyDOMElement();
    } else {
      expect(screen.getByTestId('empty-bottom-bar')).toHaveStyle({ width: '0px', height: '0px' });
    }
  });

  // The overlay lies above the page, so a size or pointer events while idle would let it swallow
  // taps meant for the content.
  it('lays the idle ads overlay over the page without size or input', () => {
    renderPage(pageActivity({}));
    const overlay = screen.getByTestId('ads-overlay');
    expect(overlay).toHaveAttribute('data-route', '/page');
    expect(overlay).toHaveStyle({ width: '0px', height: '0px', pointerEvents: 'none' });
  });

  it('runs the rate check after every render of the page', async () => {
    // The real check is replaced, so no prompt can open and only the calls are counted.
    const check = vi.spyOn(rateAppService(), 'showRatePromptIfDue').mockImplementation(() => undefined);
    const activity = pageActivity({});
    // The counter lives in the parent of the scaffold, so a click renders the scaffold again with
    // a new body instead of updating the body alone.
    function Rebuilding() {
      const [count, setCount] = useState(0);
      return <ActivityPageScaffold activity={activity} body={<button onClick={() => setCount(count + 1)}>rebuild {count}</button>} />;
    }
    renderInApp(<Rebuilding />);
    // The number of calls on the first render is not fixed; the test relies only on at least one,
    // and on more after the click.
    const before = check.mock.calls.length;
    expect(before).toBeGreaterThanOrEqual(1);
    await userEvent.click(screen.getByRole('button', { name: 'rebuild 0' }));
    expect(check.mock.calls.length).toBeGreaterThan(before);
    // The first argument of the latest call is the asking page, which must still report itself as
    // mounted.
    expect(check.mock.calls.at(-1)![0].isMounted()).toBe(true);
  });
});

describe('searching an activity page', () => {
  const activities = taggedEntries([
    { route: '/htmlarchive_1', title: 'Garden diary', tags: ['gardening', 'outdoors'] },
    { route: '/htmlarchive_2', title: 'Kitchen notes', tags: ['recipes', 'cooking'] },
    { route: '/htmlarchive_3', title: 'Untagged', tags: [] },
  ]);

  // Opens the bar on a page that searches by tags and waits until the field has focus, so that
  // typing in the tests starts from a settled bar.
  async function openSearch() {
    const page = renderPage(pageActivity({ searchType: 'activityTags' }), { activities, body: <p>Page content</p> });
    await userEvent.click(bar().getByRole('button', { name: 'Search' }));
    const field = await screen.findByRole('textbox', { name: 'Search' });
    await waitFor(() => expect(field).toHaveFocus());
    return { ...page, field };
  }

  // Finds the cross-fade layer around an element. Both layers stay mounted, so being in the
  // document does not prove that something is visible; the layer's data-shown attribute does.
  const layerOf = (element: HTMLElement) => element.closest('[data-shown]')!;

  it('types, shows the results and opens the tapped activity through the navigation service', async () => {
    const navigate = vi.spyOn(NavigationService.instance, 'navigate').mockResolvedValue(undefined);
    const { navigator, field } = await openSearch();
    await userEvent.type(field, 'garden');
    const tile = await screen.findByRole('button', { name: 'Garden diary' });
    expect(layerOf(tile)).toHaveAttribute('data-shown', 'true');
    // Looked up by text on purpose: role queries skip content under aria-hidden, which the covered
    // layer has.
    expect(layerOf(screen.getByText('Page content'))).toHaveAttribute('data-shown', 'false');
    await userEvent.click(tile);
    expect(navigate).toHaveBeenCalledTimes(1);
    // Compares by identity: the tapped result must hand over the very activity object from the
    // configured list, and the page's own navigator with it.
    expect(navigate.mock.calls[0][0]).toBe(activities[0].activity);
    expect(navigate.mock.calls[0][1]).toBe(navigator);
  });

  it('the back key closes the bar and empties the search before it lets the page go', async () => {
    const { navigator, field } = await openSearch();
    await userEvent.type(field, 'recipes');
    expect(await screen.findByRole('button', { name: 'Kitchen notes' })).toBeInTheDocument();
    // The search bar takes the first back press, so the navigator answers "stayed"; only the
    // second press, with the search closed, pops the page.
    await act(async () => expect(await navigator.handleBackKey()).toBe('stayed'));
    await waitFor(() => expect(screen.getByTestId('search-reveal')).toHaveAttribute('data-open', 'false'));
    expect(field).toHaveValue('');
    expect(navigator.currentRoute.name).toBe('/page');
    // Emptying the search returns the store to its initial state, which fades the page content
    // back in.
    await waitFor(() => expect(layerOf(screen.getByText('Page content'))).toHaveAttribute('data-shown', 'true'));
    await act(async () => expect(await navigator.handleBackKey()).toBe('popped'));
    expect(navigator.currentRoute.name).toBe('/home');
  });

  it('reopening shows an empty field after the back arrow closed it', async () => {
    const { field } = await openSearch();
    await userEvent.type(field, 'rec');
    await userEvent.click(screen.getByRole('button', { name: 'Close search' }));
    await waitFor(() => expect(screen.getByTestId('search-reveal')).toHaveAttribute('data-open', 'false'));
    await userEvent.click(bar().getByRole('button', { name: 'Search' }));
    expect(field).toHaveValue('');
  });

  // Covers very long text, emoji, right-to-left script, regular-expression characters, capitals
  // and a lone space. Each must end in a result or the empty message, never in the error text.
  it.each(['x'.repeat(500), '🌱🌱🌱', 'حديقة', '.*+?^${}()|[]\\', 'GARDEN', ' '])('any text gives results or "No matches found": %j', async (text) => {
    const { field } = await openSearch();
    await userEvent.click(field);
    // Pasted rather than typed, because userEvent.type reads braces and square brackets as key
    // names.
    await userEvent.paste(text);
    // Retries until the progress bar is gone and one of the two outcomes is there; which one
    // depends on the text and is left open.
    const outcome = await waitFor(() => {
      expect(screen.queryByRole('progressbar')).toBeNull();
      const shown = screen.queryByText('No matches found') ?? screen.queryByRole('button', { name: 'Garden diary' });
      expect(shown).not.toBeNull();
      return shown;
    });
    expect(layerOf(outcome!)).toHaveAttribute('data-shown', 'true');
    expect(screen.queryByText('Error retrieving search data')).toBeNull();
  });

  it('results always belong to the latest text when typing fast', async () => {
    const { field } = await openSearch();
    // Without a delay between keys, searches for earlier text can still be running when the next
    // text arrives.
    await userEvent.type(field, 'gardening', { delay: null });
    await userEvent.clear(field);
    await userEvent.type(field, 'cooking', { delay: null });
    expect(await screen.findByRole('button', { name: 'Kitchen notes' })).toBeInTheDocument();
    // Waits for the tile to go, as a late answer for "gardening" must not remain beside the
    // results for "cooking".
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Garden diary' })).toBeNull());
  });
});
