/** A scroll position that outlives the views bound to it. */
export class ScrollController {
  /** Where the list starts before the user scrolls. */
  readonly initialScrollOffset: number;
  /** Keeps the offset from one attached view to the next. */
  readonly keepScrollOffset: boolean;
  offset: number;

  constructor(options: { initialScrollOffset?: number; keepScrollOffset?: boolean } = {}) {
    this.initialScrollOffset = options.initialScrollOffset ?? 0;
    this.keepScrollOffset = options.keepScrollOffset ?? true;
    this.offset = this.initialScrollOffset;
  }
}
