/*
 * Defines the permissions and the possible answers as enum objects, and builds the dialog texts
 * from them. The texts come from two tables keyed by the permission's name, one for the word
 * itself and one for the end of the settings sentence.
 */
import { defineEnum, type MemberOf } from '../../enums/enum_base';

/** The permissions the app asks for. */
export const QorPermission = defineEnum('QorPermission', ['camera', 'location', 'photos']);
export type QorPermission = MemberOf<typeof QorPermission>;

/** What the platform answers to a permission request. */
export const PermissionStatus = defineEnum('PermissionStatus', [
  'granted',
  'denied',
  'restricted',
  'limited',
  'permanentlyDenied',
  'provisional',
]);
export type PermissionStatus = MemberOf<typeof PermissionStatus>;

/**
 * A new permission needs an entry here and in `settingsEndings`; without one, titles would read
 * "undefined" and the lower-cased texts would throw.
 */
const nameWords: Record<QorPermission['name'], string> = {
  camera: 'Camera',
  location: 'Location',
  photos: 'Photos',
};

/**
 * Each ending starts with a space because it is joined directly to "tap Settings and".
 */
const settingsEndings: Record<QorPermission['name'], string> = {
  camera: ' turn on Camera.',
  location: ' turn on Location.',
  photos: ' allow access to photos.',
};

/** The texts of the permission dialogs. */
export const QorPermissionTitle = {
  nameWord(permission: QorPermission): string {
    return nameWords[permission.name];
  },
  title(permission: QorPermission): string {
    return `${nameWords[permission.name]} Permission Required`;
  },
  permissionRestrictedRationale(permission: QorPermission): string {
    return `Your device has prevented access to ${nameWords[permission.name].toLowerCase()}. Verify device settings and try again.`;
  },
  permissionDeniedRationale(permission: QorPermission): string {
    return `App does not have access to your ${nameWords[permission.name].toLowerCase()}. To enable access, accept permission`;
  },
  // For photos this gives "App does not have access to your photos. To enable access, tap Settings
  // and allow access to photos."
  permissionPermanentlyDeniedRationale(permission: QorPermission): string {
    return (
      `App does not have access to your ${nameWords[permission.name].toLowerCase()}. To enable access, tap Settings and` +
      settingsEndings[permission.name]
    );
  },
} as const;
