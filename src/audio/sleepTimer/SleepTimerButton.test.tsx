/*
 * Drives the sleep timer from the button through its sheet to the pause of the player. A scripted
 * ticker stands in for real time, so a countdown moves only when a test ticks it, and its count of
 * active timers shows whether a countdown was really ended. The scripted player records the pause
 * calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { createNavigator, NavigatorHost } from '../../core/navigator';
import { activeState, renderPlayerView, ScriptedPlayerController } from '../playerControls/playerTestHarness';
import { AudioPlayerStoreScope } from '../playerControls/playerController';
import { ScriptedTicker } from './scriptedTicker';
import { SleepTimerButton, SleepTimerTickerContext } from './SleepTimerButton';

function renderButton() {
  const player = new ScriptedPlayerController(activeState(3));
  const pauses = () => player.callsOf('pause').length;
  const ticker = new ScriptedTicker();
  // The sheet opens as a route, so the button needs a real navigator; one route left means that
  // the sheet has closed.
  const navigator = createNavigator({
    routes: new Map([
      [
        '/',
        () => (
          <SleepTimerTickerContext.Provider value={ticker}>
            <AudioPlayerStoreScope.Provider value={player}>
              <SleepTimerButton />
            </AudioPlayerStoreScope.Provider>
          </SleepTimerTickerContext.Provider>
        ),
      ],
    ]),
    initialRoute: '/',
  });
  const view = render(<NavigatorHost navigator={navigator} />);
  // Ticks update React state, so they run inside act to have the new face rendered before the next
  // check.
  const tick = (count = 1) => act(() => ticker.tick(count));
  return { player, pauses, ticker, navigator, view, tick };
}

/**
 * Found by position because the button's text changes from its label to the time left.
 */
const face = () => screen.getAllByRole('button')[0];

describe('SleepTimerButton', () => {
  it('picks a span in the sheet, counts it down and pauses one tick after zero', () => {
    const { pauses, tick, navigator } = renderButton();
    fireEvent.click(screen.getByRole('button', { name: 'Sleep timer' }));
    const seconds = screen.getByRole('spinbutton', { name: 'Seconds' });
    // Two arrow presses give 2 seconds and one wheel step gives 1 minute: 62 seconds in all, hence
    // the 62 ticks below.
    fireEvent.keyDown(seconds, { key: 'ArrowDown' });
    fireEvent.keyDown(seconds, { key: 'ArrowDown' });
    fireEvent.wheel(screen.getByRole('spinbutton', { name: 'Minutes' }), { deltaY: 100 });
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    expect(navigator.routes).toHaveLength(1);
    expect(face()).toHaveTextContent('1 min : 2 sec');
    tick(62);
    expect(face()).toHaveTextContent('0 min : 0 sec');
    // Reaching zero does not pause yet; the 63rd tick does, and it also returns the face to its
    // label.
    expect(pauses()).toBe(0);
    tick();
    expect(pauses()).toBe(1);
    expect(face()).toHaveTextContent('Sleep timer');
  });

  it('turns by drag, and "Cancel" leaves the button idle', () => {
    const { navigator } = renderButton();
    fireEvent.click(face());
    const hours = screen.getByRole('spinbutton', { name: 'Hours' });
    fireEvent.pointerDown(hours, { pointerId: 1, button: 0, clientY: 300 });
    // Dragging upwards raises the value: the 90 px from 300 to 210 turn the wheel from 0 to 2.
    fireEvent.pointerMove(hours, { pointerId: 1, clientY: 210 });
    fireEvent.pointerUp(hours, { pointerId: 1, clientY: 210 });
    expect(hours).toHaveAttribute('aria-valuenow', '2');
    // End jumps to the wheel's maximum, 23 for hours.
    fireEvent.keyDown(hours, { key: 'End' });
    expect(hours).toHaveAttribute('aria-valuenow', '23');
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(navigator.routes).toHaveLength(1);
    expect(face()).toHaveTextContent('Sleep timer');
  });

  it('ends a countdown without a pause when the playlist turns inactive, and is disabled then', () => {
    const { player, pauses, tick, ticker, view } = renderButton();
    fireEvent.click(face());
    // The wheels are untouched, so the span is zero and the next tick would pause. The player
    // therefore has to turn inactive before any tick.
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    player.push({ isActive: false });
    expect(face()).toBeDisabled();
    expect(face()).toHaveTextContent('Sleep timer');
    // Had the countdown survived, the first of these ticks would have paused the player.
    tick(5);
    expect(pauses()).toBe(0);
    expect(ticker.activeTimers).toBe(0);
    // Leaving the page with a countdown running ends it as well.
    player.push({ isActive: true });
    fireEvent.click(face());
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    // Confirms that a countdown is running, so the zero after the unmount proves it was stopped
    // and not merely absent.
    expect(ticker.activeTimers).toBe(1);
    view.unmount();
    expect(ticker.activeTimers).toBe(0);
  });

  it('stays readable on the page while disabled: its face in the on-background colour, dimmed', () => {
    // Rendered without the navigator, since a disabled button opens no sheet.
    renderPlayerView(<SleepTimerButton />, new ScriptedPlayerController(activeState(3, 0, { isActive: false })));
    const button = screen.getByRole('button', { name: 'Sleep timer' });
    expect(button).toBeDisabled();
    expect(button).toHaveStyle({ color: 'rgba(255, 255, 255, 0.38)' });
  });
});
