import { AsyncValue, futureProvider, Provider, StateContainer } from '../../core';
import type { AppLanguage, AppLanguageRepository } from './appLanguage';
import { StubAppLanguageRepository } from './appLanguage';

/** The optional service that switches the language feature on; absent in this app. */
export type OptionalService = object;

export const optionalServiceProvider = new Provider<OptionalService | null>('optionalServiceProvider', () => null);

/** The start-up scope's override: the configuration's (absent) optional service. */
export function optionalServiceOverride(service: OptionalService | null | undefined) {
  return optionalServiceProvider.overrideWithValue(service ?? null);
}

/**
 * The app bar's gate: nothing while the service is absent; the language button stands in the
 * title only when this yields true.
 */
export function languageButtonGate(service: OptionalService | null): true | null {
  return service == null ? null : true;
}

export const appLanguageRepositoryProvider = new Provider<AppLanguageRepository>('appLanguageRepositoryProvider', (ref) => {
  ref.watch(optionalServiceProvider);
  return new StubAppLanguageRepository();
});

export const currentLanguageProvider = futureProvider<AppLanguage>('currentLanguageProvider', async (ref) =>
  ref.watch(appLanguageRepositoryProvider).currentLanguage(),
);

export const appLanguagesProvider = futureProvider<readonly AppLanguage[]>('appLanguagesProvider', async (ref) =>
  ref.watch(appLanguageRepositoryProvider).languages(),
);

/** A holder of one changeable value. */
export class ValueHolder<T> extends StateContainer<T> {
  get value(): T {
    return this.state;
  }

  set value(next: T) {
    this.emit(next);
  }
}

/** The language chosen in the list; starts empty and starts over whenever loading starts or ends. */
export const selectedLanguageProvider = new Provider<ValueHolder<AppLanguage | null>>('selectedLanguageProvider', (ref) => {
  ref.watch(currentLanguageProvider, (current) => current.status === 'loading');
  return new ValueHolder<AppLanguage | null>(null);
});

/** A holder of a list that arrives asynchronously. */
export class AsyncListHolder<T = unknown> extends StateContainer<AsyncValue<readonly T[]>> {
  constructor() {
    super(AsyncValue.loading);
  }

  /** The list when one is held. */
  get list(): readonly T[] | undefined {
    return this.state.status === 'data' ? this.state.value : undefined;
  }

  set(list: readonly T[]): void {
    this.emit(AsyncValue.data(list));
  }
}

export const appLanguagesHolderProvider = new Provider<AsyncListHolder>('appLanguagesHolderProvider', () => new AsyncListHolder());
