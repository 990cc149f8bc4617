import { StateContainer, ValueRecord } from '../../core';
import { FocusNode } from './focusNode';

export type SearchModeEvent = OpenSearch | CloseSearch;

export class OpenSearch extends ValueRecord {
  get kindName(): string {
    return 'OpenSearch';
  }

  equalityFields(): readonly unknown[] {
    return [];
  }
}

export class CloseSearch extends ValueRecord {
  get kindName(): string {
    return 'CloseSearch';
  }

  equalityFields(): readonly unknown[] {
    return [];
  }
}

export abstract class SearchModeState extends ValueRecord {
  constructor(readonly focusNode: FocusNode) {
    super();
  }

  equalityFields(): readonly unknown[] {
    return [this.focusNode];
  }
}

export class SearchClosed extends SearchModeState {
  get kindName(): string {
    return 'SearchClosed';
  }
}

export class SearchOpen extends SearchModeState {
  get kindName(): string {
    return 'SearchOpen';
  }
}

export class SearchModeEventAfterCloseError extends Error {
  constructor() {
    super('Cannot add new events after calling close (SearchModeStore)');
    this.name = 'SearchModeEventAfterCloseError';
  }
}

/**
 * Whether a page's search bar is open, and the focus of its text field. Events are handled one
 * after the other, after the call that added them has returned.
 */
export class SearchModeStore extends StateContainer<SearchModeState> {
  private readonly queue: SearchModeEvent[] = [];
  private draining = false;

  constructor() {
    super(new SearchClosed(new FocusNode()));
  }

  protected override get containerName(): string {
    return 'SearchModeStore';
  }

  get isOpen(): boolean {
    return this.state instanceof SearchOpen;
  }

  add(event: SearchModeEvent): void {
    if (this.isClosed) throw new SearchModeEventAfterCloseError();
    this.queue.push(event);
    if (!this.draining) {
      this.draining = true;
      queueMicrotask(() => this.drain());
    }
  }

  private drain(): void {
    while (this.queue.length > 0 && !this.isClosed) {
      const event = this.queue.shift()!;
      try {
        this.handle(event);
      } catch (error) {
        // A failing listener must not swallow the events queued behind it.
        setTimeout(() => {
          throw error;
        });
      }
    }
    this.queue.length = 0;
    this.draining = false;
  }

  private handle(event: SearchModeEvent): void {
    const node = this.state.focusNode;
    if (event instanceof OpenSearch) {
      this.emit(new SearchOpen(node));
      node.requestFocus();
    } else {
      this.emit(new SearchClosed(node));
      node.unfocus();
    }
  }

  protected override async onClose(): Promise<void> {
    this.queue.length = 0;
    this.state.focusNode.dispose();
  }
}

/**
 * The search bar's answer to a system back press: closes the bar, and refuses the pop when the
 * bar was open as last shown (`shownOpen`), so only the bar closes and the page stays.
 */
export function handleSearchBackPress(store: SearchModeStore, shownOpen: boolean): boolean {
  store.add(new CloseSearch());
  return !shownOpen;
}
