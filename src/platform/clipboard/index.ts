export type { Clipboard } from './definitions';
export { webClipboard as clipboard } from './web';
