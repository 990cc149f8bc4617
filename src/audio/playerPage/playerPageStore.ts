import { createContainerScope, StateContainer, ValueRecord } from '../../core';

/** The player page's own state: it has no fields. */
export class PlayerPageState extends ValueRecord {
  get kindName(): string {
    return 'PlayerPageState';
  }
  equalityFields(): readonly unknown[] {
    return [];
  }
}

/** The page-level container; provided lazily and read by no view, so it is never made. */
export class PlayerPageStore extends StateContainer<PlayerPageState> {
  constructor() {
    super(new PlayerPageState());
  }
  protected override get containerName(): string {
    return 'PlayerPageStore';
  }
}

export const PlayerPageScope = createContainerScope<PlayerPageStore>('PlayerPageStore');
