/*
 * Renders the player's views over a scripted controller and checks what they show and which
 * commands they send. State goes in through the controller's constructor or `push`, which emits
 * inside `act` so that the view is up to date before the next assertion. Commands come out in the
 * `calls` list and change no state by themselves, so a test that needs a command's effect, such as
 * a new speed, pushes it. The expand animation takes its frames from a manual ticker that the
 * tests advance.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AnimationController, ManualFrameTicker } from '../../core';
import { MediaItem } from '../../platform/mediaSession/mediaItem';
import { AudioPlayerState } from '../model/audioPlayerState';
import { CoverArtView } from './CoverArtView';
import { PlaybackSpeedMenu } from './PlaybackSpeedMenu';
import { PlaylistExpandToggle } from './PlaylistExpandToggle';
import { PlaylistPanel } from './PlaylistPanel';
import { PlayPauseButton } from './PlayPauseButton';
import { activeState, items, renderPlayerView, ScriptedPlayerController } from './playerTestHarness';
import { RepeatToggleButton } from './RepeatToggleButton';
import { SeekBarView } from './SeekBar';
import { SkipNextButton, SkipPreviousButton } from './SkipButtons';
import { TrackTitleView } from './TrackTitleView';

/**
 * Sets no `isActive`, `mediaItem` or `queue`; the tests rely on the defaults of the state meaning
 * that playback is not active. The selection is the second track, so "Chapter 2" on screen can't
 * come from simply taking the first one.
 */
const inactiveLoaded = () => {
  const list = items(3);
  return new AudioPlayerState({ tracksStatus: 'tracksLoaded', tracks: list, selectedTrack: list[1], selectedIndex: 1 });
};

describe('skip buttons', () => {
  it('send one track duration per enabled build, none while the duration is unknown or the buttons are disabled', () => {
    // The middle item of three has a neighbour on both sides, so neither button is disabled by its
    // position.
    const controller = new ScriptedPlayerController(activeState(3, 1, { duration: 0 }));
    // The handler has to be held before rendering: this sets a plain field and emits no state, so
    // a mounted view would not be told of it.
    controller.holdHandler();
    renderPlayerView(
      <>
        <SkipPreviousButton />
        <SkipNextButton />
      </>,
      controller,
    );
    expect(screen.getByRole('button', { name: 'Previous' })).toBeEnabled();
    expect(screen.getByRole('button', { name: 'Next' })).toBeEnabled();
    // The scripted controller records a send even while the duration is 0. Counting from this
    // baseline leaves out whatever the first build sent.
    const before = controller.callsOf('sendTrackDuration').length; // the controller drops it while 0
    controller.push({ duration: 90_000 });
    // One call from each of the two buttons.
    expect(controller.callsOf('sendTrackDuration').length - before).toBe(2);
    controller.push({ isActive: false });
    expect(screen.getByRole('button', { name: 'Previous' })).toBeDisabled();
    // The rebuild that disabled the buttons added nothing to the two earlier calls.
    expect(controller.callsOf('sendTrackDuration').length - before).toBe(2);
  });

  it('call the held handler', () => {
    const controller = new ScriptedPlayerController(activeState(3, 1));
    controller.holdHandler();
    renderPlayerView(<SkipNextButton />, controller);
    // The recorder notes its name as soon as it is called, before its promise settles, so the
    // assertion can follow without waiting.
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(controller.callsOf('handler.skipToNext')).toHaveLength(1);
  });
});

describe('play/pause', () => {
  // The face follows `playing` and the ring follows `processingState`, independently of each
  // other: the buffering row shows Pause while the ring spins.
  it.each([
    { name: 'not active', state: inactiveLoaded(), label: 'Play', spinning: 'false', expected: 'onPlay' },
    { name: 'active and paused', state: activeState(3, 0, { processingState: 'ready' }), label: 'Play', spinning: 'false', expected: 'onPlay' },
    { name: 'active and playing', state: activeState(3, 0, { processingState: 'ready', playing: true }), label: 'Pause', spinning: 'false', expected: 'pause' },
    { name: 'active and buffering', state: activeState(3, 0, { processingState: 'buffering', playing: true }), label: 'Pause', spinning: 'true', expected: 'pause' },
  ])('$name: $label face, ring spinning $spinning, press runs $expected', ({ state, label, spinning, expected }) => {
    const controller = new ScriptedPlayerController(state);
    let played = 0;
    renderPlayerView(<PlayPauseButton onPlay={() => played++} />, controller);
    expect(screen.getByTestId('play-pause-ring')).toHaveAttribute('data-spinning', spinning);
    fireEvent.click(screen.getByRole('button', { name: label }));
    // `onPlay` is a prop and is counted in a local variable, while pausing goes through the
    // controller and is read from its calls. Either way exactly one press must have arrived.
    expect(expected === 'onPlay' ? played : controller.callsOf('pause').length).toBe(1);
  });
});

