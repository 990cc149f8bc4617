import { StateContainer } from '../../core';
import type { LaunchNoticeConfig, LicenseAgreementConfig } from '../../config';
import type { LaunchDialogsPreferences } from './launchDialogsPreferences';
import {
  LaunchDialogsDone,
  LaunchDialogsInitial,
  LaunchNoticePending,
  LicenseAgreementPending,
  type LaunchDialogsState,
} from './launchDialogsState';

/** Decides from the two stored flags which launch dialog is pending. */
export class LaunchDialogsStore extends StateContainer<LaunchDialogsState> {
  constructor(
    readonly launchNotice: LaunchNoticeConfig,
    readonly licenseAgreement: LicenseAgreementConfig,
    readonly preferences: LaunchDialogsPreferences,
  ) {
    super(new LaunchDialogsInitial());
  }

  protected override get containerName() {
    return 'LaunchDialogsStore';
  }

  /** Emits the first pending dialog. A failed or wrong-typed read leaves the initial state. */
  async checkPending(): Promise<void> {
    const accepted = await this.preferences.isStored(this.licenseAgreement);
    if (!accepted) {
      this.emit(new LicenseAgreementPending(this.licenseAgreement));
      return;
    }
    this.emit(await this.nextLaunchDialog());
  }

  /** The state that follows an accepted licence agreement; emits nothing itself. */
  async nextLaunchDialog(): Promise<LaunchDialogsState> {
    const shown = await this.preferences.isStored(this.launchNotice);
    return shown ? new LaunchDialogsDone() : new LaunchNoticePending(this.launchNotice);
  }

  async acceptLicense(): Promise<void> {
    await this.preferences.store(this.licenseAgreement);
    this.emit(await this.nextLaunchDialog());
  }

  async markNoticeShown(): Promise<void> {
    await this.preferences.store(this.launchNotice);
    this.emit(new LaunchDialogsDone());
  }
}
