export { storeLink, shareMessage } from './storeLink';
export { ShareService, shareApp, type ShareableApp } from './shareService';
export { navigatorShareSheet } from './shareSheetRoute';