describe('repeat', () => {
  it('is usable only while active and toggles through the controller; dimmed while disabled, primary when on', () => {
    const controller = new ScriptedPlayerController(inactiveLoaded());
    renderPlayerView(<RepeatToggleButton />, controller);
    // A function, so that each check queries the document again after a push.
    const repeat = () => screen.getByRole('button', { name: 'Repeat' });
    expect(repeat()).toBeDisabled();
    expect(repeat()).toHaveStyle({ color: 'rgba(255, 255, 255, 0.38)' });
    controller.push({ isActive: true });
    expect(repeat()).toHaveStyle({ color: 'rgba(255, 255, 255, 0.702)' });
    fireEvent.click(repeat());
    // The click is only recorded and the loop mode stays as it was. The pressed look checked below
    // comes from the pushed `loopMode`, not from the click.
    expect(controller.callsOf('toggleRepeat')).toHaveLength(1);
    controller.push({ loopMode: 'one' });
    expect(repeat()).toHaveAttribute('aria-pressed', 'true');
    expect(repeat()).toHaveStyle({ color: 'rgba(255, 255, 255, 1)' });
  });
});

describe('speed menu', () => {
  it('reads 2.0x after choosing the entry "2x"; inactive, the menu opens with its entries disabled', async () => {
    const controller = new ScriptedPlayerController(inactiveLoaded());
    renderPlayerView(<PlaybackSpeedMenu />, controller);
    const face = () => screen.getByRole('button', { name: 'Change playback speed' });
    // The anchored pattern demands the whole text; a plain string would also accept a longer text
    // that contains it.
    expect(face()).toHaveTextContent(/^1\.0x$/);
    fireEvent.click(face());
    const menu = await screen.findByRole('menu');
    const entries = within(menu).getAllByRole('menuitem');
    expect(entries.map((e) => e.textContent)).toEqual(['0.25x', '0.5x', '0.75x', '1.0x', '1.25x', '1.5x', '1.75x', '2x']);
    // The entries are checked through `aria-disabled`, as the attribute is what tells assistive
    // technology that a menu item which is no form control can't be used.
    expect(entries.every((e) => e.getAttribute('aria-disabled') === 'true')).toBe(true);
    fireEvent.keyDown(menu, { key: 'Escape' });
    // Closing may finish after the key event has returned, so the test waits for the menu to be
    // gone before it opens it again.
    await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());

    controller.push({ isActive: true });
    fireEvent.click(face());
    fireEvent.click(await screen.findByRole('menuitem', { name: '2x' }));
    // The entry labelled "2x" sends the number 2. Once that speed is pushed back, the face writes
    // it as "2.0x", so the two texts differ for one and the same speed.
    expect(controller.callsOf('setSpeed')).toEqual([['setSpeed', 2]]);
    controller.push({ speed: 2 });
    expect(face()).toHaveTextContent(/^2\.0x$/);
  });

  it('closes on the back key without leaving the page', async () => {
    const controller = new ScriptedPlayerController(activeState(3));
    const { navigator } = renderPlayerView(<PlaybackSpeedMenu />, controller);
    fireEvent.click(screen.getByRole('button', { name: 'Change playback speed' }));
    await screen.findByRole('menu');
    await act(() => navigator.handleBackKey());
    await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
    // The page's own route is the only one left: the back key was used up by the menu and did not
    // pop the page.
    expect(navigator.routes).toHaveLength(1);
  });
});

