import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { GeolocationWatcher, type Position } from '@/components/GeolocationWatcher';
import { NetworkInformation } from '@/components/NetworkInformation';
import { SearchSortBox, useClampedScroll, useSearchPause } from '@/components/SearchSortBox';
import type { AppNavigation, PageProps } from '@/navigation/types';
import { placeStore } from '@/stores/place/PlaceStore';
import { useTheme } from '@/theme';
import type { Coordinate } from '@/utils/distance';

import type { ListedPlace } from './placeOrder';
import { PlacesList } from './PlacesList';
import { styles } from './styles';

export { PlaceCard } from './PlaceCard';
export { PlacesList } from './PlacesList';

const SORT_TABS = ['Distância', 'Nome'];
const BY_DISTANCE = 0;

const requestProductPlaces = (search: string) =>
  placeStore.requestPlaces(search ? { hasProduct: true, search } : { hasProduct: true });

const PlacesContent = observer(function PlacesContent({ navigation }: { navigation: AppNavigation }) {
  const theme = useTheme();
  const [sortTab, setSortTab] = useState(BY_DISTANCE);
  const [position, setPosition] = useState<Coordinate | null>(null);
  const { clampedScroll, onScroll } = useClampedScroll();
  const { searchRef, changeText } = useSearchPause(requestProductPlaces);

  // On show, and again with the current search text whenever the order changes.
  useEffect(() => {
    void requestProductPlaces(searchRef.current);
  }, [sortTab, searchRef]);

  const follow = useCallback((report: Position) => {
    setPosition({ latitude: report.coords.latitude, longitude: report.coords.longitude });
  }, []);

  const { getPlaces } = placeStore;
  const places = (getPlaces.result && Array.isArray(getPlaces.result.data) && getPlaces.result.data) || [];
  const open = (place: ListedPlace) => navigation.navigate('ProductsSelect', { place: { ...place } });

  return (
    <GeolocationWatcher onWatchPosition={follow}>
      <View style={[styles.screen, { backgroundColor: theme.colors.white }]}>
        {getPlaces.loading ? (
          <ActivityIndicator testID="places-loading" size="large" color={theme.colors.primary} style={styles.spinner} />
        ) : (
          <PlacesList
            data={places}
            onClick={open}
            position={position}
            sortByLocation={sortTab === BY_DISTANCE}
            topItemText="Ver produtos"
            onScroll={onScroll}
          />
        )}
        <SearchSortBox
          clampedScroll={clampedScroll}
          onChangeText={changeText}
          tabs={SORT_TABS}
          onSelectTab={(index) => setSortTab(index)}
        />
      </View>
    </GeolocationWatcher>
  );
});

/** The products tab's first page: the places that offer products, nearest first or by name. */
export function PlacesSelect({ navigation }: PageProps<'PlacesSelect'>) {
  return (
    <NetworkInformation>
      <PlacesContent navigation={navigation} />
    </NetworkInformation>
  );
}
