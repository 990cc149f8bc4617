import type { Permission, PermissionService, PermissionStatus } from './definitions';

/** A browser keeps no storage permission of its own: the app's own storage is always allowed. */
export const webPermissionService: PermissionService = {
  async request(permissions: readonly Permission[]) {
    return new Map<Permission, PermissionStatus>(permissions.map((permission) => [permission, 'granted']));
  },
};
