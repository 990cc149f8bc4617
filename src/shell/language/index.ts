export { StubAppLanguageRepository, UnsupportedOperationError, type AppLanguage, type AppLanguageRepository } from './appLanguage';
export {
  optionalServiceProvider,
  optionalServiceOverride,
  languageButtonGate,
  appLanguageRepositoryProvider,
  currentLanguageProvider,
  appLanguagesProvider,
  selectedLanguageProvider,
  appLanguagesHolderProvider,
  ValueHolder,
  AsyncListHolder,
  type OptionalService,
} from './languageProviders';
export {
  AsyncValue,
  Provider,
  ProviderContainer,
  futureProvider,
  type ProviderRef,
  type ProviderOverride,
} from './providers';
export { languageBubbleOutline, languageBubblePath, type LanguageBubbleGeometry, type Point, type Size } from './languageBubble';
