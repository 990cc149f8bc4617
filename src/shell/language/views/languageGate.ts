import { languageButtonGate, optionalServiceProvider } from '../languageProviders';
import { ProviderContainer, useProviderContainer, useWatch } from '../../../core';

// Read where no scope is provided: it holds no optional service, so the gate stays shut.
const emptyScope = new ProviderContainer();

/**
 * Whether an app bar shows the language button in place of its title: only when the optional
 * service is present. Rebuilds the caller when that changes.
 */
export function useLanguageGate(): boolean {
  const container = useProviderContainer() ?? emptyScope;
  return useWatch(container, optionalServiceProvider, languageButtonGate) === true;
}
