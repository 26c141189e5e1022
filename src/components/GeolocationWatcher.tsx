import { useFocusEffect } from '@react-navigation/native';
import { type ReactElement, useCallback, useEffect, useRef, useState } from 'react';

import { AppStateEnum, type AppStateEvent, AppStateWatcher } from '@/components/AppStateWatcher';
import { SuccessModal } from '@/components/SuccessModal';
import { geolocation, type Position, type PositionOptions } from '@/platform/geolocation';
import { checkPermissions, openAppSettings, PERMISSION, type PermissionStatus, requestPermissions } from '@/services/permissions';
import { theme } from '@/theme';

export type { Position };

const POSITION_OPTIONS: PositionOptions = {
  enableHighAccuracy: true,
  // A customer at the pump is where the phone is now, not where it last was.
  maximumAge: 10_000,
  interval: 1000,
  fastestInterval: 100,
  distanceFilter: 1,
};

const REFUSAL_TITLE =
  'Localização negada. Precisamos da localização para segurança do processo. Permita o acesso à localização nas configurações.';

const ignore = () => undefined;

export interface GeolocationWatcherProps {
  /** Called with every position, from the one-off request and from the continuous watch. */
  onWatchPosition?: (position: Position) => void;
  /** Called with the one-off position asked for at each start. */
  onCurrentPosition?: (position: Position) => void;
  /** Called when the location permission is denied or blocked. */
  onErrorPosition?: () => void;
  /** Shows the refusal dialog while location is refused. */
  showErrorDialog?: boolean;
  /** The one element drawn unchanged inside the watcher. */
  children: ReactElement;
}

/** Obtains the location permission and follows the phone's position while its screen is focused. */
export function GeolocationWatcher({
  onWatchPosition,
  onCurrentPosition,
  onErrorPosition,
  showErrorDialog = false,
  children,
}: GeolocationWatcherProps) {
  const [refused, setRefused] = useState(false);
  const watchId = useRef<number | null>(null);
  // Bumped on every focus change and every stop, so that an answer that arrives after the screen
  // was left (or the app went to the background) starts nothing.
  const session = useRef(0);
  const callbacks = useRef({ onWatchPosition, onCurrentPosition, onErrorPosition });
  useEffect(() => {
    callbacks.current = { onWatchPosition, onCurrentPosition, onErrorPosition };
  }, [onWatchPosition, onCurrentPosition, onErrorPosition]);

  const stopWatching = useCallback(() => {
    session.current += 1;
    if (watchId.current !== null) {
      geolocation.clearWatch(watchId.current);
      watchId.current = null;
    }
  }, []);

  const startWatching = useCallback(() => {
    stopWatching();
    const current = session.current;
    const live = () => session.current === current;
    geolocation.getCurrentPosition(
      (position) => {
        if (!live()) return;
        callbacks.current.onWatchPosition?.(position);
        callbacks.current.onCurrentPosition?.(position);
      },
      ignore,
      POSITION_OPTIONS,
    );
    watchId.current = geolocation.watchPosition(
      (position) => {
        if (live()) callbacks.current.onWatchPosition?.(position);
      },
      ignore,
      POSITION_OPTIONS,
    );
  }, [stopWatching]);

  const handlerFor = useCallback(() => {
    const current = session.current;
    return (status: PermissionStatus) => {
      if (session.current !== current) return;
      if (status === 'granted') {
        startWatching();
      } else if (status === 'denied' || status === 'blocked') {
        callbacks.current.onErrorPosition?.();
        setRefused(true);
      }
    };
  }, [startWatching]);

  useFocusEffect(
    useCallback(() => {
      session.current += 1;
      requestPermissions([PERMISSION.LOCATION], [handlerFor()]);
      return stopWatching;
    }, [handlerFor, stopWatching]),
  );

  const onAppState = useCallback(
    (event: AppStateEvent) => {
      if (event === AppStateEnum.FOREGROUND) {
        session.current += 1;
        checkPermissions([PERMISSION.LOCATION], [handlerFor()]);
      } else {
        stopWatching();
      }
    },
    [handlerFor, stopWatching],
  );

  return (
    <>
      <AppStateWatcher listener={onAppState}>{children}</AppStateWatcher>
      <SuccessModal
        visible={showErrorDialog && refused}
        type="warning"
        title={REFUSAL_TITLE}
        buttons={[
          {
            name: 'Dar a permissão',
            color: theme.colors.red,
            onClick: () => {
              setRefused(false);
              openAppSettings();
            },
          },
          { name: 'Ir para home', color: theme.colors.gray, onClick: () => setRefused(false) },
        ]}
      />
    </>
  );
}
