import { useEffect, useRef } from 'react';
import { developerLog } from '../../platform/developerLog';
import { rateAppService } from '../ratePrompt';
import { useRatePromptHost } from '../ratePrompt/views';

/**
 * After every render of the page, asks the rate prompt whether it is due; the prompt opens over
 * this page while it is still shown.
 */
export function useRateCheckAfterRender(): void {
  const host = useRatePromptHost();
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useEffect(() => {
    try {
      rateAppService().showRatePromptIfDue({ isMounted: () => mounted.current, openDialog: host.openDialog });
    } catch (error) {
      // Asked before start-up set the service up: no prompt this time.
      developerLog.warn(`Rate prompt check -> ${error instanceof Error ? error.message : String(error)}`);
    }
  });
}
