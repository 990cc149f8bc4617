export { LaunchDialogsHost, LaunchDialogsScope, type LaunchDialogsHostProps } from './LaunchDialogsHost';
export { HtmlTextDialog } from './HtmlTextDialog';
export { LaunchDialogsStore } from './launchDialogsStore';
export { LaunchDialogsPreferences } from './launchDialogsPreferences';
export {
  LaunchDialogsDone,
  LaunchDialogsInitial,
  LaunchDialogsState,
  LaunchNoticePending,
  LicenseAgreementPending,
} from './launchDialogsState';
export { decodeDialogBody } from './decodeDialogBody';
export { sanitizeDialogHtml } from './sanitizeDialogHtml';
