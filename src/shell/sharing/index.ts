export { STORE_WEB_HOST, storeLink, shareMessage } from './storeLink';
export { ShareService, shareApp, type ShareableApp } from './shareService';
