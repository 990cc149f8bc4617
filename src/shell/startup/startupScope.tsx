import { createContext, useContext, type ReactNode } from 'react';

/** The values the start-up scope overrides for the whole view tree. */
export interface StartupOverrides {
  /** The optional service that switches on the language feature; absent in a generated app. */
  readonly optionalService: unknown;
}

const StartupOverridesContext = createContext<StartupOverrides>({ optionalService: undefined });
StartupOverridesContext.displayName = 'StartupOverrides';

/** The root scope made at start-up, holding its overrides for the life of the app. */
export function StartupScope({ overrides, children }: { overrides: StartupOverrides; children?: ReactNode }) {
  return <StartupOverridesContext.Provider value={overrides}>{children}</StartupOverridesContext.Provider>;
}

/** The overrides of the start-up scope above this view. */
export function useStartupOverrides(): StartupOverrides {
  return useContext(StartupOverridesContext);
}
