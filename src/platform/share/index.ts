export type { ShareRequest, ShareSheet } from './definitions';
export { capacitorShareSheet as shareSheet } from './web';
