import { JSDOM } from 'jsdom';
import { createDialogSanitizer } from '../../src/shell/launchDialogs/sanitizeDialogHtml.ts';

// The build has no page: the dialog's body is sanitised over a document model of its own, by
// the same rules as in the app.
export { createDialogSanitizer, isSafeUrlValue } from '../../src/shell/launchDialogs/sanitizeDialogHtml.ts';

export const sanitizeDialogHtml = createDialogSanitizer(new JSDOM('').window);
