import { lazy, Suspense, useRef, type ReactNode } from 'react';
import { createContainerScope, useContainerListener } from '../../core';
import { Route, type Navigator } from '../../core/navigator';
import type { LaunchNoticeConfig, LicenseAgreementConfig } from '../../config';
import { appLifecycle as defaultAppLifecycle, type AppLifecycle } from '../../platform/appLifecycle';
import { preferences as defaultPreferences, type PreferencesProvider } from '../../platform/preferences';
import { dropFirstScreenDialog, firstScreenDialogShown } from './firstScreenDialog';
import { LaunchDialogsPreferences } from './launchDialogsPreferences';
import { LaunchDialogsStore } from './launchDialogsStore';
import { LaunchNoticePending, LicenseAgreementPending, type LaunchDialogsState } from './launchDialogsState';

// The dialog view and its HTML sanitiser load only when a dialog is due, which on most starts it is not.
const loadViews = () => import('./launchDialogViews');
const LicenseAgreementDialog = lazy(() => loadViews().then((m) => ({ default: m.LicenseAgreementRouteDialog })));
const LaunchNoticeDialog = lazy(() => loadViews().then((m) => ({ default: m.LaunchNoticeDialog })));

export const LaunchDialogsScope = createContainerScope<LaunchDialogsStore>('LaunchDialogsStore');

export interface LaunchDialogsHostProps {
  launchNotice: LaunchNoticeConfig;
  licenseAgreement: LicenseAgreementConfig;
  /** The application's navigator, on which the dialogs open. */
  navigator: Navigator;
  children: ReactNode;
  preferences?: PreferencesProvider;
  appLifecycle?: AppLifecycle;
}

/** Wraps the navigator and opens the pending launch dialog over whatever page is showing. */
export function LaunchDialogsHost({
  launchNotice,
  licenseAgreement,
  navigator,
  children,
  preferences = defaultPreferences,
  appLifecycle = defaultAppLifecycle,
}: LaunchDialogsHostProps) {
  const create = () => {
    const store = new LaunchDialogsStore(launchNotice, licenseAgreement, new LaunchDialogsPreferences(preferences));
    // The page's copy of the licence dialog waits for the dialog view: fetch it now. A copy
    // the page does not show is not needed.
    if (firstScreenDialogShown()) void loadViews().catch(() => undefined);
    else dropFirstScreenDialog();
    // Not awaited: a failed read ends here with the state left initial, and no dialog this run
    // (the error still goes unhandled). The copy goes unless the licence is what opens.
    void store.checkPending().finally(() => {
      if (!(store.state instanceof LicenseAgreementPending)) dropFirstScreenDialog();
    });
    return store;
  };
  return (
    <LaunchDialogsScope.Provider create={create}>
      <LaunchDialogsListener navigator={navigator} appLifecycle={appLifecycle}>
        {children}
      </LaunchDialogsListener>
    </LaunchDialogsScope.Provider>
  );
}

function LaunchDialogsListener({
  navigator,
  appLifecycle,
  children,
}: {
  navigator: Navigator;
  appLifecycle: AppLifecycle;
  children: ReactNode;
}) {
  // Reading the container here creates it during the host's first build.
  const store = LaunchDialogsScope.useContainer();
  const deps = useRef({ navigator, appLifecycle, store });
  deps.current = { navigator, appLifecycle, store };
  useContainerListener(store, (state: LaunchDialogsState) => {
    if (state instanceof LicenseAgreementPending) void showLicenseAgreement(deps.current, state);
    else if (state instanceof LaunchNoticePending) void showLaunchNotice(deps.current, state);
  });
  return <>{children}</>;
}

interface HostDeps {
  navigator: Navigator;
  appLifecycle: AppLifecycle;
  store: LaunchDialogsStore;
}

function pushDialog(navigator: Navigator, build: () => ReactNode): Promise<boolean | undefined> {
  // The route (and its barrier) goes up at once; the box appears when its view has loaded.
  return navigator.push(
    new Route<boolean>({ kind: 'dialog', barrierDismissible: false, builder: () => <Suspense fallback={null}>{build()}</Suspense> }),
  );
}

async function showLicenseAgreement({ navigator, appLifecycle, store }: HostDeps, state: LicenseAgreementPending) {
  const result = await pushDialog(navigator, () => (
    <LicenseAgreementDialog
      config={state.config}
      // Declining leaves the app at once, with the dialog still up and nothing stored.
      onDecline={() => appLifecycle.exitApp()}
      onAccept={() => {
        navigator.pop(true);
        void store.acceptLicense();
      }}
    />
  ));
  // Closed by the back key: the user did not accept.
  if (result === undefined) appLifecycle.exitApp();
}

async function showLaunchNotice({ navigator, store }: HostDeps, state: LaunchNoticePending) {
  const result = await pushDialog(navigator, () => (
    <LaunchNoticeDialog
      config={state.config}
      onOk={() => {
        navigator.pop(true);
        void store.markNoticeShown();
      }}
    />
  ));
  // The back key marks the notice shown just as "OK" does.
  if (result === undefined) void store.markNoticeShown();
}
