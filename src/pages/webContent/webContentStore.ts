import { StateContainer } from '../../core';
import { PullToRefreshController, type WebViewController } from '../../platform/webView';

/**
 * What the HTML page and the web page view share: the web view's controller once it exists,
 * a pull-to-refresh controller that reloads the page, and the progress-to-state rule.
 */
export abstract class WebContentStore<S> extends StateContainer<S> {
  /** Set when the web view reports that it was created. */
  controller: WebViewController | undefined;
  readonly refreshController: PullToRefreshController;

  protected constructor(initial: S) {
    super(initial);
    this.refreshController = new PullToRefreshController({ enabled: true, onRefresh: () => this.reloadPage() });
  }

  protected abstract loadingState(): S;
  protected abstract loadedState(): S;

  /** A progress report of the web view, 0 to 100. */
  onProgress(percent: number): void {
    if (percent === 100) this.markLoaded();
    else this.emit(this.loadingState());
  }

  markLoaded(): void {
    void this.refreshController.endRefreshing();
    this.emit(this.loadedState());
  }

  /** The pull-to-refresh action: reloads once the web view exists. */
  reloadPage(): void {
    if (this.controller) void this.controller.reload();
  }
}
