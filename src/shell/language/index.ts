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
export { languageBubbleOutline, languageBubblePath, type LanguageBubbleGeometry, type Point, type Size } from './languageBubble';
