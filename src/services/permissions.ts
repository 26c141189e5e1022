import { crashReporter } from '@/platform/crashReporter';
import { type AppPermission, PERMISSION, type PermissionStatus, permissions } from '@/platform/permissions';

export { PERMISSION };
export type { AppPermission, PermissionStatus };

/** Receives the status of the permission at the same place of the call's list. */
export type PermissionHandler = ((status: PermissionStatus) => void) | null | undefined;

const RATIONALE = {
  title: 'Favor conceder a permissão',
  message: 'Precisamos dessa permissão para melhorar a experiência do aplicativo',
  buttonPositive: 'OK',
};

const ANSWERS: readonly PermissionStatus[] = ['granted', 'blocked', 'denied'];

function report(error: unknown) {
  void Promise.resolve(crashReporter.recordError(error, 'permissions error')).catch(() => undefined);
}

/**
 * Asks for the permissions the user has not answered yet. Granted and unavailable ones are reported
 * at once; blocked and limited ones are left alone, with no question and no report.
 */
export function requestPermissions(list: AppPermission[], handlers: PermissionHandler[] = []): void {
  permissions
    .checkMultiple(list)
    .then((statuses) => {
      list.forEach((permission, i) => {
        const status = statuses[permission];
        if (status === 'granted' || status === 'unavailable') {
          handlers[i]?.(status);
        } else if (status === 'denied') {
          permissions
            .request(permission, RATIONALE)
            .then((answer) => {
              if (ANSWERS.includes(answer)) handlers[i]?.(answer);
            })
            .catch(report);
        }
      });
    })
    .catch(report);
}

/** Reads the statuses and reports each one, whatever it is; never asks the user. */
export function checkPermissions(list: AppPermission[], handlers: PermissionHandler[] = []): void {
  permissions
    .checkMultiple(list)
    .then((statuses) => list.forEach((permission, i) => handlers[i]?.(statuses[permission])))
    .catch(report);
}

/** Opens the app's page in the system settings; a refusal of the system is ignored. */
export function openAppSettings(): void {
  permissions.openSettings().catch(() => undefined);
}
