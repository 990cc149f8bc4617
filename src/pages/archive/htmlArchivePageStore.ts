import { WebContentStore } from '../webContent/webContentStore';
import {
  HtmlArchivePageInitial,
  HtmlArchivePageLoaded,
  HtmlArchivePageLoading,
  type HtmlArchivePageState,
} from './htmlArchivePageState';

/** The state of one HTML page's web view; made by the page and closed with it. */
export class HtmlArchivePageStore extends WebContentStore<HtmlArchivePageState> {
  /** Back presses wait for the one before, so each sees the history the last one left. */
  backQueue: Promise<unknown> = Promise.resolve();

  constructor() {
    super(new HtmlArchivePageInitial());
  }

  protected override get containerName(): string {
    return 'HtmlArchivePageStore';
  }

  protected loadingState(): HtmlArchivePageState {
    return new HtmlArchivePageLoading();
  }

  protected loadedState(): HtmlArchivePageState {
    return new HtmlArchivePageLoaded();
  }
}