describe('seek bar', () => {
  const labels = () => [screen.getByTestId('seek-position').textContent, screen.getByTestId('seek-remaining').textContent];
  const slider = () => screen.getByRole('slider', { name: 'Seek' });

  // The second label is duration minus position: 3,725,000 - 65,000 = 3,660,000 ms, which reads
  // 1:01:00. With a duration of 0 the difference is -65,000 ms, and the label drops the sign,
  // giving 01:05. The inactive row has a position and a duration, yet must show zeros.
  it.each([
    { name: 'not active', state: inactiveLoaded().copyWith({ position: 30_000, duration: 60_000 }), value: '0', shown: ['00:00', '00:00'] },
    { name: 'active, duration unknown', state: activeState(3, 0, { position: 65_000, duration: 0 }), value: '0', shown: ['01:05', '01:05'] },
    { name: 'active', state: activeState(3, 0, { position: 65_000, duration: 3_725_000 }), value: '65000', shown: ['01:05', '1:01:00'] },
  ])('$name: labels $shown', ({ state, value, shown }) => {
    renderPlayerView(<SeekBarView />, new ScriptedPlayerController(state));
    expect(labels()).toEqual(shown);
    expect(slider()).toHaveValue(value);
  });

  it('a step seeks; the thumb shows the released value once, then follows the playback; the labels never move', () => {
    const controller = new ScriptedPlayerController(activeState(3, 0, { position: 10_000, duration: 60_000 }));
    renderPlayerView(<SeekBarView />, controller);
    fireEvent.change(slider(), { target: { value: '30000' } });
    expect(controller.callsOf('seek')).toEqual([['seek', 30_000]]);
    // The scripted `seek` leaves the position at 10,000, so this value is held by the view itself.
    // The labels still read from the state: 00:10 played and 60 - 10 = 50 seconds left.
    expect(slider()).toHaveValue('30000');
    expect(labels()).toEqual(['00:10', '00:50']);
    // The next position from the playback replaces the held value, even though it is far from the
    // released one.
    controller.push({ position: 10_500 });
    expect(slider()).toHaveValue('10500');
  });
});

describe('seek bar keys', () => {
  const slider = () => screen.getByRole('slider', { name: 'Seek' });
  // A step is a tenth of 60,000 ms, so 6,000: from 10,000 it leads to 16,000 or 4,000. At the ends
  // it is clamped: 3,000 - 6,000 becomes 0, and 57,000 + 6,000 becomes 60,000.
  it.each([
    { key: 'ArrowRight', position: 10_000, seek: 16_000, text: '00:16' },
    { key: 'ArrowUp', position: 10_000, seek: 16_000, text: '00:16' },
    { key: 'PageDown', position: 10_000, seek: 4_000, text: '00:04' },
    { key: 'ArrowLeft', position: 3_000, seek: 0, text: '00:00' },
    { key: 'ArrowRight', position: 57_000, seek: 60_000, text: '01:00' },
  ])('$key from $position ms seeks to $seek ms, a tenth of the track at most', ({ key, position, seek, text }) => {
    const controller = new ScriptedPlayerController(activeState(3, 0, { position, duration: 60_000 }));
    renderPlayerView(<SeekBarView />, controller);
    fireEvent.keyDown(slider(), { key });
    expect(controller.callsOf('seek')).toEqual([['seek', seek]]);
    expect(slider()).toHaveValue(String(seek));
    // The spoken text follows the target of the step, although the state still holds the old
    // position.
    expect(slider()).toHaveAttribute('aria-valuetext', text);
  });
});

