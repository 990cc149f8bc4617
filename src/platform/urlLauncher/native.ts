import { AppLauncher } from '@capacitor/app-launcher';
import { UrlLaunchError, type UrlLauncher } from './definitions';

/** The URL launcher of the native host, through the platform's app-launcher plug-in. */
export const nativeUrlLauncher: UrlLauncher = {
  async canLaunch(url) {
    return (await AppLauncher.canOpenUrl({ url })).value;
  },
  async launch(url) {
    const { completed } = await AppLauncher.openUrl({ url });
    if (!completed) throw new UrlLaunchError(url, `No application opened ${url}`);
  },
};
