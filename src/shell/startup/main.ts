import { nextTask } from '../../platform/nextTask';
import { AppSession } from './appSession';
import { defaultStartupDeps } from './defaultStartupDeps';
import { runWithCrashReporting, type StartupDeps } from './startup';

/**
 * The entry point: the binding, the session (its preferences load starts here and is not
 * awaited), the configuration, then the crash reporter around the app. Completes when the
 * crash reporter is set up.
 */
export async function main(deps: StartupDeps = defaultStartupDeps()): Promise<void> {
  deps.ensureUiBinding();
  const session = new AppSession(deps.preferences);
  const config = deps.buildAppConfig();
  // Building the configuration is the longest step: input waiting since is handled before the
  // crash reporter and the app start.
  await nextTask();
  await runWithCrashReporting(config, session, deps);
}
