/** The runtime permissions the app asks for. */
export type Permission = 'storage';

/** The answer of the permission service for one permission. */
export type PermissionStatus = 'granted' | 'denied' | 'restricted' | 'limited' | 'permanentlyDenied';

/** The platform's runtime permissions. */
export interface PermissionService {
  /**
   * Asks for the permissions (the system may show its prompt) and answers a status for each
   * one that the platform reported on; a permission missing from the answer was not reported.
   */
  request(permissions: readonly Permission[]): Promise<ReadonlyMap<Permission, PermissionStatus>>;
}
