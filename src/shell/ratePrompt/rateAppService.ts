import type { Clock, RateAppConfig, RatePreferences, StorePageOpener } from './ports';
import { RateDateCondition, RateLaunchCountCondition, RateOptOutCondition } from './rateConditions';
import { RatePrompt } from './ratePrompt';
import type { RatePromptHost } from './ratePromptDialog';

export interface RateAppServiceDeps {
  readonly preferences: () => RatePreferences | Promise<RatePreferences>;
  readonly now: Clock;
  readonly openStorePage: StorePageOpener;
  readonly log?: (message: string, error: unknown) => void;
}

export class RateAppServiceNotInitializedError extends Error {
  constructor(what: string) {
    super(`RateAppService.${what} read before init`);
    this.name = 'RateAppServiceNotInitializedError';
  }
}

/** Asks for a store rating once the prompt's conditions hold. */
export class RateAppService {
  private componentValue?: RatePrompt;
  private configValue?: RateAppConfig;
  private initializedValue = false;
  /**
   * The component's start; a failure (unreadable or wrong-typed stored values) leaves the
   * service uninitialised for this run and is left uncaught for the crash reporter.
   */
  ready?: Promise<void>;

  constructor(private readonly deps: RateAppServiceDeps) {}

  get component(): RatePrompt {
    if (!this.componentValue) throw new RateAppServiceNotInitializedError('component');
    return this.componentValue;
  }

  get config(): RateAppConfig {
    if (!this.configValue) throw new RateAppServiceNotInitializedError('config');
    return this.configValue;
  }

  get initialized(): boolean {
    return this.initializedValue;
  }

  /** Keeps the settings and starts the component without waiting for it. Once only. */
  init(appConfig: { readonly rateApp: RateAppConfig }): void {
    if (this.configValue || this.componentValue) throw new Error('RateAppService.init called twice');
    const config = appConfig.rateApp;
    this.configValue = config;
    const component = new RatePrompt({
      storeId: config.storeId,
      conditions: [
        new RateDateCondition(this.deps.now, config.minDays, config.remindDays),
        new RateLaunchCountCondition(0),
        new RateOptOutCondition(),
      ],
      preferences: this.deps.preferences,
      openStorePage: this.deps.openStorePage,
      log: this.deps.log,
    });
    this.componentValue = component;
    this.ready = component.initialize().then(() => {
      this.initializedValue = true;
    });
  }

  /** Shows the prompt over the host's page when it is due; returns at once. */
  showRatePromptIfDue(host: RatePromptHost): void {
    const config = this.config;
    if (!this.initializedValue || !config.enabled) return;
    if (!this.component.isDue) return;
    void this.component.showDialog(host, config.message, () => this.onRateLater());
  }

  /** A dismissed dialog counts as "later". */
  onRateLater(): Promise<void> {
    return this.component.sendEvent('laterButtonPressed');
  }
}
