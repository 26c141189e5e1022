import { StyleSheet } from 'react-native';

import type { PageProps } from '@/navigation/types';
import { externalLinks } from '@/platform/links';
import { AppMap, type MapCoordinate, type MapMarkerEntry } from '@/platform/maps';
import { toCoordinate } from '@/utils/distance';

import type { MapPlace } from '../GasStations/mapPlaces';

// The web map's address for one place; the system opens it in the browser or the maps app.
const PLACE_LINK_HOST = 'https://www.google.com/';

export const placeLink = ({ latitude, longitude }: MapCoordinate) => `${PLACE_LINK_HOST}maps/place/${latitude},${longitude}`;

/** Every station with a position on one map; a callout opens that place in the maps app. */
export function CoordsMap({ route }: PageProps<'CoordsMap'>) {
  const places = (route.params?.places ?? []) as unknown as MapPlace[];
  const located = places.flatMap((place, index) => {
    const at = toCoordinate(place);
    return at ? [{ place, at, index }] : [];
  });
  const markers: MapMarkerEntry[] = located.map(({ place, at, index }) => ({
    key: `${String(place.id ?? 'place')}-${index}`,
    ...at,
    title: place.title,
    description: place.description,
    // A link the system cannot open is ignored.
    onCalloutPress: () => void externalLinks.open(placeLink(at)),
  }));
  return <AppMap style={styles.map} markers={markers} fitTo={located.map(({ at }) => at)} animateFit testID="coords-map" />;
}

const styles = StyleSheet.create({ map: { flex: 1 } });
