export interface PullToRefreshOptions {
  enabled?: boolean;
  /** Runs when the user pulls the page down far enough. */
  onRefresh?: () => void;
}

type Listener = (refreshing: boolean) => void;

/**
 * State of a web view's pull-to-refresh gesture. The view starts refreshing when the user
 * pulls; the page's owner ends it (usually when the reload has finished).
 */
export class PullToRefreshController {
  private refreshing = false;
  private enabledFlag: boolean;
  private readonly onRefresh?: () => void;
  private readonly listeners = new Set<Listener>();

  constructor(options: PullToRefreshOptions = {}) {
    this.enabledFlag = options.enabled ?? true;
    this.onRefresh = options.onRefresh;
  }

  get enabled(): boolean {
    return this.enabledFlag;
  }

  async setEnabled(enabled: boolean): Promise<void> {
    this.enabledFlag = enabled;
    if (!enabled) this.setRefreshing(false);
  }

  async isRefreshing(): Promise<boolean> {
    return this.refreshing;
  }

  get refreshingNow(): boolean {
    return this.refreshing;
  }

  /** Called by the view when a pull was completed; shows the spinner and runs the refresh action. */
  beginRefreshing(): void {
    if (!this.enabledFlag || this.refreshing) return;
    this.setRefreshing(true);
    this.onRefresh?.();
  }

  async endRefreshing(): Promise<void> {
    this.setRefreshing(false);
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private setRefreshing(value: boolean): void {
    if (this.refreshing === value) return;
    this.refreshing = value;
    for (const listener of [...this.listeners]) listener(value);
  }
}
