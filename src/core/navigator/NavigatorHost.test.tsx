/*
 * Renders a navigator's stack into a DOM and checks what the user can see, tap and get back. The
 * dashboard view pushes dialogs and the about page through the navigator; when a dialog pops, its
 * answer travels through the promise of `push` into the dashboard's state and comes out as text
 * the tests can read. A shared render counter, reset for each set-up, shows whether covering a
 * page disturbs it. The last test also ties the navigator to the window's own history.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { bindBrowserHistory } from './historyBinding';
import { Navigator } from './navigator';
import { NavigatorHost } from './NavigatorHost';
import { useNavigator, usePopGuard, useRoute, useRouteLayerLabel } from './navigatorContext';
import { Route } from './route';

/**
 * Lives outside the component so that a test can compare counts taken before and after an action;
 * `setUp` resets it ahead of the first render.
 */
let dashboardRenders = 0;

function Dashboard() {
  dashboardRenders++;
  const navigator = useNavigator();
  const [count, setCount] = useState(0);
  const [answer, setAnswer] = useState('none');
  // The promise of `push` settles only when the dialog is popped. `String(value)` turns a pop
  // without a result into the text 'undefined', which a test can tell from the initial 'none'.
  const openDialog = (barrierDismissible: boolean) => {
    void navigator
      .push(new Route<string>({ kind: 'dialog', barrierDismissible, builder: () => <Dialog /> }))
      .then((value) => setAnswer(String(value)));
  };
  return (
    <main>
      <button onClick={() => setCount(count + 1)}>count {count}</button>
      <button onClick={() => openDialog(true)}>open dismissible</button>
      <button onClick={() => openDialog(false)}>open fixed</button>
      <button onClick={() => void navigator.pushNamed('/about')}>about</button>
      <p>answer {answer}</p>
    </main>
  );
}

function Dialog() {
  const navigator = useNavigator();
  return (
    <div>
      <p>dialog text</p>
      <button onClick={() => navigator.pop('accepted')}>ACCEPT</button>
    </div>
  );
}

function About() {
  const route = useRoute();
  return <p>about page {route.name}</p>;
}

/**
 * `extraRoutes` are spread last into the map, so an entry with a built-in path would replace the
 * built-in one.
 */
function setUp(extraRoutes: [string, () => ReactNode][] = []) {
  dashboardRenders = 0;
  const navigator = new Navigator({
    routes: new Map([['/dashboard_1', () => <Dashboard />], ['/about', () => <About />], ...extraRoutes]),
    initialRoute: '/dashboard_1',
  });
  render(<NavigatorHost navigator={navigator} />);
  // Looks the layer up afresh on each call, so the text passed must be what is on screen now:
  // 'count 1' once the counter was clicked, no longer 'count 0'.
  const layerOf = (text: string) => screen.getByText(text).closest('.navigator-layer') as HTMLElement;
  return { navigator, layerOf };
}

