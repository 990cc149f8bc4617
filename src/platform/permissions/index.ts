export type { Permission, PermissionService, PermissionStatus } from './definitions';
export { webPermissionService as permissionService } from './web';
