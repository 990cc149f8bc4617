import { shareSheet, type ShareSheet } from '../../platform/share';
import { shareMessage, storeLink } from './storeLink';

/** Hands a message and a link to the share sheet. */
export class ShareService {
  constructor(private readonly sheet: ShareSheet) {}

  /** The message becomes the subject and the link the shared text. */
  share(message: string, link: string): Promise<void> {
    return this.sheet.share({ text: link, subject: message });
  }
}

export interface ShareableApp {
  readonly appTitle: string;
  readonly packageId: string;
}

/** Shares the app's store link. Failures of the sheet reach the caller. */
export async function shareApp(app: ShareableApp, sheet: ShareSheet = shareSheet, storeOrigin?: string): Promise<void> {
  await new ShareService(sheet).share(shareMessage(app.appTitle), storeLink(app.packageId, storeOrigin));
}