describe('NavigatorHost', () => {
  it('shows a dialog over the page, which stays mounted, untouched and inert', async () => {
    const { navigator, layerOf } = setUp();
    // Moves the count off its initial value: a remounted dashboard would show 'count 0' again.
    fireEvent.click(screen.getByText('count 0'));
    const rendersBefore = dashboardRenders;

    fireEvent.click(screen.getByText('open fixed'));
    expect(screen.getByRole('dialog')).toHaveTextContent('dialog text');
    expect(layerOf('count 1')).toHaveAttribute('inert');
    expect(layerOf('count 1')).toHaveAttribute('aria-hidden', 'true');
    expect(layerOf('count 1')).toBeVisible();

    fireEvent.click(screen.getByRole('dialog')); // the barrier of a dialog that is not dismissible
    expect(screen.getByRole('dialog')).toBeInTheDocument();

    fireEvent.click(screen.getByText('ACCEPT'));
    // The answer is set in a promise callback after the pop, so the text has to be awaited.
    expect(await screen.findByText('answer accepted')).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(layerOf('count 1')).not.toHaveAttribute('inert');
    // Covering re-renders the layer, but its content is memoized on the route, so the dashboard's
    // body runs again just once, when 'none' becomes 'accepted'.
    expect(dashboardRenders).toBe(rendersBefore + 1); // only for the answer, not for the covering
    expect(navigator.routes).toHaveLength(1);
  });

  it("a dialog's layer is named by the element its content points at", async () => {
    const navigator = new Navigator({ routes: new Map([['/home', () => <p>home</p>]]), initialRoute: '/home' });
    function Titled() {
      useRouteLayerLabel('licence-title');
      return <h2 id="licence-title">License agreement</h2>;
    }
    render(<NavigatorHost navigator={navigator} />);
    // The push happens outside a DOM event, so `act` must flush the render; the promise is
    // discarded because it stays pending while the dialog is open.
    await act(async () => void navigator.push(new Route({ kind: 'dialog', builder: () => <Titled /> })));
    expect(screen.getByRole('dialog', { name: 'License agreement' })).toBeInTheDocument();
  });

  it('pops a dismissible dialog on a barrier tap, answering undefined', async () => {
    setUp();
    fireEvent.click(screen.getByText('open dismissible'));
    // This click bubbles up to the layer, but its target is the paragraph and not the layer
    // itself, so the barrier handler ignores it.
    fireEvent.click(screen.getByText('dialog text')); // inside the dialog: stays
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    await act(async () => {
      fireEvent.click(screen.getByRole('dialog'));
    });
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(await screen.findByText('answer undefined')).toBeInTheDocument();
  });

  it.each([
    { open: 'open dismissible', closes: true },
    { open: 'open fixed', closes: false },
  ])('Escape inside the layer of a dialog ($open) closes it only where a tap beside it would', async ({ open, closes }) => {
    setUp();
    fireEvent.click(screen.getByText(open));
    await act(async () => {
      // Fired on a button within the dialog, so the key has to bubble up to the layer's handler.
      fireEvent.keyDown(screen.getByText('ACCEPT'), { key: 'Escape' });
    });
    expect(screen.queryByRole('dialog') === null).toBe(closes);
    expect(screen.getByText('count 0')).toBeInTheDocument();
  });

  it('hides a covered page and gives it back with its state when the page over it pops', () => {
    const { navigator, layerOf } = setUp();
    fireEvent.click(screen.getByText('count 0'));
    fireEvent.click(screen.getByText('about'));
    expect(screen.getByText('about page /about')).toBeVisible();
    // The about page is at index 1, so the dashboard at index 0 lies below the topmost page and is
    // hidden. Under a dialog the topmost page stays at index 0, which is why the dashboard
    // remained visible there.
    expect(layerOf('count 1')).not.toBeVisible();

    act(() => {
      navigator.pop();
    });
    expect(screen.queryByText(/about page/)).not.toBeInTheDocument();
    expect(screen.getByText('count 1')).toBeVisible();
  });

  it('asks the guards of inner views before those of the views around them', async () => {
    const asked: string[] = [];
    function Guarded({ name, answer, enabled = true, children }: { name: string; answer: boolean; enabled?: boolean; children?: ReactNode }) {
      // The comma expression records the name first and then returns the answer.
      usePopGuard(() => (asked.push(name), answer), enabled);
      return <div>{children}</div>;
    }
    const { navigator } = setUp([
      [
        '/guarded',
        () => (
          <Guarded name="outer" answer={true}>
            <Guarded name="search bar" answer={false} />
            <Guarded name="off" answer={false} enabled={false} />
          </Guarded>
        ),
      ],
    ]);
    act(() => void navigator.pushNamed('/guarded'));
    await act(async () => {
      await navigator.handleBackKey();
    });
    // The refusal of the inner guard ends the asking, so 'outer' is not recorded; 'off' is missing
    // because its guard is disabled.
    expect(asked).toEqual(['search bar']);
    expect(navigator.routes).toHaveLength(2);
  });

  it('pops the top route when the browser goes back', async () => {
    const { navigator } = setUp();
    const unbind = bindBrowserHistory(navigator, window);
    try {
      fireEvent.click(screen.getByText('about'));
      await act(async () => {
        await Promise.resolve();
      });
      expect(window.location.hash).toBe('#/about');

      await act(async () => {
        window.history.back();
        // Going back in the window's history completes in a later task, so the test waits a moment
        // inside `act` for the popstate event and the render it causes.
        await new Promise((resolve) => setTimeout(resolve, 50));
      });
      expect(screen.queryByText(/about page/)).not.toBeInTheDocument();
      expect(window.location.hash).toBe('#/dashboard_1');
    } finally {
      // Runs even when an expectation fails, so the binding does not outlive the test on the
      // shared window.
      unbind();
    }
  });
});
