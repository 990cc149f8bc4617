import { AppLauncher } from '@capacitor/app-launcher';
import type { UrlLauncher } from './definitions';

/** The URL launcher of the native host, through the platform's app-launcher plug-in. */
export const nativeUrlLauncher: UrlLauncher = {
  async canLaunch(url) {
    return (await AppLauncher.canOpenUrl({ url })).value;
  },
  // Whether the host reports the launch as completed is not examined: asking is the launch.
  async launch(url) {
    await AppLauncher.openUrl({ url });
  },
};
