import type { TemporaryDirectory } from './definitions';
import { ObjectUrlDirectory, shownByMediaSession } from './web';

export type { TemporaryDirectory } from './definitions';
export { fileUri, filePathOf } from './fileUri';
export { ObjectUrlDirectory, type ObjectUrls } from './web';

/** The app's temporary directory. */
export const temporaryDirectory: TemporaryDirectory = new ObjectUrlDirectory(URL, shownByMediaSession);
