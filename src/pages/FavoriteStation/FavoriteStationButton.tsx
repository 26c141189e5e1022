import { useEffect, useRef, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet } from 'react-native';

import { MaterialIcon } from '@/components/icons';
import type { Id } from '@/navigation/types';
import { toast } from '@/platform/toast';
import { favoriteStationStore } from '@/stores/favoriteStation/FavoriteStationStore';
import { useTheme } from '@/theme';
import { useSingleFlight } from '@/utils/useSingleFlight';

const useNativeDriver = Platform.OS !== 'web';
// Sixty frames at sixty per second: the star's burst when it turns on.
const BURST_MS = 1000;

const SET_FAILED = 'Não foi possível salvar o posto favorito.';
const REMOVE_FAILED = 'Não foi possível remover o posto favorito.';

export interface FavoriteStationButtonProps {
  /** The row's station. */
  stationId: Id | undefined;
  /** The page's favourite station. */
  favoriteStation: Id | undefined | null;
  /** Called when the call has succeeded: with the station after a set, with nothing after a removal. */
  onPress: (favorite: Id | undefined) => void;
  /** Side of the star, 40 by default. */
  size?: number;
}

/** The star that makes a station the favourite, or stops it being one. */
export function FavoriteStationButton({ stationId, favoriteStation, onPress, size = 40 }: FavoriteStationButtonProps) {
  const theme = useTheme();
  const isFavorite = stationId !== undefined && stationId === favoriteStation;
  const [selected, setSelected] = useState(isFavorite);
  const [burst] = useState(() => new Animated.Value(isFavorite ? 0 : 1));

  // Set again whenever either input changes: a new favourite of the page turns every other star off.
  const [inputs, setInputs] = useState({ stationId, favoriteStation });
  if (inputs.stationId !== stationId || inputs.favoriteStation !== favoriteStation) {
    setInputs({ stationId, favoriteStation });
    setSelected(isFavorite);
  }

  useEffect(() => {
    if (!selected) {
      burst.stopAnimation();
      burst.setValue(1);
      return;
    }
    burst.setValue(0);
    const play = Animated.timing(burst, { toValue: 1, duration: BURST_MS, useNativeDriver });
    play.start();
    return () => play.stop();
  }, [selected, burst]);

  // The page's favourite as it stands when a call ends, which may differ from the one at the press.
  const latestFavorite = useRef(favoriteStation);
  useEffect(() => {
    latestFavorite.current = favoriteStation;
  }, [favoriteStation]);

  // A tap while the star's call runs is dropped: a slow first answer can never land after a later tap.
  const singleFlight = useSingleFlight();
  const press = () => singleFlight(toggle);
  const toggle = async () => {
    if (stationId === undefined) return;
    const removing = selected;
    setSelected(!removing);
    const done = removing
      ? await favoriteStationStore.removeFavoriteStation(stationId)
      : await favoriteStationStore.setFavoriteStation({ stationId });
    if (done) {
      onPress(removing ? undefined : stationId);
      return;
    }
    // Refused or not sent: the star shows what the platform still holds.
    setSelected(stationId === latestFavorite.current);
    toast.show({ type: 'error', text1: removing ? REMOVE_FAILED : SET_FAILED, text2: 'Tente novamente.' });
  };

  const scale = burst.interpolate({ inputRange: [0, 0.3, 0.6, 1], outputRange: [0.4, 1.25, 0.92, 1] });
  return (
    <Pressable
      accessibilityRole="button"
      // The name says the state: a button has no selected state on the web.
      accessibilityLabel={selected ? 'Remover posto favorito' : 'Tornar posto favorito'}
      hitSlop={10}
      onPress={press}
      style={styles.button}
    >
      <Animated.View style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center', transform: [{ scale }] }}>
        <MaterialIcon name={selected ? 'star' : 'star-outline'} size={size * 0.8} color={selected ? theme.colors.caution : theme.colors.gray40} />
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({ button: { margin: 5 } });
