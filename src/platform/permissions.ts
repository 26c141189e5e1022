import { Platform } from 'react-native';
import { checkMultiple, openSettings, PERMISSIONS, request, type Permission } from 'react-native-permissions';

import type { PermissionRationale, PermissionsAdapter, PermissionStatus } from './permissions.types';

export type { PermissionRationale, PermissionStatus };
export type AppPermission = Permission;

/** The permissions the app asks for, in the platform's own names. */
export const PERMISSION = {
  /** Android: fine location; iOS: location while the app is in use. */
  LOCATION: Platform.OS === 'ios' ? PERMISSIONS.IOS.LOCATION_WHEN_IN_USE : PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION,
  CAMERA: Platform.OS === 'ios' ? PERMISSIONS.IOS.CAMERA : PERMISSIONS.ANDROID.CAMERA,
} as const;

export const permissions = {
  /** Reads the statuses of several permissions at once, without asking. */
  checkMultiple: (list: AppPermission[]): Promise<Record<string, PermissionStatus>> => checkMultiple(list),
  /** Asks the user for one permission, with a rationale where the system shows one. */
  request: (permission: AppPermission, rationale: PermissionRationale): Promise<PermissionStatus> =>
    request(permission, rationale),
  /** Opens the app's own page in the system settings. */
  openSettings: (): Promise<void> => openSettings(),
} satisfies PermissionsAdapter<AppPermission>;
