/*
 * Writes the outcome of an ad network's start to the developer log, a failure as prefix, error and
 * message in one line.
 */
import type { DeveloperLog } from '../../platform/developerLog';

export const AD_INIT_COMPLETE = 'Initialization Complete';
export const AD_INIT_FAILED = 'Initialization Failed: ';

export function logAdInitComplete(log: DeveloperLog): void {
  log.info(AD_INIT_COMPLETE);
}

export function logAdInitFailed(log: DeveloperLog, error: string, message: string): void {
  log.info(`${AD_INIT_FAILED}${error} ${message}`);
}
