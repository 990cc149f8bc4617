/*
 * Runs the language providers in a fresh container per test, so no state carries over between
 * them. The tests cover the gate without a service, the failure that travels from the stub
 * repository through both futures, and the initial state of the two holders. Reading a future
 * provider starts it, and its outcome is visible only after a flush.
 */
import { describe, expect, it } from 'vitest';
import {
  appLanguageRepositoryProvider,
  appLanguagesHolderProvider,
  appLanguagesProvider,
  currentLanguageProvider,
  languageButtonGate,
  optionalServiceOverride,
  optionalServiceProvider,
  selectedLanguageProvider,
} from './languageProviders';
import { AsyncValue, ProviderContainer } from '../../core';

/**
 * A zero timeout fires after the promise callbacks already queued, so the stub's rejections have
 * settled by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('language providers', () => {
  it('without the optional service the gate yields nothing and no language provider is made', () => {
    const scope = new ProviderContainer({ overrides: [optionalServiceOverride(undefined)] });
    expect(scope.read(optionalServiceProvider)).toBeNull();
    expect(languageButtonGate(scope.read(optionalServiceProvider))).toBeNull();
    expect(scope.exists(appLanguageRepositoryProvider)).toBe(false);
    expect(scope.exists(currentLanguageProvider)).toBe(false);
  });

  it('with the stub repository both futures fail with the unsupported text, also after a retry', async () => {
    const scope = new ProviderContainer();
    expect(scope.read(currentLanguageProvider)).toEqual(AsyncValue.loading);
    expect(scope.read(appLanguagesProvider)).toEqual(AsyncValue.loading);
    await flush();
    for (const value of [scope.read(currentLanguageProvider), scope.read(appLanguagesProvider)]) {
      expect(value.status).toBe('error');
      expect(value.status === 'error' && String(value.error)).toMatch('AppLanguageRepository is not supported');
    }
    const seen: string[] = [];
    // Listening starts after the first failure, so the list records just the refresh: back to
    // loading, then the error again.
    scope.listen(appLanguagesProvider, (_, next) => seen.push(next.status));
    scope.refresh(appLanguagesProvider);
    await flush();
    expect(seen).toEqual(['loading', 'error']);
  });

  it('the selected language starts empty and the holder holds no list', () => {
    const scope = new ProviderContainer();
    expect(scope.read(selectedLanguageProvider).value).toBeNull();
    // Undefined means the holder is still loading, which differs from holding an empty list.
    expect(scope.read(appLanguagesHolderProvider).list).toBeUndefined();
  });
});
