/*
 * Checks when the rate check runs relative to work queued during the page's build. A page queues a
 * microtask while rendering, and a spy on the shared service records whether that microtask had
 * already run at each check.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createRoot, type Root } from 'react-dom/client';
import { createNavigator, NavigatorHost } from '../../core/navigator';
import { rateAppService } from '../ratePrompt';
import { useRateCheckAfterRender } from './rateCheck';

let root: Root | undefined;

// The service spied on is shared, so its real method is restored, and the page is unmounted so no
// effect of it runs into a later test.
afterEach(() => {
  root?.unmount();
  root = undefined;
  vi.restoreAllMocks();
});

describe('the rate check after a page build', () => {
  it('runs in the task that built the page, before work started during the build can finish', async () => {
    // The prompt starts during the first build and is ready a microtask later, as at start-up.
    let ready = false;
    const readyWhenChecked: boolean[] = [];
    vi.spyOn(rateAppService(), 'showRatePromptIfDue').mockImplementation(() => void readyWhenChecked.push(ready));
    function Page() {
      useRateCheckAfterRender();
      // A microtask cannot run until the current synchronous work ends, so a check made in the
      // same commit still sees false.
      queueMicrotask(() => {
        ready = true;
      });
      return <p>Page</p>;
    }
    const navigator = createNavigator({ routes: new Map([['/home', () => <Page />]]), initialRoute: '/home' });
    const container = document.body.appendChild(document.createElement('div'));
    // Rendered as the app renders, outside a test's act(), so the real effect timing holds.
    const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    const wasAct = actEnvironment.IS_REACT_ACT_ENVIRONMENT;
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
    try {
      root = createRoot(container);
      root.render(<NavigatorHost navigator={navigator} />);
      await vi.waitFor(() => expect(readyWhenChecked.length).toBeGreaterThan(0));
      // Leaves time for follow-up renders while the act flag is still off.
      await new Promise((resolve) => setTimeout(resolve, 20));
    } finally {
      actEnvironment.IS_REACT_ACT_ENVIRONMENT = wasAct;
    }
    expect(container).toHaveTextContent('Page');
    // Only the first check matters: the hook asks again after each render, and later answers may
    // be true.
    expect(readyWhenChecked[0]).toBe(false);
  });
});
