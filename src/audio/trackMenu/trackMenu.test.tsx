/*
 * Checks the player page's track menu by rendering it inside the page scaffold and a navigator,
 * with fakes behind the service that sets the system sounds. A shared setup function returns the
 * fake sounds, the navigator and a reader of the snack-bar texts, and the tests judge the outcome
 * from these and from the screen. Where timing matters, a test gives the fake a deferred promise
 * before tapping, inspects the open menus or routes while the operation hangs, then resolves it.
 * The cases cover which form of the menu appears and which routes a finished operation may pop.
 */
import type { ReactNode } from 'react';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import IconButton from '@mui/material/IconButton';
import { describe, expect, it, vi } from 'vitest';
import { deferred, FakePermissionService, FakeSystemSoundService, RecordingDeveloperLog } from '../../platform/testing';
import type { AppBarAction } from '../../shell/appBar';
import { ActivityPageScaffold } from '../../shell/scaffold';
import { pageActivity, renderInApp } from '../../shell/scaffold/scaffoldTestHarness';
import { SnackBarHostProvider, SnackBarQueue } from '../../shell/snackBar';
import { MediaItem } from '../../platform/mediaSession/mediaItem';
import { AudioPlayerState } from '../model/audioPlayerState';
import { ScriptedPlayerController } from '../playerControls/playerTestHarness';
import { AudioPlayerStoreScope } from '../playerControls/playerController';
import { RingtoneService } from '../systemSound';
import { RingtoneServiceContext, TrackMenuScope } from './setAsBindings';
import { buildTrackMenuActions } from './trackMenuActions';

/**
 * Does nothing when chosen; it takes up a place among the app bar's actions so that a test can
 * push the track menu into the overflow menu. The name labels both the inline and the menu form.
 */
const filler = (name: string): AppBarAction => ({ inlineView: <IconButton aria-label={name} />, menuItem: { label: name, action: () => {} } });

function renderMenu(actions: AppBarAction[]) {
  const sounds = new FakeSystemSoundService();
  const service = new RingtoneService({ sounds, permissions: new FakePermissionService(), log: new RecordingDeveloperLog() });
  const queue = new SnackBarQueue();
  // The spy records each request and still calls the real method, so the queue keeps working as
  // usual.
  const shown = vi.spyOn(queue, 'show');
  const player = new ScriptedPlayerController(
    new AudioPlayerState({ tracksStatus: 'tracksLoaded', tracks: [new MediaItem({ id: 'asset:///downloaded_assets/a/t.mp3', title: 'T' })] }),
  );
  // App-level providers around the navigator; the controller inside the page, as the player page has it.
  const wrap = (children: ReactNode) => (
    <SnackBarHostProvider queue={queue}>
      <RingtoneServiceContext.Provider value={service}>{children}</RingtoneServiceContext.Provider>
    </SnackBarHostProvider>
  );
  // TrackMenuScope must sit inside the player scope, since it reads the controller from there, and
  // around the scaffold, since it passes that controller on to the app bar's menus.
  const page = (
    <AudioPlayerStoreScope.Provider value={player}>
      <TrackMenuScope>
        {/* "/about" keeps the About action out, so the list holds only what the test gives. */}
        <ActivityPageScaffold activity={pageActivity({ route: '/about', actions })} body={<p>Player</p>} />
      </TrackMenuScope>
    </AudioPlayerStoreScope.Provider>
  );
  const { navigator } = renderInApp(page, { wrap });
  // Maps the recorded calls anew on each invocation, so it can be polled inside waitFor.
  const texts = () => shown.mock.calls.map(([request]) => request.content);
  return { sounds, navigator, texts };
}

/**
 * Searches the app bar alone, so an entry with the same label in an open menu is not matched. It
 * is a function because the banner exists only after rendering.
 */
const bar = () => within(screen.getByRole('banner'));
/**
 * Waits until entries appear, then gives their texts in document order, so comparing with an array
 * also checks the order of the rows.
 */
const listTitles = async () => (await screen.findAllByRole('menuitem')).map((item) => item.textContent);
/**
 * MUI icons carry their name plus "Icon" as data-testid, which tells them apart without comparing
 * drawings.
 */
const iconsOf = (items: HTMLElement[]) => items.map((item) => item.querySelector('svg')?.getAttribute('data-testid'));

