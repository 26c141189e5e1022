// The permissions package reports every permission as unavailable in a browser; the web build reads
// and asks through the browser's own Permissions, Geolocation and media APIs instead.
import type { PermissionRationale, PermissionsAdapter, PermissionStatus } from './permissions.types';

export type { PermissionRationale, PermissionStatus };
export type AppPermission = 'location' | 'camera';

export const PERMISSION = { LOCATION: 'location', CAMERA: 'camera' } as const;

const QUERY_NAME: Record<AppPermission, string> = { location: 'geolocation', camera: 'camera' };

async function query(permission: AppPermission): Promise<PermissionStatus> {
  if (typeof navigator === 'undefined' || !navigator.permissions) return 'unavailable';
  try {
    const { state } = await navigator.permissions.query({ name: QUERY_NAME[permission] as PermissionName });
    // "prompt": the browser may still ask; "denied": it will not ask again.
    return state === 'granted' ? 'granted' : state === 'denied' ? 'blocked' : 'denied';
  } catch {
    return 'unavailable';
  }
}

function askLocation(): Promise<PermissionStatus> {
  return new Promise((resolve) => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) return resolve('unavailable');
    navigator.geolocation.getCurrentPosition(
      () => resolve('granted'),
      (error) => (error.code === error.PERMISSION_DENIED ? resolve('blocked') : query('location').then(resolve)),
    );
  });
}

async function askCamera(): Promise<PermissionStatus> {
  if (typeof navigator === 'undefined' || !navigator.mediaDevices?.getUserMedia) return 'unavailable';
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ video: true });
    stream.getTracks().forEach((track) => track.stop());
    return 'granted';
  } catch (error) {
    return (error as { name?: string }).name === 'NotAllowedError' ? 'blocked' : 'unavailable';
  }
}

export const permissions = {
  async checkMultiple(list: AppPermission[]): Promise<Record<string, PermissionStatus>> {
    const statuses = await Promise.all(list.map(query));
    return Object.fromEntries(list.map((permission, i) => [permission, statuses[i]]));
  },
  request: (permission: AppPermission, _rationale: PermissionRationale): Promise<PermissionStatus> =>
    permission === 'location' ? askLocation() : askCamera(),
  // A web page cannot open the browser's site settings.
  openSettings: async (): Promise<void> => undefined,
} satisfies PermissionsAdapter<AppPermission>;
