import type { ActivityConfig } from './ports';

/** The continuation of one navigation: logs it, tells the handlers and runs the final action. */
export type Proceed = () => void;

/**
 * A participant in every activity navigation (the interstitial manager, the banner registry,
 * analytics). Handlers are asked in registration order.
 */
export interface NavigationHandler {
  /**
   * Offered each navigation. Resolving true takes it over: the handler then runs `proceed`
   * itself when it is done, possibly much later. False leaves it to the service.
   */
  onNavigate(target: ActivityConfig, proceed: Proceed): Promise<boolean>;
  /** Told that the navigation goes ahead; the result is not awaited. */
  onNavigated(target: ActivityConfig): void | Promise<void>;
}