describe('track menu', () => {
  // The flags stand in the order notification, alarm; the ringtone has none because it is offered
  // in each case. Null entries mark the case without a list, where a single button sets the
  // ringtone directly.
  it.each([
    { flags: [false, false], entries: null },
    { flags: [false, true], entries: ['Set as ringtone', 'Set as alarm'] },
    { flags: [true, true], entries: ['Set as ringtone', 'Set as notification', 'Set as alarm'] },
  ])('offers $entries for the flags $flags', async ({ flags: [notification, alarm], entries }) => {
    renderMenu(buildTrackMenuActions(notification, alarm));
    if (entries === null) {
      expect(bar().getByRole('button', { name: 'Set as ringtone' }).querySelector('svg')).toHaveAttribute('data-testid', 'PhoneInTalkIcon');
      expect(bar().queryByRole('button', { name: 'Set as...' })).toBeNull();
      return;
    }
    const button = bar().getByRole('button', { name: 'Set as...' });
    expect(button.querySelector('svg')).toHaveAttribute('data-testid', 'AddAlertOutlinedIcon');
    await userEvent.click(button);
    expect(await listTitles()).toEqual(entries);
    const icons = { 'Set as ringtone': 'PhoneInTalkIcon', 'Set as notification': 'AnnouncementOutlinedIcon', 'Set as alarm': 'AlarmIcon' };
    // The expected icons are looked up by title in the order of the entries, so two swapped icons
    // would fail here even though the titles are right.
    expect(iconsOf(screen.getAllByRole('menuitem'))).toEqual(entries.map((title) => icons[title as keyof typeof icons]));
  });

  it('sets the ringtone from the inline button', async () => {
    const { sounds, texts } = renderMenu(buildTrackMenuActions(false, false));
    await userEvent.click(bar().getByRole('button', { name: 'Set as ringtone' }));
    // The button does not await the operation, so the test waits for the message before it reads
    // the recorded calls.
    await waitFor(() => expect(texts()).toEqual(['Ringtone set']));
    expect(sounds.calls).toEqual(['platformSdk', 'setRingtone asset downloaded_assets/a/t.mp3']);
  });

  it('keeps the list open while the set operation runs, however often it is tapped, and closes it after', async () => {
    const { sounds, navigator, texts } = renderMenu(buildTrackMenuActions(true, true));
    const answer = deferred<boolean>();
    // Must be set before the tap: the pending promise holds the operation open while the list is
    // examined.
    sounds.result = answer.promise;
    await userEvent.click(bar().getByRole('button', { name: 'Set as...' }));
    const entry = await screen.findByRole('menuitem', { name: 'Set as notification' });
    await userEvent.click(entry);
    // Both taps start an operation on the same pending promise, each asking for the list to close
    // afterwards. Once the first has closed it, the page is on top and must survive the second,
    // hence two messages but still two routes at the end.
    await userEvent.click(entry);
    expect(screen.getByRole('menu')).toBeInTheDocument();
    // Home, the page and the list: neither tap has added or removed a route yet.
    expect(navigator.routes).toHaveLength(3);
    await act(async () => answer.resolve(true));
    await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
    expect(navigator.routes.map((r) => r.name)).toEqual(['/home', '/page']);
    expect(texts()).toEqual(['Notification set', 'Notification set']);
  });

  it('never pops a page: neither after the list was dismissed nor after the page was left', async () => {
    const { sounds, navigator, texts } = renderMenu(buildTrackMenuActions(false, true));
    const answer = deferred<boolean>();
    sounds.result = answer.promise;
    await userEvent.click(bar().getByRole('button', { name: 'Set as...' }));
    await userEvent.click(await screen.findByRole('menuitem', { name: 'Set as alarm' }));
    act(() => void navigator.pop()); // the list dismissed
    act(() => void navigator.pop()); // the page left
    // Puts another page on top, so a late close that popped without looking would remove it and
    // leave just "/home".
    act(() => void navigator.pushNamed('/about'));
    await act(async () => answer.resolve(true));
    expect(navigator.routes.map((r) => r.name)).toEqual(['/home', '/about']);
    // The message still appears although its page is gone, because the queue lives above the
    // navigator.
    expect(texts()).toEqual(['Alarm set']);
  });

  it('in the overflow menu, "Set as..." opens the list above it, which closes after the set operation', async () => {
    // With fillers on both sides, the action ends up behind "More options" and is drawn in its
    // overflow form.
    const { sounds, navigator, texts } = renderMenu([filler('one'), filler('two'), ...buildTrackMenuActions(true, false), filler('four')]);
    const answer = deferred<boolean>();
    sounds.result = answer.promise;
    await userEvent.click(bar().getByRole('button', { name: 'More options' }));
    await userEvent.click(await screen.findByRole('menuitem', { name: 'Set as...' }));
    await userEvent.click(await screen.findByRole('menuitem', { name: 'Set as ringtone' }));
    // MUI hides the lower menu from the accessibility tree while the list is open above it, so
    // counting both needs the hidden option.
    expect(screen.getAllByRole('menu', { hidden: true })).toHaveLength(2);
    await act(async () => answer.resolve(true));
    await waitFor(() => expect(screen.getAllByRole('menu', { hidden: true })).toHaveLength(1));
    expect(screen.getByRole('menuitem', { name: 'Set as...' })).toBeVisible();
    // The list is gone; the overflow menu under it is still open, as a route of its own.
    expect(navigator.routes.map((route) => route.kind)).toEqual(['page', 'page', 'popupMenu']);
    expect(texts()).toEqual(['Ringtone set']);
  });

  it('in the overflow menu, the ringtone entry closes the menu and sets the ringtone', async () => {
    const { sounds, texts } = renderMenu([filler('one'), filler('two'), ...buildTrackMenuActions(false, false)].concat(filler('four')));
    await userEvent.click(bar().getByRole('button', { name: 'More options' }));
    await userEvent.click(await screen.findByRole('menuitem', { name: 'Set as ringtone' }));
    await waitFor(() => expect(texts()).toEqual(['Ringtone set']));
    await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
    // The entry goes away with its menu, so this also shows that the action can work from the
    // context the entry stored while it was drawn.
    expect(sounds.calls.at(-1)).toBe('setRingtone asset downloaded_assets/a/t.mp3');
  });
});
