export type { FirebaseCore, FirebaseProjectOptions } from './definitions';
export { WebFirebaseCore } from './web';
