/*
 * Checks what three route observers do when told of pushes and pops: one runs an activity's
 * navigation handlers when its page is left, one requests screen orientations and replaces the
 * activity id 'stopped', and one tells subscribers when a page is covered or uncovered. The first
 * three groups call didPush and didPop by hand with the route that moved and the route beneath it,
 * collecting the effects in arrays. The last group puts two of the observers on a navigator, so
 * there the calls come from real pushes and pops.
 */
import { describe, expect, it } from 'vitest';
import { ALL_ORIENTATIONS, PORTRAIT_ONLY, type DeviceOrientation } from '../../platform/orientation';
import { NowPlayingStore } from '../../audio';
import { ActivityRouteObserver } from './activityRouteObserver';
import { NavigationService } from './navigationService';
import { OrientationObserver } from './orientationObserver';
import { createNavigator, Route as StackRoute, type RouteKind } from '../../core';
import type { ActivityConfig, Route } from './ports';
import { RouteObserver } from './routeObserver';
import { fakeActivity, pageRoute, recordingWorld, settle } from './testFakes';

const dashboard = fakeActivity('/dashboard_1700000000_aaaaaaaaaa', 'DashboardActivityConfig');
const archive = fakeActivity('/htmlarchive_1700000001_bbbbbbbbbb', 'HtmlArchiveActivityConfig');
const about = fakeActivity('/about', 'AboutActivityConfig');
const entries = [dashboard, archive, about].map((activity) => ({ activity }));

/**
 * Dialogs, sheets and some pages carry no name, so undefined is a normal input here.
 */
const route = (name: string | undefined, kind: RouteKind = 'page'): Route => ({ name, kind });

/**
 * Holds the notification, the route that moved and the route beneath it, which is undefined when
 * the bottom page is popped.
 */
type Step = ['push' | 'pop', Route, Route | undefined];

describe('ActivityRouteObserver', () => {
  const dash = route(dashboard.route);
  const page = route(archive.route);
  const aboutPage = route(about.route);
  const privacy = route(undefined);

  // The kind outweighs the name: popping a dialog that carries the archive route runs no chain.
  // Pushing an unnamed page leaves the remembered activity as it was, so after '/about' and then
  // an unnamed page, popping the latter yields ['/about']. Popping the dashboard with nothing
  // beneath it yields no chain, although the dashboard is among the entries.
  it.each<{ name: string; steps: Step[]; chains: string[] }>([
    { name: 'leaving the app from the dashboard', steps: [['pop', dash, undefined]], chains: [] },
    { name: 'leaving an activity page', steps: [['push', page, dash], ['pop', page, dash]], chains: [archive.route] },
    {
      name: 'closing a dialog over an activity page',
      steps: [['push', page, dash], ['pop', route(undefined, 'dialog'), page]],
      chains: [],
    },
    {
      name: 'closing a named dialog, a menu and a sheet',
      steps: [
        ['pop', route(archive.route, 'dialog'), dash],
        ['pop', route(undefined, 'popupMenu'), page],
        ['pop', route(undefined, 'sheet'), page],
      ],
      chains: [],
    },
    {
      name: 'leaving an unnamed page runs the chain of the activity remembered last',
      steps: [['push', aboutPage, dash], ['push', privacy, aboutPage], ['pop', privacy, aboutPage]],
      chains: [about.route],
    },
    { name: 'leaving a page that is no activity', steps: [['pop', route('/unknown'), dash]], chains: [] },
  ])('$name', ({ steps, chains }) => {
    const calls: string[] = [];
    const observer = new ActivityRouteObserver(
      { runHandlers: async (activity: ActivityConfig) => void calls.push(activity.route) },
      entries,
    );
    for (const [kind, top, below] of steps) {
      if (kind === 'push') observer.didPush(top, below);
      else observer.didPop(top, below);
    }
    // Compared without waiting, so the observer has to call runHandlers before didPop returns.
    expect(calls).toEqual(chains);
  });

  it('uses the later of two entries with the same route', () => {
    // Shares the archive entry's route but has another kind name, which lets the deep comparison
    // tell the two apart.
    const later = fakeActivity(archive.route, 'AudioPlayerActivityConfig');
    const seen: ActivityConfig[] = [];
    const observer = new ActivityRouteObserver({ runHandlers: async (a: ActivityConfig) => void seen.push(a) }, [
      ...entries,
      { activity: later },
    ]);
    observer.didPop(route(archive.route), route(dashboard.route));
    expect(seen).toEqual([later]);
  });

  it('leaving a page logs the navigation but pushes nothing', async () => {
    const world = recordingWorld();
    const service = new NavigationService({ analytics: world.analytics, crashReporter: world.crashReporter });
    new ActivityRouteObserver(service, entries).didPop(route(archive.route), route(dashboard.route));
    // didPop gives the test nothing to await, so the logging it starts gets time to reach the log.
    await settle();
    expect(world.log).toEqual(['event v3-navigation to=HtmlArchiveActivityConfig']);
  });
});

