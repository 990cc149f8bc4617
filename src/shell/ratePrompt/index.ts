export type { RateAppConfig, RatePreferences, StorePageOpener, Clock } from './ports';
export {
  RateDateCondition,
  RateLaunchCountCondition,
  RateOptOutCondition,
  RatePreferenceValueError,
  RATE_PREFERENCES_PREFIX,
  MINIMUM_DATE_KEY,
  LAUNCHES_KEY,
  DO_NOT_OPEN_AGAIN_KEY,
  type RateCondition,
  type RatePromptEvent,
} from './rateConditions';
export { RatePrompt, type RatePromptOptions } from './ratePrompt';
export {
  RATE_PROMPT_TITLE,
  RATE_PROMPT_BUTTONS,
  type RatePromptOutcome,
  type RatePromptButton,
  type RatePromptDialogHandle,
  type RatePromptDialogModel,
  type RatePromptHost,
} from './ratePromptDialog';
export { RateAppService, RateAppServiceNotInitializedError, type RateAppServiceDeps } from './rateAppService';
export { rateAppService } from './rateAppServiceInstance';
export { storePageOpener } from './storePage';
