import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, View } from 'react-native';

import { addressLines, keyExtractor, sortByName } from '@/components/GasStationList';
import { StationListStatus } from '@/components/GasStationList/ListStatus';
import { NetworkInformation } from '@/components/NetworkInformation';
import { Option } from '@/components/Option';
import { SearchBar } from '@/components/SearchBar';
import type { Id, PageProps } from '@/navigation/types';
import { favoriteStationStore } from '@/stores/favoriteStation/FavoriteStationStore';
import { gasStationsStore } from '@/stores/gasStations/GasStationsStore';
import type { Station } from '@/stores/station/types';
import { useRequest } from '@/utils/useRequest';

import { FavoriteStationButton } from './FavoriteStationButton';
import { styles } from './styles';

export { FavoriteStationButton } from './FavoriteStationButton';

/** The stations whose name holds the text (both lowered), with the favourite moved to the front. */
export function favoriteFirst(base: Station[], search: string, favorite: Id | undefined): Station[] {
  const wanted = search.toLowerCase();
  const found = search ? base.filter((station) => typeof station.name === 'string' && station.name.toLowerCase().includes(wanted)) : base;
  const index = favorite === undefined ? -1 : found.findIndex((station) => station.id === favorite);
  return index <= 0 ? found : [found[index], ...found.slice(0, index), ...found.slice(index + 1)];
}

const FavoriteStationContent = observer(function FavoriteStationContent() {
  const [favorite, setFavorite] = useState<Id | undefined>(undefined);
  const [base, setBase] = useState<Station[]>([]);
  const [shown, setShown] = useState<Station[]>([]);
  const search = useRef('');
  const favoriteRef = useRef<Id | undefined>(undefined);
  // Each attempt loads the favourite and the list again (a retry after a failed list).
  const [attempt, setAttempt] = useState(0);
  const load = useRequest(gasStationsStore.getGasStations);

  useEffect(() => {
    let live = true;
    let list: Station[] = [];
    const favoriteDone = favoriteStationStore.requestFavoriteStation().then((done) => {
      const result = done?.result;
      const stationId = done?.success && result ? result.data?.stationId : undefined;
      if (!live || stationId === undefined || stationId === null) return;
      favoriteRef.current = stationId;
      setFavorite(stationId);
    });
    const listDone = gasStationsStore.listGasStations().then((done) => {
      const result = done?.result;
      if (done?.success && result) gasStationsStore.setGasStationsList(result.data as Station[]);
      list = sortByName(gasStationsStore.stations);
      if (!live) return;
      setBase(list);
      setShown(favoriteFirst(list, search.current, favoriteRef.current));
    });
    // The favourite's place at the front is settled once both answers are in, in either order.
    void Promise.all([favoriteDone, listDone]).then(() => {
      if (live) setShown(favoriteFirst(list, search.current, favoriteRef.current));
    });
    return () => {
      live = false;
    };
  }, [attempt]);

  const changeSearch = (text: string) => {
    search.current = text;
    setShown(favoriteFirst(base, text, favoriteRef.current));
  };

  // Rows stay where they are after a star press; only the next search moves them.
  const changeFavorite = useCallback((next: Id | undefined) => {
    favoriteRef.current = next;
    setFavorite(next);
  }, []);

  if (load.loading || base.length === 0) {
    return <StationListStatus loading={load.loading} failed={load.error !== null} onRetry={() => setAttempt((n) => n + 1)} />;
  }
  return (
    <View style={styles.screen}>
      <View style={styles.search}>
        <SearchBar isModal valueSearchBar={changeSearch} />
      </View>
      {/* A chain may have hundreds of stations: only the rows near the screen are drawn. */}
      <FlatList
        contentContainerStyle={styles.list}
        keyboardShouldPersistTaps="handled"
        data={shown}
        extraData={favorite}
        keyExtractor={keyExtractor}
        renderItem={({ item: station }) => (
          <View style={styles.row}>
            <View style={styles.rowText}>
              <Option isModal hiddeIcon label={station.name} info={addressLines(station)} />
            </View>
            <FavoriteStationButton stationId={station.id} favoriteStation={favorite} onPress={changeFavorite} />
          </View>
        )}
      />
    </View>
  );
});

/** The chain's stations by name, the customer's favourite first, each with its star. */
export function FavoriteStation(_props: PageProps<'FavoriteStation'>) {
  return (
    <NetworkInformation>
      <FavoriteStationContent />
    </NetworkInformation>
  );
}
