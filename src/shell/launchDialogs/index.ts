export { LaunchDialogsHost, LaunchDialogsScope, type LaunchDialogsHostProps } from './LaunchDialogsHost';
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
