// Where the HTML pages meet the configuration.
import { useAppConfig, type HtmlArchiveActivityConfig } from '../../config';

export type HtmlArchiveActivity = HtmlArchiveActivityConfig;

/**
 * Reads the app's activities when a link is followed, not when the page builds, so that a
 * page without a configuration above it still shows and its links fail (and are logged) alone.
 */
export function useActivitiesReader(): () => readonly { readonly activity: unknown }[] {
  let config: ReturnType<typeof useAppConfig> | undefined;
  let failure: unknown;
  try {
    config = useAppConfig();
  } catch (error) {
    failure = error;
  }
  return () => {
    if (!config) throw failure;
    return config.activities;
  };
}
