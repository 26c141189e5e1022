// What the permissions adapter and its browser sibling both offer. Each names the permissions its
// own way (`AppPermission`): the app only passes on the names in `PERMISSION`.
/** granted, denied (the app may still ask), blocked (it may no longer ask), limited, unavailable. */
export type PermissionStatus = 'granted' | 'denied' | 'blocked' | 'limited' | 'unavailable';

export interface PermissionRationale {
  title: string;
  message: string;
  buttonPositive: string;
}

export interface PermissionsAdapter<P extends string> {
  /** Reads the statuses of several permissions at once, without asking. */
  checkMultiple(list: P[]): Promise<Record<string, PermissionStatus>>;
  /** Asks the user for one permission, with a rationale where the system shows one. */
  request(permission: P, rationale: PermissionRationale): Promise<PermissionStatus>;
  /** Opens the app's own page in the system settings, where the platform can. */
  openSettings(): Promise<void>;
}
