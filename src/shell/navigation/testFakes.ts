import type { NavigationHandler, Proceed } from './navigationHandler';
import type { ActivityConfig, Analytics, CrashReporter, Navigator, Route } from './ports';

/** A descriptor stand-in with what navigation reads: its route and its kind's name as text form. */
export function fakeActivity(route: string, kindName = 'HtmlArchiveActivityConfig'): ActivityConfig {
  return { route, kindName, toString: () => kindName } as unknown as ActivityConfig;
}

export function pageRoute(name?: string): Route {
  return { name, kind: 'page' };
}

/** Records every outside call of a navigation, in order, into one shared log. */
export function recordingWorld() {
  const log: string[] = [];
  const analytics: Pick<Analytics, 'logEvent'> = {
    logEvent: async (name, parameters) => {
      log.push(`event ${name} to=${parameters?.to}`);
      return 'created';
    },
  };
  const reports: { error: unknown; hint: Readonly<Record<string, unknown>> | undefined }[] = [];
  let failReport = false;
  const crashReporter: Pick<CrashReporter, 'captureException'> = {
    captureException: async (error, hint) => {
      reports.push({ error, hint });
      log.push('report started');
      await new Promise((resolve) => setTimeout(resolve, 5));
      if (failReport) throw new Error('reporter down');
      log.push('report sent');
      return null;
    },
  };
  const navigator: Navigator = {
    pushNamed: async (name) => {
      log.push(`push ${name}`);
      return undefined;
    },
    pop: () => {
      log.push('pop');
      return true;
    },
  };
  return {
    log,
    reports,
    analytics,
    crashReporter,
    navigator,
    failReports: () => {
      failReport = true;
    },
  };
}

export type HandlerScript =
  | 'declines'
  | 'takesOver'
  | 'takesOverThenProceeds'
  | 'throws'
  | 'answersNonBoolean';

/** A handler acting out one script; `proceed` of a taker runs on a later turn, like after an ad. */
export function scriptedHandler(id: string, script: HandlerScript, log: string[]): NavigationHandler {
  return {
    async onNavigate(_target, proceed: Proceed) {
      log.push(`ask ${id}`);
      await Promise.resolve();
      switch (script) {
        case 'declines':
          return false;
        case 'takesOver':
          return true;
        case 'takesOverThenProceeds':
          setTimeout(proceed, 1);
          return true;
        case 'throws':
          throw new Error(`handler ${id} failed`);
        case 'answersNonBoolean':
          return 'yes' as unknown as boolean;
      }
    },
    onNavigated() {
      log.push(`told ${id}`);
    },
  };
}

/** Lets every pending timer and microtask of a navigation run. */
export async function settle(): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, 30));
}
