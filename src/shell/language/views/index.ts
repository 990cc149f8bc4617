export { useLanguageGate } from './languageGate';
export { LanguageButton } from './LanguageButton';
export { LanguageButtonIcon } from './LanguageButtonIcon';
export { LanguageLabel } from './LanguageLabel';
export { LanguagePopup, LANGUAGE_HEADING } from './LanguagePopup';
export { LanguageList, TRY_LOAD_AGAIN } from './LanguageList';
export { showLanguagePopup, MissingProviderScopeError, type LanguagePopupRequest } from './showLanguagePopup';
export { LazyLanguageButton } from './LazyLanguageButton';
