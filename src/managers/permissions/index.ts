export { PermissionManager } from './permission_manager';
export { QorPermission } from './qor_permission';
