export type { ShareRequest, ShareSheet, ShareSheetPresenter } from './definitions';
export { capacitorShareSheet as shareSheet, provideShareSheet } from './web';
