import { whenStartedUp } from '../afterStartUp';
import type { FirebaseCore, FirebaseProjectOptions } from './definitions';

/** When the SDK may be fetched; by default once the first frame has painted and the page is idle. */
export type FirebaseStartGate = () => Promise<void>;

/**
 * Firebase's core through its web SDK, loaded once the first frame is up so that neither its
 * download nor its set-up competes with it. Without project options the SDK looks for the
 * defaults of its own hosting and fails when there are none.
 */
export class WebFirebaseCore implements FirebaseCore {
  constructor(
    private readonly options: FirebaseProjectOptions | undefined,
    private readonly startGate: FirebaseStartGate = whenStartedUp,
  ) {}

  async initializeApp(): Promise<void> {
    await this.startGate();
    const { initializeApp } = await import('firebase/app');
    if (this.options) initializeApp({ ...this.options });
    else initializeApp();
  }
}
