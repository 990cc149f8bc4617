import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { StateContainer } from '../../core';
import { createNavigator, NavigatorHost } from '../../core/navigator';
import { PagePlayerContext, type PagePlayerState } from '../pagePlayer';
import { ScriptedTicker } from './scriptedTicker';
import { SleepTimerButton, SleepTimerTickerContext } from './SleepTimerButton';

class FakePlayer extends StateContainer<PagePlayerState> {
  readonly pause = vi.fn();
  constructor() {
    super({ tracks: [], currentIndex: 0, selectedIndex: 0, isActive: true });
  }
  setActive(isActive: boolean) {
    this.emit({ ...this.state, isActive });
  }
}

function renderButton() {
  const player = new FakePlayer();
  const ticker = new ScriptedTicker();
  const navigator = createNavigator({
    routes: new Map([
      [
        '/',
        () => (
          <SleepTimerTickerContext.Provider value={ticker}>
            <PagePlayerContext.Provider value={player}>
              <SleepTimerButton />
            </PagePlayerContext.Provider>
          </SleepTimerTickerContext.Provider>
        ),
      ],
    ]),
    initialRoute: '/',
  });
  const view = render(<NavigatorHost navigator={navigator} />);
  const tick = (count = 1) => act(() => ticker.tick(count));
  return { player, ticker, navigator, view, tick };
}

const face = () => screen.getAllByRole('button')[0];

describe('SleepTimerButton', () => {
  it('picks a span in the sheet, counts it down and pauses one tick after zero', () => {
    const { player, tick, navigator } = renderButton();
    fireEvent.click(screen.getByRole('button', { name: 'Sleep timer' }));
    const seconds = screen.getByRole('spinbutton', { name: 'Seconds' });
    fireEvent.keyDown(seconds, { key: 'ArrowDown' });
    fireEvent.keyDown(seconds, { key: 'ArrowDown' });
    fireEvent.wheel(screen.getByRole('spinbutton', { name: 'Minutes' }), { deltaY: 100 });
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    expect(navigator.routes).toHaveLength(1);
    expect(face()).toHaveTextContent('1 min : 2 sec');
    tick(62);
    expect(face()).toHaveTextContent('0 min : 0 sec');
    expect(player.pause).not.toHaveBeenCalled();
    tick();
    expect(player.pause).toHaveBeenCalledTimes(1);
    expect(face()).toHaveTextContent('Sleep timer');
  });

  it('"Cancel" leaves the button idle', () => {
    const { navigator } = renderButton();
    fireEvent.click(face());
    fireEvent.keyDown(screen.getByRole('spinbutton', { name: 'Hours' }), { key: 'End' });
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(navigator.routes).toHaveLength(1);
    expect(face()).toHaveTextContent('Sleep timer');
  });

  it('ends a countdown without a pause when the playlist turns inactive, and is disabled then', () => {
    const { player, tick, ticker, view } = renderButton();
    fireEvent.click(face());
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    act(() => player.setActive(false));
    expect(face()).toBeDisabled();
    expect(face()).toHaveTextContent('Sleep timer');
    tick(5);
    expect(player.pause).not.toHaveBeenCalled();
    expect(ticker.activeTimers).toBe(0);
    // Leaving the page with a countdown running ends it as well.
    act(() => player.setActive(true));
    fireEvent.click(face());
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    expect(ticker.activeTimers).toBe(1);
    view.unmount();
    expect(ticker.activeTimers).toBe(0);
  });
});
