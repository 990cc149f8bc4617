import { createContext, useCallback, useContext, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { valuesEqual } from './valueEquality';
import { ProviderContainer, type Provider, type ProviderOverride } from './providers';

const ScopeContext = createContext<ProviderContainer | null>(null);

interface ProviderScopeProps {
  /** An existing container to share (the start-up scope's, or a popup's nested one). */
  container?: ProviderContainer;
  /** Overrides of a container made here. */
  overrides?: readonly ProviderOverride[];
  children?: ReactNode;
}

/** Hands a provider container to the views below; without `container` one is made here. */
export function ProviderScope({ container, overrides, children }: ProviderScopeProps) {
  const made = useRef<ProviderContainer | null>(null);
  if (!container && !made.current) made.current = new ProviderContainer({ overrides });
  return <ScopeContext.Provider value={container ?? made.current}>{children}</ScopeContext.Provider>;
}

/** The nearest provider container, or null outside any scope. */
export function useProviderContainer(): ProviderContainer | null {
  return useContext(ScopeContext);
}

const identity = <T,>(value: T) => value;

/** Reads a provider and rebuilds when the selected part of its value changes. */
export function useWatch<T, S = T>(container: ProviderContainer, provider: Provider<T>, select?: (value: T) => S): S {
  const pick = (select ?? identity) as (value: T) => S;
  const cache = useRef<{ container: ProviderContainer; provider: Provider<T>; selected: S } | null>(null);
  const read = (): S => {
    const selected = pick(container.read(provider));
    const last = cache.current;
    if (last && last.container === container && last.provider === provider && valuesEqual(last.selected, selected)) {
      return last.selected;
    }
    cache.current = { container, provider, selected };
    return selected;
  };
  const subscribe = useCallback((notify: () => void) => container.listen(provider, () => notify()), [container, provider]);
  return useSyncExternalStore(subscribe, read, read);
}
