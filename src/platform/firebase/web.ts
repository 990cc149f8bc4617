import type { FirebaseCore, FirebaseProjectOptions } from './definitions';

/**
 * Firebase's core through its web SDK, loaded on first use so that it stays out of the code
 * the first frame needs. Without project options the SDK looks for the defaults of its own
 * hosting and fails when there are none.
 */
export class WebFirebaseCore implements FirebaseCore {
  constructor(private readonly options: FirebaseProjectOptions | undefined) {}

  async initializeApp(): Promise<void> {
    const { initializeApp } = await import('firebase/app');
    if (this.options) initializeApp({ ...this.options });
    else initializeApp();
  }
}
