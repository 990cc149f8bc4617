import { ValueRecord } from '../../core';

/** Where the HTML page's load stands. No view shows it: the page has no progress indicator. */
export abstract class HtmlArchivePageState extends ValueRecord {
  equalityFields(): readonly unknown[] {
    return [];
  }
}

export class HtmlArchivePageInitial extends HtmlArchivePageState {
  get kindName(): string {
    return 'HtmlArchivePageInitial';
  }
}

/** A progress report below 100 arrived. */
export class HtmlArchivePageLoading extends HtmlArchivePageState {
  get kindName(): string {
    return 'HtmlArchivePageLoading';
  }
}

/** Progress 100, a load stop, or the error page in place of a failed page. */
export class HtmlArchivePageLoaded extends HtmlArchivePageState {
  get kindName(): string {
    return 'HtmlArchivePageLoaded';
  }
}
