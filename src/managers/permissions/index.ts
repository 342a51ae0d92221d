export { PermissionManager, type PermissionManagerOptions } from './permission_manager';
export { QorPermission, QorPermissionTitle, PermissionStatus } from './qor_permission';
export { BrowserPermissionPlatform, type PermissionPlatform } from './browser_permission_platform';
export { permissionDeps, type PermissionDialogs, type PermissionDialogButton } from './permission_dialogs';
