import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { GeolocationWatcher, type Position } from '@/components/GeolocationWatcher';
import { LoadFailure } from '@/components/LoadFailure';
import { NetworkInformation } from '@/components/NetworkInformation';
import { SearchSortBox, useClampedScroll, useSearchPause } from '@/components/SearchSortBox';
import type { AppNavigation, PageProps } from '@/navigation/types';
import { placeStore } from '@/stores/place/PlaceStore';
import type { Place } from '@/stores/place/types';
import { useTheme } from '@/theme';
import type { Coordinate } from '@/utils/distance';

import type { ListedPlace } from './placeOrder';
import { PlacesList } from './PlacesList';
import { styles } from './styles';

export { PlaceCard } from './PlaceCard';
export { PlacesList } from './PlacesList';

const SORT_TABS = ['Distância', 'Nome'];
const BY_DISTANCE = 0;
const LOAD_FAILED = 'Não foi possível carregar os locais.';

/**
 * The places that offer products, as this page last received them. The place store's list request
 * is shared with other screens (the home page's fill-ins ask it for their own places), so the page
 * keeps the answers of its own calls, the latest call winning, and the last good list through a failure.
 */
function useProductPlaces() {
  const [places, setPlaces] = useState<Place[]>([]);
  const [loading, setLoading] = useState(false);
  const [failed, setFailed] = useState(false);
  const latest = useRef(0);
  const request = useCallback((search: string) => {
    const call = ++latest.current;
    setLoading(true);
    return placeStore.requestPlaces(search ? { hasProduct: true, search } : { hasProduct: true }).then((done) => {
      if (call !== latest.current) return;
      setLoading(false);
      const data = done?.result ? done.result.data : undefined;
      setFailed(!done || !Array.isArray(data));
      if (done && Array.isArray(data)) setPlaces(data);
    });
  }, []);
  return { places, loading, failed, request };
}

function PlacesContent({ navigation }: { navigation: AppNavigation }) {
  const theme = useTheme();
  const [sortTab, setSortTab] = useState(BY_DISTANCE);
  const [position, setPosition] = useState<Coordinate | null>(null);
  const { clampedScroll, onScroll } = useClampedScroll();
  const { places, loading, failed, request } = useProductPlaces();
  const { searchRef, changeText } = useSearchPause(request);

  // On show, and again with the current search text whenever the order changes.
  useEffect(() => {
    void request(searchRef.current);
  }, [sortTab, request, searchRef]);

  const follow = useCallback((report: Position) => {
    setPosition({ latitude: report.coords.latitude, longitude: report.coords.longitude });
  }, []);

  const open = (place: ListedPlace) => navigation.navigate('ProductsSelect', { place: { ...place } });

  return (
    <GeolocationWatcher onWatchPosition={follow}>
      <View style={[styles.screen, { backgroundColor: theme.colors.white }]}>
        {loading ? (
          <ActivityIndicator testID="places-loading" size="large" color={theme.colors.primary} style={styles.spinner} />
        ) : failed && places.length === 0 ? (
          // A failed call is no proof of a chain without places.
          <LoadFailure message={LOAD_FAILED} onRetry={() => void request(searchRef.current)} style={styles.spinner} />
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
}

/** The products tab's first page: the places that offer products, nearest first or by name. */
export function PlacesSelect({ navigation }: PageProps<'PlacesSelect'>) {
  return (
    <NetworkInformation>
      <PlacesContent navigation={navigation} />
    </NetworkInformation>
  );
}
