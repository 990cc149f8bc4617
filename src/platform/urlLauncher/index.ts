export type { UrlLauncher } from './definitions';
export { UrlLaunchError } from './definitions';
export { WEB_LAUNCHABLE_SCHEMES, WebUrlLauncher } from './web';
export { urlLauncher } from './platformUrlLauncher';
export { openExternalUrl } from './openExternalUrl';
