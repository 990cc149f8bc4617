import { ValueRecord } from '../core/valueRecord';

/** A dialog shown at launch: a heading and an HTML body (UTF-8, then Base64). */
export abstract class LaunchDialogConfig extends ValueRecord {
  constructor(
    readonly title: string,
    readonly body: string,
  ) {
    super();
  }

  /** The boolean preference under which the dialog's outcome is kept. */
  abstract get preferenceKey(): string;

  equalityFields(): readonly unknown[] {
    return [this.title, this.body];
  }
}

export class LaunchNoticeConfig extends LaunchDialogConfig {
  get kindName(): string {
    return 'LaunchNoticeConfig';
  }

  get preferenceKey(): string {
    return 'launchNoticeShown';
  }
}

export class LicenseAgreementConfig extends LaunchDialogConfig {
  get kindName(): string {
    return 'LicenseAgreementConfig';
  }

  get preferenceKey(): string {
    return 'licenseAgreementAccepted';
  }
}
