import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { AppStateEnum, type AppStateEvent } from '@/components/AppStateWatcher';
import { camera } from '@/platform/camera';
import { permissions } from '@/platform/permissions';
import { checkPermissions, PERMISSION, type PermissionStatus, requestPermissions } from '@/services/permissions';

export interface CameraPermissionOptions {
  /** Whether the permission may be handled yet (a page may first wait for a position). */
  ready?: boolean;
  /** Once granted, the permission is settled and never asked for again. */
  settleOnGrant?: boolean;
  /** Back in front: ask for the permission again, or only read where it stands. */
  onForeground: 'request' | 'check';
}

/**
 * The back camera of a scanning page and its permission: whether the device has one (null until
 * known), whether it may be used, and what the page wires to its app-state watcher and settings
 * button. A device without a camera (the web build) is never asked for one. While ready and not
 * settled, the permission is asked at each focus, and the camera's own status read at opening and
 * at every change of focus; granted allows the camera, denied or blocked forbids it, any other
 * answer changes nothing.
 */
export function useCameraPermission({ ready = true, settleOnGrant = false, onForeground }: CameraPermissionOptions) {
  const focused = useIsFocused();
  const [hasCamera, setHasCamera] = useState<boolean | null>(null);
  const [cameraAllowed, setCameraAllowed] = useState(false);
  const settled = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    camera
      .hasBackCamera()
      .then((available) => {
        if (mounted.current) setHasCamera(available);
      })
      .catch(() => {
        if (mounted.current) setHasCamera(false);
      });
    return () => {
      mounted.current = false;
    };
  }, []);

  const onPermission = useCallback(
    (status: PermissionStatus | string | undefined) => {
      if (!mounted.current) return;
      if (status === 'granted') {
        setCameraAllowed(true);
        if (settleOnGrant) settled.current = true;
      } else if (status === 'denied' || status === 'blocked') {
        setCameraAllowed(false);
      }
    },
    [settleOnGrant],
  );

  useEffect(() => {
    if (settled.current || !ready || hasCamera !== true) return;
    if (focused) requestPermissions([PERMISSION.CAMERA], [onPermission]);
    camera
      .permissionStatus()
      .then(onPermission)
      .catch(() => undefined);
  }, [focused, ready, hasCamera, onPermission]);

  const onAppState = useCallback(
    (event: AppStateEvent) => {
      if (event !== AppStateEnum.FOREGROUND || hasCamera !== true) return;
      if (onForeground === 'request') requestPermissions([PERMISSION.CAMERA], [onPermission]);
      else checkPermissions([PERMISSION.CAMERA], [onPermission]);
    },
    [hasCamera, onForeground, onPermission],
  );

  /** Opens the app's page in the system settings, then reads the permission once more. */
  const openSettings = useCallback(() => {
    permissions
      .openSettings()
      .catch(() => undefined)
      .then(() => checkPermissions([PERMISSION.CAMERA], [onPermission]));
  }, [onPermission]);

  return { focused, hasCamera, cameraAllowed, onAppState, openSettings };
}
