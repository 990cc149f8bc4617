/*
 * Drives the navigation service with scripted handlers and a recording world, whose single log
 * shows the order of asking, reporting, logging, telling and pushing. `navigate` starts the
 * handler chain without waiting for it, so the tests call `settle` before they read the log. Other
 * cases change the handler list in the middle of a chain, or call `runHandlers` directly to see
 * its promise reject.
 */
import { describe, expect, it } from 'vitest';
import { ConcurrentModificationError, NavigationService } from './navigationService';
import type { NavigationHandler } from './navigationHandler';
import { fakeActivity, recordingWorld, scriptedHandler, settle, type HandlerScript } from './testFakes';

/**
 * Route and kind differ on purpose: the push entry carries the route, the analytics event the kind
 * name.
 */
const target = fakeActivity('/htmlarchive_1700000000_0123456789', 'HtmlArchiveActivityConfig');
const push = `push ${target.route}`;
const event = 'event v3-navigation to=HtmlArchiveActivityConfig';

function setUp(scripts: HandlerScript[] = []) {
  const world = recordingWorld();
  const service = new NavigationService({ analytics: world.analytics, crashReporter: world.crashReporter });
  // Names follow registration order, so `h0` must be asked and told before `h1`.
  scripts.forEach((script, i) => service.addHandler(scriptedHandler(`h${i}`, script, world.log)));
  return { world, service };
}

describe('NavigationService handler chain', () => {
  // A taker does not end the loop; it only stops the service from proceeding itself. Nor is
  // `proceed` limited to one run: two takers that both call it give two events and two pushes.
  // After a throw the remaining handlers are not asked, yet the continuation still tells them,
  // hence `told h1` without `ask h1`.
  it.each<{ name: string; handlers: HandlerScript[]; expected: string[] }>([
    { name: 'no handlers: logs and pushes at once', handlers: [], expected: [event, push] },
    {
      name: 'a declining handler is told before the push',
      handlers: ['declines'],
      expected: ['ask h0', event, 'told h0', push],
    },
    {
      name: 'a taker that never proceeds: nothing logged or pushed',
      handlers: ['takesOver'],
      expected: ['ask h0'],
    },
    {
      name: 'every handler is asked after one took over',
      handlers: ['takesOver', 'declines'],
      expected: ['ask h0', 'ask h1'],
    },
    {
      name: 'two takers each proceed: two events and two pushes',
      handlers: ['takesOverThenProceeds', 'takesOverThenProceeds'],
      expected: ['ask h0', 'ask h1', event, 'told h0', 'told h1', push, event, 'told h0', 'told h1', push],
    },
    {
      name: 'a throwing handler: the report is awaited, then the navigation goes ahead',
      handlers: ['throws', 'declines'],
      expected: ['ask h0', 'report started', 'report sent', event, 'told h0', 'told h1', push],
    },
    {
      name: 'an answer that is not a boolean counts as a failure',
      handlers: ['answersNonBoolean'],
      expected: ['ask h0', 'report started', 'report sent', event, 'told h0', push],
    },
  ])('$name', async ({ handlers, expected }) => {
    const { world, service } = setUp(handlers);
    await service.navigate(target, world.navigator);
    await settle();
    expect(world.log).toEqual(expected);
  });

  it('reports a failure with the navigation hint naming the target kind', async () => {
    const { world, service } = setUp(['throws']);
    await service.navigate(target, world.navigator);
    await settle();
    expect(world.reports).toHaveLength(1);
    expect(world.reports[0].error).toEqual(new Error('handler h0 failed'));
    expect(world.reports[0].hint).toEqual({ exception: 'Error when navigating to HtmlArchiveActivityConfig' });
  });

  it('navigate completes before a slow handler has answered', async () => {
    const { world, service } = setUp();
    // Assigned inside `navigate`: the chain runs synchronously up to its first await, so the
    // handler has been asked and `answer` is set before the call below returns.
    let answer!: (value: boolean) => void;
    service.addHandler({ onNavigate: () => new Promise<boolean>((r) => (answer = r)), onNavigated: () => undefined });
    await service.navigate(target, world.navigator);
    expect(world.log).toEqual([]);
    answer(false);
    await settle();
    expect(world.log).toEqual([event, push]);
  });

  it('still navigates when the crash report itself fails', async () => {
    const { world, service } = setUp(['throws']);
    world.failReports();
    await service.navigate(target, world.navigator);
    await settle();
    // There is no `report sent` here: the rejected report is swallowed and the continuation runs
    // all the same.
    expect(world.log).toEqual(['ask h0', 'report started', event, 'told h0', push]);
  });
});

describe('NavigationService list changes during a chain', () => {
  // Appends a single time. When the continuation is run again after the failure, a second append
  // would make that run fail too, and the chain would reject before pushing.
  function appendingHandler(service: NavigationService, when: 'onNavigate' | 'onNavigated'): NavigationHandler {
    let appended = false;
    const appendOnce = () => {
      if (appended) return;
      appended = true;
      service.addHandler({ onNavigate: async () => false, onNavigated: () => undefined });
    };
    return {
      async onNavigate() {
        if (when === 'onNavigate') appendOnce();
        return false;
      },
      onNavigated() {
        if (when === 'onNavigated') appendOnce();
      },
    };
  }

  // The change is noticed even when the appending handler is the last one, because the iterator
  // compares the modification count before it checks for the end. During `onNavigated` the event
  // has already been logged when the loop fails, and the push comes after the loop, so the rerun
  // yields two events but one push.
  it.each([
    // The loop fails at its next step; the continuation then runs once.
    { when: 'onNavigate' as const, events: 1 },
    // The continuation fails and is run a second time, so the event is logged twice.
    { when: 'onNavigated' as const, events: 2 },
  ])('an append during $when is reported and the route still pushed once', async ({ when, events }) => {
    const { world, service } = setUp();
    service.addHandler(appendingHandler(service, when));
    await service.navigate(target, world.navigator);
    await settle();
    expect(world.reports.map((r) => r.error)).toEqual([expect.any(ConcurrentModificationError)]);
    expect(world.log.filter((line) => line === event)).toHaveLength(events);
    expect(world.log.filter((line) => line === push)).toHaveLength(1);
  });

  it('a continuation failing again rejects the chain after one report', async () => {
    const { world, service } = setUp();
    const failure = new Error('push failed');
    // Called directly because `navigate` discards the chain's promise. The final action throws
    // twice: the first error is reported, the second leaves from the catch block unreported.
    await expect(
      service.runHandlers(target, () => {
        throw failure;
      }),
    ).rejects.toBe(failure);
    expect(world.reports.map((r) => r.error)).toEqual([failure]);
  });
});

describe('NavigationService.openFromDrawer', () => {
  // The pop comes before any handler is asked, so the drawer closes even when a handler takes the
  // navigation over and nothing is pushed.
  it.each<{ handlers: HandlerScript[]; expected: string[] }>([
    { handlers: [], expected: ['pop', event, push] },
    { handlers: ['takesOver'], expected: ['pop', 'ask h0'] },
  ])('pops exactly once before navigating (handlers $handlers)', async ({ handlers, expected }) => {
    const { world, service } = setUp(handlers);
    await service.openFromDrawer(target, world.navigator);
    await settle();
    expect(world.log).toEqual(expected);
  });
});