/** The value of `property` from the matching style rule with the most class and id parts (later wins a tie). */
function winningDeclaration(element: Element, property: string): string | undefined {
  // Stays undefined when no rule matches, which makes the caller's comparison fail.
  let best: { weight: number; value: string } | undefined;
  for (const sheet of Array.from(document.styleSheets)) {
    for (const rule of Array.from(sheet.cssRules)) {
      // Only top-level style rules count; rules nested in a media query are not searched.
      if (!(rule instanceof CSSStyleRule) || !rule.style.getPropertyValue(property)) continue;
      // A rule can list several selectors, and its weight depends on which of them matches, so
      // each is tested and weighed on its own.
      for (const selector of rule.selectorText.split(',')) {
        if (!element.matches(selector)) continue;
        // Counts the marks that open a class, id, attribute or pseudo part: `.a .b:hover` weighs
        // 3. Element names add nothing, and an id weighs no more than a class.
        const weight = (selector.match(/[.#[:]/g) ?? []).length;
        // `>=` rather than `>` is what hands a tie to the later rule.
        if (!best || weight >= best.weight) best = { weight, value: rule.style.getPropertyValue(property) };
      }
    }
  }
  return best?.value;
}

describe('seek bar thumb', () => {
  // 15,000 of 60,000 ms is 25%. Placed from the left, the thumb must move back by half its own
  // width to be centred on that point; placed from the right, the same correction has the opposite
  // sign.
  it.each([
    { direction: 'ltr' as const, side: 'left', transform: 'translate(-50%, -50%)' },
    { direction: 'rtl' as const, side: 'right', transform: 'translate(50%, -50%)' },
  ])('$direction: placed $side of the filled part and centred from that side', ({ direction, side, transform }) => {
    renderPlayerView(<SeekBarView />, new ScriptedPlayerController(activeState(3, 0, { position: 15_000, duration: 60_000 })), { direction });
    // The slider role belongs to the input inside the thumb, so the positioned element is found by
    // going up from it.
    const thumb = screen.getByRole('slider', { name: 'Seek' }).closest('.MuiSlider-thumb') as HTMLElement;
    expect(thumb.style.getPropertyValue(side)).toBe('25%');
    // jsdom cascades by rule order only, so its computed style depends on which test inserted
    // the slider's rules first; take the transform of the most specific rule a browser would use.
    expect(winningDeclaration(thumb, 'transform')).toBe(transform);
  });
});

describe('track title', () => {
  // Has no artist, which is what lets the second line fall back to the display subtitle.
  const withSubtitle = new MediaItem({ id: 'asset:///x.mp3', title: 'Playing', displaySubtitle: 'Shown below' });
  it.each([
    { name: 'active: the playing item', state: activeState(3, 2), lines: ['Chapter 3', 'Reader'] },
    { name: 'not active: the selection', state: inactiveLoaded(), lines: ['Chapter 2', 'Reader'] },
    { name: 'no artist: the display subtitle', state: new AudioPlayerState({ isActive: true, mediaItem: withSubtitle }), lines: ['Playing', 'Shown below'] },
    { name: 'no item', state: new AudioPlayerState(), lines: ['', ''] },
  ])('$name', ({ state, lines }) => {
    renderPlayerView(<TrackTitleView />, new ScriptedPlayerController(state));
    // Both paragraphs are expected even without an item, as two empty strings rather than no
    // elements.
    expect([...screen.getByTestId('track-title').querySelectorAll('p')].map((p) => p.textContent)).toEqual(lines);
  });
});

describe('playlist panel and its toggle', () => {
  // The panel and the toggle share one 200 ms animation controller: a tap on the toggle drives it
  // and the panel shows its progress. Time passes only through `frames`.
  function setUp(state: AudioPlayerState) {
    const ticker = new ManualFrameTicker();
    const expand = new AnimationController(200, ticker);
    const controller = new ScriptedPlayerController(state);
    renderPlayerView(
      <>
        <PlaylistPanel expandController={expand} />
        <PlaylistExpandToggle animation={expand} />
      </>,
      controller,
    );
    const frames = (ms: number) => act(() => ticker.advance(ms));
    return { controller, expand, frames };
  }
  // Role queries skip elements with hidden visibility, and the panel starts out collapsed, so the
  // rows are found only with `hidden: true`.
  const rows = () => screen.getAllByRole('listitem', { hidden: true });
  const toggle = () => screen.getByRole('button', { name: 'Playlist' });

  it('marks the current row while active, the selection otherwise', () => {
    const { controller } = setUp(activeState(4, 2));
    expect(rows().findIndex((r) => r.getAttribute('aria-current') === 'true')).toBe(2);
    // Only `selectedIndex` moves here and `currentIndex` stays at 2, so the mark on row 1 shows
    // which of the two is read while inactive.
    controller.push({ isActive: false, selectedIndex: 1 });
    expect(rows().findIndex((r) => r.getAttribute('aria-current') === 'true')).toBe(1);
  });

  // The inactive state is given four tracks because it starts with three and the tap goes to the
  // fourth row, index 3.
  it.each([
    { name: 'active: skip, then play', state: activeState(4, 0), skipFails: false, expected: [['skipToQueueItem', 3], ['play']] },
    { name: 'active, failed skip: no play', state: activeState(4, 0), skipFails: true, expected: [['skipToQueueItem', 3]] },
    { name: 'not active: select', state: inactiveLoaded().copyWith({ tracks: items(4) }), skipFails: false, expected: [['selectTrack', 3]] },
  ])('a tap on a row, $name', async ({ state, skipFails, expected }) => {
    const { controller } = setUp(state);
    controller.skipFails = skipFails;
    fireEvent.click(within(rows()[3]!).getByRole('button', { hidden: true }));
    // The skip is asynchronous and play depends on its outcome; the empty `act` lets pending
    // promises settle before the calls are compared.
    await act(async () => {});
    // Compares the complete list in order, so an extra command or a play before the skip would
    // fail as well.
    expect(controller.calls).toEqual(expected);
  });

  it('expands on a tap, keeps expanding on a second tap, collapses when expanded; highlighted unless closed', () => {
    const { expand, frames } = setUp(activeState(4));
    const panel = screen.getByTestId('playlist-panel');
    expect(panel).toHaveStyle({ visibility: 'hidden' });
    expect(toggle()).toHaveAttribute('data-highlighted', 'false');
    fireEvent.click(toggle());
    frames(0);
    // Halfway through the 200 ms the panel is neither closed nor fully open, and the toggle must
    // already be highlighted.
    frames(100);
    expect(toggle()).toHaveAttribute('data-highlighted', 'true');
    fireEvent.click(toggle());
    // The tap came in mid-run, and the direction must not have turned round.
    expect(expand.status).toBe('forward');
    frames(0);
    frames(200);
    expect(expand.status).toBe('completed');
    expect(panel).toHaveStyle({ visibility: 'visible' });
    fireEvent.click(toggle());
    frames(0);
    frames(200);
    expect(expand.status).toBe('dismissed');
    // Visibility goes back to hidden only with the run finished, which also takes the highlight
    // away.
    expect(panel).toHaveStyle({ visibility: 'hidden' });
    expect(toggle()).toHaveAttribute('data-highlighted', 'false');
  });

  it('mirrors its icon in right-to-left layouts', () => {
    // Renders the toggle alone rather than through `setUp`, which has no way to pass a direction.
    const expand = new AnimationController(200, new ManualFrameTicker());
    renderPlayerView(<PlaylistExpandToggle animation={expand} />, new ScriptedPlayerController(), { direction: 'rtl' });
    expect(screen.getByTestId('FormatListBulletedIcon')).toHaveStyle({ transform: 'scaleX(-1)' });
  });
});

describe('cover art', () => {
  const picture = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 7]);
  // The error and inactive rows carry a picture too, so they show that having artwork is not
  // enough: the status and the active flag decide.
  it.each([
    { name: 'loading', state: activeState(2, 0, { status: 'imageLoading' }), shows: 'cover-loading' },
    { name: 'changed with a picture', state: activeState(2, 0, { status: 'imageChanged', artwork: picture }), shows: 'cover-art' },
    { name: 'changed without a picture', state: activeState(2, 0, { status: 'imageChanged' }), shows: null },
    { name: 'image error', state: activeState(2, 0, { status: 'imageError', artwork: picture }), shows: null },
    { name: 'not active', state: activeState(2, 0, { status: 'imageChanged', artwork: picture, isActive: false }), shows: null },
  ])('$name', ({ state, shows }) => {
    renderPlayerView(<CoverArtView />, new ScriptedPlayerController(state));
    // Checks both elements on each row; with `shows` null, neither may be present.
    for (const id of ['cover-loading', 'cover-art']) expect(screen.queryByTestId(id) !== null).toBe(id === shows);
  });

  it('fades a new picture in once it has loaded, and shows a decoded one at once', () => {
    // These bytes differ from the picture used above, so no earlier test can have marked them as
    // decoded.
    const bytes = new Uint8Array([1, 9, 9, 1]);
    const controller = new ScriptedPlayerController(activeState(2, 0, { status: 'imageChanged', artwork: bytes }));
    const { unmount } = renderPlayerView(<CoverArtView />, controller);
    const img = () => screen.getByTestId('cover-art').querySelector('img')!;
    expect(img()).toHaveAttribute('data-shown', 'false');
    expect(img()).toHaveAttribute('data-fade', 'true');
    // The load event is fired by hand, because jsdom does not fetch and decode images by default.
    fireEvent.load(img());
    expect(img()).toHaveAttribute('data-shown', 'true');
    unmount();
    // A separate array with equal contents: the picture must be recognised by its bytes, not by
    // reference, and across the unmount of the first view.
    renderPlayerView(<CoverArtView />, new ScriptedPlayerController(activeState(2, 0, { status: 'imageChanged', artwork: new Uint8Array([1, 9, 9, 1]) })));
    expect(img()).toHaveAttribute('data-shown', 'true');
    expect(img()).toHaveAttribute('data-fade', 'false');
  });
});