describe('OrientationObserver', () => {
  // Leaves the store in its initial state unless an id is given. `calls` gains one item per
  // orientation request, so the absence of a request shows as an empty array.
  function setUp(activityId?: string) {
    const calls: (readonly DeviceOrientation[])[] = [];
    const store = new NowPlayingStore({ setPreferredOrientations: async (o) => void calls.push(o) });
    if (activityId !== undefined) store.setActivity(activityId);
    return { calls, store, observer: new OrientationObserver(store) };
  }

  // 'unchanged' stands for no request at all, which differs from requesting all orientations.
  // Letter case matters: '/audioplayer_1700000000_cccccccccc' asks for portrait, '/Audioplayer_1'
  // for all.
  it.each<{ name: string | undefined; expected: readonly DeviceOrientation[] | 'unchanged' }>([
    { name: '/audioplayer_1700000000_cccccccccc', expected: PORTRAIT_ONLY },
    { name: '/live_radio', expected: PORTRAIT_ONLY },
    { name: '/mypodcasts', expected: PORTRAIT_ONLY },
    { name: '/Audioplayer_1', expected: ALL_ORIENTATIONS },
    { name: '/RADIO', expected: ALL_ORIENTATIONS },
    { name: '/dashboard_1700000000_aaaaaaaaaa', expected: ALL_ORIENTATIONS },
    { name: '/about', expected: ALL_ORIENTATIONS },
    { name: undefined, expected: 'unchanged' },
  ])('push of $name allows $expected', ({ name, expected }) => {
    const { calls, observer } = setUp();
    observer.didPush(pageRoute(name), undefined);
    expect(calls).toEqual(expected === 'unchanged' ? [] : [expected]);
  });

  // The popped route's own name would ask for all orientations, so getting portrait proves that
  // the route beneath decides. The popped route is also a dialog, so this observer must not skip
  // dialogs.
  it.each<{ below: Route | undefined; expected: (readonly DeviceOrientation[])[] }>([
    { below: route('/audioplayer_1'), expected: [PORTRAIT_ONLY] },
    { below: route(undefined), expected: [] },
    { below: undefined, expected: [] },
  ])('a pop follows the route now on top ($below)', ({ below, expected }) => {
    const { calls, observer } = setUp();
    observer.didPop(route('/dashboard_1', 'dialog'), below);
    expect(calls).toEqual(expected);
  });

  it.each<{ before: string | undefined; after: string | null }>([
    { before: 'stopped', after: '' },
    { before: '/audioplayer_1', after: '/audioplayer_1' },
    { before: undefined, after: null },
  ])('a route change turns $before into $after', ({ before, after }) => {
    const { store, observer } = setUp(before);
    // An unnamed route requests no orientation, which leaves the activity id as the one thing this
    // step can change.
    observer.didPush(pageRoute(undefined), undefined);
    expect(store.state.activityId).toBe(after);
    // A second route change must leave the id as the first one left it.
    observer.didPop(pageRoute(undefined), undefined);
    expect(store.state.activityId).toBe(after);
  });
});

describe('RouteObserver', () => {
  it('tells page subscribers when they are covered and uncovered, ignoring dialogs', () => {
    const observer = new RouteObserver();
    const below = route('/a');
    const top = route('/b');
    const heard: string[] = [];
    // No step below pushes '/a' itself, so the 'push' heard first is the answer to subscribing.
    observer.subscribe(
      {
        didPush: () => heard.push('push'),
        didPushNext: () => heard.push('pushNext'),
        didPopNext: () => heard.push('popNext'),
      },
      below,
    );
    // Dialog and page notifications alternate, so a dialog wrongly counted would add an extra
    // 'pushNext' or 'popNext' to the list.
    observer.didPush(route(undefined, 'dialog'), below);
    observer.didPush(top, below);
    observer.didPop(route(undefined, 'dialog'), below);
    observer.didPop(top, below);
    expect(heard).toEqual(['push', 'pushNext', 'popNext']);
  });
});

describe('observers on the app navigator', () => {
  it('leaving an activity page runs the chain and follows the page below; a dialog only sets orientations', async () => {
    const world = recordingWorld();
    const service = new NavigationService({ analytics: world.analytics, crashReporter: world.crashReporter });
    const orientations: (readonly DeviceOrientation[])[] = [];
    const store = new NowPlayingStore({ setPreferredOrientations: async (o) => void orientations.push(o) });
    const player = fakeActivity('/audioplayer_1700000002_dddddddddd', 'AudioPlayerActivityConfig');
    const navigator = createNavigator({
      routes: new Map([dashboard.route, player.route].map((name) => [name, () => null])),
      initialRoute: dashboard.route,
      observers: [
        new OrientationObserver(store),
        new ActivityRouteObserver(service, [{ activity: dashboard }, { activity: player }]),
      ],
    });
    await settle();
    // Drops whatever the initial route requested. The array is emptied in place because the
    // store's callback keeps pushing into this same array.
    orientations.length = 0;

    void navigator.pushNamed(player.route);
    void navigator.push(new StackRoute({ kind: 'dialog', builder: () => null }));
    // Closes the dialog, not the player page, so the log must still be empty after settling.
    navigator.pop();
    await settle();
    expect(world.log).toEqual([]);

    navigator.pop();
    await settle();
    // Pushing the player asks for portrait, pushing the unnamed dialog asks for nothing, closing
    // it asks for portrait again because the player is back on top, and leaving the player gives
    // the dashboard all orientations.
    expect(orientations).toEqual([PORTRAIT_ONLY, PORTRAIT_ONLY, ALL_ORIENTATIONS]);
    expect(world.log).toEqual(['event v3-navigation to=AudioPlayerActivityConfig']);
  });
});
