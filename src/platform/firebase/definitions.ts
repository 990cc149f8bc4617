/** The options of the Firebase project the app belongs to. */
export interface FirebaseProjectOptions {
  readonly apiKey?: string;
  readonly appId?: string;
  readonly projectId?: string;
  readonly messagingSenderId?: string;
  readonly storageBucket?: string;
  readonly authDomain?: string;
}

/** Firebase's core: starting the default app. No Firebase service is used beyond that. */
export interface FirebaseCore {
  /** Starts the default Firebase app; rejects when it cannot start. */
  initializeApp(): Promise<void>;
}
