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
import { AsyncValue, futureProvider, Provider, ProviderContainer } from './providers';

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
    scope.listen(appLanguagesProvider, (_, next) => seen.push(next.status));
    scope.refresh(appLanguagesProvider);
    await flush();
    expect(seen).toEqual(['loading', 'error']);
  });

  it('the selected language starts empty and the holder holds no list', () => {
    const scope = new ProviderContainer();
    expect(scope.read(selectedLanguageProvider).value).toBeNull();
    expect(scope.read(appLanguagesHolderProvider).list).toBeUndefined();
  });
});

describe('ProviderContainer', () => {
  it('rebuilds watchers when the selected part changes, and a nested scope shares its parent', async () => {
    let builds = 0;
    let answer: (v: number) => void = () => undefined;
    const source = futureProvider<number>('source', () => new Promise((r) => (answer = r)));
    const loading = new Provider('loading', (ref) => {
      builds += 1;
      return ref.watch(source, (v) => v.status === 'loading');
    });
    const root = new ProviderContainer();
    const nested = new ProviderContainer({ parent: root });
    expect(nested.read(loading)).toBe(true);
    answer(1);
    await flush();
    expect(root.read(loading)).toBe(false);
    expect(builds).toBe(2);
    expect(root.read(source)).toEqual(AsyncValue.data(1));
  });

  it('a late answer of a refreshed future never overwrites the newer one', async () => {
    const answers: ((v: string) => void)[] = [];
    const source = futureProvider<string>('source', () => new Promise((r) => answers.push(r)));
    const scope = new ProviderContainer();
    scope.read(source);
    scope.refresh(source);
    answers[1]('new');
    answers[0]('old');
    await flush();
    expect(scope.read(source)).toEqual(AsyncValue.data('new'));
  });
});
