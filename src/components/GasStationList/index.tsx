import { type ReactElement, useEffect, useMemo, useState } from 'react';
import { FlatList, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Option } from '@/components/Option';
import { SearchBar } from '@/components/SearchBar';
import { platformName } from '@/platform/device';
import { geolocation, type Position } from '@/platform/geolocation';
import { PERMISSION, permissions } from '@/platform/permissions';
import type { Station } from '@/stores/station/types';
import { theme } from '@/theme';
import type { Coordinate } from '@/utils/distance';
import { useIsMounted } from '@/utils/useIsMounted';

import { addressLines, includeFilter, type ListedStation, sortData, transformMeasure } from './stationOrder';

export { addressLines, includeFilter, sortByName, sortData, transformMeasure } from './stationOrder';

const POSITION_TIMEOUT_MS = 20000;

const LOCATION_RATIONALE = {
  title: 'Acesso à localicação',
  message: 'Usamos sua localização para ordenar postos por distância',
  buttonPositive: 'Ok',
};

export interface GasStationListProps {
  /** The chain's stations. */
  data: Station[];
  /** Called with the pressed station. */
  onPress: (station: Station) => void;
  /** Drawn above the search field, scrolling with the list. */
  header?: ReactElement | null;
  /** The scroller's own style. */
  style?: StyleProp<ViewStyle>;
  /** Around the whole content, header included. */
  contentContainerStyle?: StyleProp<ViewStyle>;
}

export const keyExtractor = (station: Station, index: number) => (station.id === undefined ? `station-${index}` : String(station.id));

/**
 * The chain's stations with a search field, nearest first once the phone's position is known. The
 * list scrolls itself and draws only the rows near the screen: a chain may have hundreds.
 */
export function GasStationList({ data, onPress, header, style, contentContainerStyle }: GasStationListProps) {
  const [search, setSearch] = useState('');
  const [initialPosition, setInitialPosition] = useState<Coordinate | null>(null);
  const [permissionGranted, setPermissionGranted] = useState(false);
  const isMounted = useIsMounted();

  useEffect(() => {
    const getGeolocation = () => {
      geolocation.getCurrentPosition(
        (position: Position) => {
          if (!isMounted()) return;
          setInitialPosition({ latitude: position.coords.latitude, longitude: position.coords.longitude });
          setPermissionGranted(true);
        },
        // No position: the list stays in name order.
        () => undefined,
        { timeout: POSITION_TIMEOUT_MS },
      );
    };
    const permissionsGeolocation = async () => {
      // iOS asks for the permission itself on the first position request.
      if (platformName === 'ios') return getGeolocation();
      try {
        const statuses = await permissions.checkMultiple([PERMISSION.LOCATION]);
        const status =
          statuses[PERMISSION.LOCATION] === 'granted' ? 'granted' : await permissions.request(PERMISSION.LOCATION, LOCATION_RATIONALE);
        if (status === 'granted' && isMounted()) getGeolocation();
      } catch {
        // A failing permission check leaves the list in name order.
      }
    };
    void permissionsGeolocation();
  }, [isMounted]);

  const shown = useMemo(
    () => includeFilter(sortData(data, permissionGranted ? initialPosition : null), search),
    [data, initialPosition, permissionGranted, search],
  );

  const handleClick = (station: ListedStation) => onPress(station);

  const renderItem = ({ item: station }: { item: ListedStation }) => (
    <View style={styles.row}>
      <Option
        isModal
        label={station.name}
        info={addressLines(station)}
        km={transformMeasure(station.distance)}
        onClick={() => handleClick(station)}
        onActionClick={() => handleClick(station)}
      />
    </View>
  );

  return (
    <FlatList
      style={style}
      contentContainerStyle={contentContainerStyle}
      keyboardShouldPersistTaps="handled"
      data={shown}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      ListHeaderComponent={
        <>
          {header}
          <View style={styles.search}>
            <SearchBar isModal valueSearchBar={setSearch} />
          </View>
        </>
      }
    />
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: theme.space.l },
  search: { marginVertical: theme.space.m, paddingHorizontal: theme.space.l },
});
