/*
 * Shows a chain's stations as a searchable list under a map preview and two notes. Mounting the
 * page starts the request, whose result lands in the shared store and not in component state. The
 * observed content component reads that store together with the request's state and switches
 * between a status view and the list. Pressing a row or the map picture moves on to another route.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Image, Pressable, Text } from 'react-native';

import { GasStationList } from '@/components/GasStationList';
import { StationListStatus } from '@/components/GasStationList/ListStatus';
import { NetworkInformation } from '@/components/NetworkInformation';
import type { AppNavigation, DomainRecord, PageProps } from '@/navigation/types';
import { gasStationsStore } from '@/stores/gasStations/GasStationsStore';
import type { Station } from '@/stores/station/types';
import { useRequest } from '@/utils/useRequest';

import { type MapPlace, toMapPlaces } from './mapPlaces';
import { requestGasStations } from './requestGasStations';
import { styles } from './styles';

export { requestGasStations } from './requestGasStations';

const mapPicture = require('../../../assets/map.png');

export interface MapProps {
  /** Opens the all-stations map. */
  navigation: AppNavigation;
  /** The stations as map places. */
  places: MapPlace[];
}

/** The map preview: a still picture that opens the all-stations map. */
export function Map({ navigation, places }: MapProps) {
  // The cast changes only the type; the route receives the same place objects.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Ver todos os postos no mapa"
      onPress={() => navigation.navigate('CoordsMap', { places: places as unknown as DomainRecord[] })}
    >
      <Image source={mapPicture} style={styles.map} resizeMode="cover" />
    </Pressable>
  );
}

/**
 * Being an observer, it renders again when the store's list changes; the page component itself
 * reads nothing from the store.
 */
const StationsContent = observer(function StationsContent({ navigation }: { navigation: AppNavigation }) {
  const { stations } = gasStationsStore;
  const load = useRequest(gasStationsStore.getGasStations);

  // Loading wins even over a list already held. After a failed reload the old list is drawn and
  // the error is not shown, since the failure text needs an empty list.
  if (load.loading || stations.length === 0) {
    // A failed first load is no proof of a chain without stations.
    return <StationListStatus loading={load.loading} failed={load.error !== null} onRetry={() => void requestGasStations()} />;
  }
  const open = (station: Station) => navigation.navigate('Station', { stationId: station.id });
  return (
    <GasStationList
      data={stations}
      onPress={open}
      style={styles.screen}
      contentContainerStyle={styles.content}
      header={
        <>
          <Map navigation={navigation} places={toMapPlaces(stations)} />
          <Text style={styles.note}>Os postos estão ordenados por proximidade</Text>
          <Text style={styles.subNote}>Distância em linha reta. Para deslocamento, favor criar uma rota</Text>
        </>
      }
    />
  );
});

/** The chain's stations: a map preview, two notes and the searchable list. */
export function GasStations({ navigation }: PageProps<'GasStations'>) {
  // The empty dependency list gives one request per mount. The promise is dropped because the
  // outcome is read from the store.
  useEffect(() => {
    void requestGasStations();
  }, []);
  return (
    <NetworkInformation>
      <StationsContent navigation={navigation} />
    </NetworkInformation>
  );
}
