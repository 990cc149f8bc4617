/*
 * Tests the queue on its own, making by hand the exited and expired calls that the view makes, and
 * then the provider with the real view, timers and pointer events. Harness puts the asking page
 * under a provider that outlives it, so a test can remove the page while its snack bar shows.
 */
import { useEffect, useState } from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SnackBarHostProvider, useSnackBarHost } from './SnackBarHostProvider';
import { SnackBarQueue, type SnackBarRequest } from './snackBarHost';

/**
 * The 60 s default keeps the timer from firing during a test; a case about expiry passes its own
 * duration.
 */
const request = (content: string, extra: Partial<SnackBarRequest> = {}): SnackBarRequest => ({ content, durationMs: 60_000, ...extra });

describe('SnackBarQueue', () => {
  it('shows one at a time; hiding the current one lets the next follow once it has left', () => {
    const queue = new SnackBarQueue();
    queue.show(request('first'));
    queue.show(request('second'));
    expect(queue.state.current?.request.content).toBe('first');
    queue.hideCurrent();
    // Until the exit is reported, the first entry stays current and the second keeps waiting.
    expect(queue.state).toMatchObject({ leaving: true, current: { request: { content: 'first' } } });
    queue.exited(queue.state.current!.id);
    expect(queue.state).toMatchObject({ leaving: false, current: { request: { content: 'second' } } });
    const secondId = queue.state.current!.id;
    queue.expired(secondId - 1); // a stale timer of the first one changes nothing
    expect(queue.state.leaving).toBe(false);
    queue.expired(secondId);
    queue.exited(secondId);
    expect(queue.state.current).toBeUndefined();
  });
});

/** A page that shows a snack bar when it mounts, and a switch that removes it. */
function Harness({ requestToShow }: { requestToShow: SnackBarRequest }) {
  const [pageShown, setPageShown] = useState(true);
  return (
    <SnackBarHostProvider>
      <button onClick={() => setPageShown(false)}>leave</button>
      {pageShown && <Page requestToShow={requestToShow} />}
    </SnackBarHostProvider>
  );
}
function Page({ requestToShow }: { requestToShow: SnackBarRequest }) {
  const host = useSnackBarHost();
  // show returns nothing, so the effect has no cleanup: removing the page does not take back its
  // snack bar.
  useEffect(() => host.show(requestToShow), [host, requestToShow]);
  return <p>page</p>;
}

describe('SnackBarHostProvider', () => {
  it('keeps showing after the page that asked has gone, in the asked colours, and hides after its duration', async () => {
    render(<Harness requestToShow={request('Saved', { durationMs: 300, background: 'rgb(176, 0, 32)', textColor: 'rgb(255, 255, 255)' })} />);
    // The view is loaded lazily with the first snack bar, so the query has to wait for it.
    const bar = await screen.findByTestId('snack-bar');
    expect(bar).toHaveTextContent('Saved');
    expect(bar).toHaveStyle({ backgroundColor: 'rgb(176, 0, 32)', color: 'rgb(255, 255, 255)' });
    fireEvent.click(screen.getByText('leave'));
    expect(screen.queryByText('page')).toBeNull();
    expect(screen.getByTestId('snack-bar')).toHaveTextContent('Saved');
    await waitFor(() => expect(screen.queryByTestId('snack-bar')).toBeNull());
  });

  // Presses start at y 100. With a measured height of 0 the view assumes 48, so the threshold is
  // 19.2 px: a move to 200 is 100 px and dismisses, one to 102 is 2 px and springs back.
  it.each([
    { name: 'a swipe down past the threshold dismisses', swipe: true, moveTo: 200, dismissed: true },
    { name: 'a short swipe springs back', swipe: true, moveTo: 102, dismissed: false },
    { name: 'without swipe dismissal a swipe does nothing', swipe: false, moveTo: 200, dismissed: false },
  ])('$name', async ({ swipe, moveTo, dismissed }) => {
    render(<Harness requestToShow={request('Swipe me', { dismissOnSwipeDown: swipe })} />);
    const area = await screen.findByTestId('snack-bar-swipe');
    fireEvent.pointerDown(area, { pointerId: 1, clientY: 100 });
    fireEvent.pointerMove(area, { pointerId: 1, clientY: moveTo });
    fireEvent.pointerUp(area, { pointerId: 1, clientY: moveTo });
    if (dismissed) await waitFor(() => expect(screen.queryByTestId('snack-bar')).toBeNull());
    else {
      // A wrong dismissal would take time to animate out, so the check waits 400 ms; looking at
      // once would pass even then.
      await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
      expect(screen.getByTestId('snack-bar')).toBeInTheDocument();
    }
  });
});
