import { ValueRecord } from '../../core';

/** Where the web page view's load stands; the spinner shows while it is loading. */
export abstract class WebPageState extends ValueRecord {
  equalityFields(): readonly unknown[] {
    return [];
  }
}

export class WebPageInitial extends WebPageState {
  get kindName(): string {
    return 'WebPageInitial';
  }
}

/** A progress report below 100 arrived. */
export class WebPageLoading extends WebPageState {
  get kindName(): string {
    return 'WebPageLoading';
  }
}

/** Progress 100, a load stop, or the error page in place of a failed page. */
export class WebPageLoaded extends WebPageState {
  get kindName(): string {
    return 'WebPageLoaded';
  }
}
