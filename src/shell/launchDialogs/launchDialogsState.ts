import { ValueRecord } from '../../core';
import type { LaunchNoticeConfig, LicenseAgreementConfig } from '../../config';

export abstract class LaunchDialogsState extends ValueRecord {}

/** Created; the check of the stored flags has not finished. */
export class LaunchDialogsInitial extends LaunchDialogsState {
  get kindName() {
    return 'LaunchDialogsInitial';
  }
  equalityFields() {
    return [];
  }
}

export class LicenseAgreementPending extends LaunchDialogsState {
  constructor(readonly config: LicenseAgreementConfig) {
    super();
  }
  get kindName() {
    return 'LicenseAgreementPending';
  }
  equalityFields() {
    return [this.config];
  }
}

export class LaunchNoticePending extends LaunchDialogsState {
  constructor(readonly config: LaunchNoticeConfig) {
    super();
  }
  get kindName() {
    return 'LaunchNoticePending';
  }
  equalityFields() {
    return [this.config];
  }
}

/** Nothing (more) to show; final for the life of the host. */
export class LaunchDialogsDone extends LaunchDialogsState {
  get kindName() {
    return 'LaunchDialogsDone';
  }
  equalityFields() {
    return [];
  }
}
