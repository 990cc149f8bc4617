import { useLayoutEffect, useRef } from 'react';
import { developerLog } from '../../platform/developerLog';
import { rateAppService } from '../ratePrompt';
import { useRatePromptHost } from '../ratePrompt/views/ratePromptHost';

/**
 * After every render of the page, asks the rate prompt whether it is due; the prompt opens over
 * this page while it is still shown.
 *
 * The check runs as the frame that built the page is committed, in the same task: a passive
 * effect can wait until after the paint, by which time work started during the build (the
 * prompt's own start, reading its stored values) may have finished, so a page built before the
 * prompt was ready would still get it.
 */
export function useRateCheckAfterRender(): void {
  const host = useRatePromptHost();
  const mounted = useRef(false);
  useLayoutEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useLayoutEffect(() => {
    try {
      rateAppService().showRatePromptIfDue({ isMounted: () => mounted.current, openDialog: host.openDialog });
    } catch (error) {
      // Asked before start-up set the service up: no prompt this time.
      developerLog.warn(`Rate prompt check -> ${error instanceof Error ? error.message : String(error)}`);
    }
  });
}
