export type { Navigator } from '../../core';
export { HtmlArchiveActivityConfig, type ActivityConfig, type ActivityEntry } from '../../config';
