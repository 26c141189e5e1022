import { useMemo } from 'react';
import { Animated, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import type { Place } from '@/stores/place/types';
import { useTheme } from '@/theme';
import type { Coordinate } from '@/utils/distance';

import { PlaceCard } from './PlaceCard';
import { type ListedPlace, orderPlaces } from './placeOrder';
import { styles } from './styles';

export interface PlacesListProps {
  /** The places, in the order the platform sent them. */
  data: Place[];
  /** Called with the tapped place. */
  onClick: (place: ListedPlace) => void;
  /** The customer's last known position. */
  position?: Coordinate | null;
  /** Nearest first, once the position is known. */
  sortByLocation: boolean;
  /** Text at the top right of every card. */
  topItemText?: string;
  /** Follows the list's scroll offset. */
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

const keyOf = (place: ListedPlace, index: number) => (place.id === undefined ? `place-${index}` : String(place.id));

/** The places, nearest first or in the order received. */
export function PlacesList({ data, onClick, position, sortByLocation, topItemText, onScroll }: PlacesListProps) {
  const theme = useTheme();
  const ordered = useMemo(() => orderPlaces(data, position, sortByLocation), [data, position, sortByLocation]);
  return (
    <Animated.FlatList
      testID="places-list"
      data={ordered}
      keyExtractor={keyOf}
      renderItem={({ item }) => <PlaceCard data={item} onPress={onClick} topItemText={topItemText} />}
      onScroll={onScroll}
      scrollEventThrottle={16}
      keyboardShouldPersistTaps="handled"
      style={{ backgroundColor: theme.colors.white }}
      contentContainerStyle={styles.listContent}
    />
  );
}
