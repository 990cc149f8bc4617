/*
 * Builds one shared rate-prompt service from the platform's preferences, clock, URL launcher and
 * developer log.
 */
import { developerLog } from '../../platform/developerLog';
import { preferences } from '../../platform/preferences';
import { urlLauncher } from '../../platform/urlLauncher';
import { RateAppService } from './rateAppService';
import { storePageOpener } from './storePage';

let instance: RateAppService | undefined;

/** The process-wide rate-prompt service, made on first use and never released. */
export function rateAppService(): RateAppService {
  instance ??= new RateAppService({
    preferences: () => preferences.getInstance(),
    now: () => Date.now(),
    openStorePage: storePageOpener(urlLauncher),
    // The message brings its own separator, as in 'Rate app store page -> ', so the error text is
    // appended directly.
    log: (message, error) => developerLog.warn(`${message}${error instanceof Error ? error.message : String(error)}`),
  });
  return instance;
}
