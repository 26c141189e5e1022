// The map facility: a full map with the customer's location dot, markers with optional callouts,
// and a fit of the view to a set of coordinates once the map is ready.
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import MapView, { Callout, Marker } from 'react-native-maps';

import type { AppMapProps, MapCoordinate, MapMarkerEntry } from './maps.types';

export type { AppMapProps, MapCoordinate, MapMarkerEntry };

const EDGE_PADDING = { top: 60, right: 60, bottom: 60, left: 60 };

export function AppMap({ markers, fitTo, animateFit = false, style, testID }: AppMapProps) {
  const map = useRef<MapView>(null);
  const ready = useRef(false);
  const fitRef = useRef({ fitTo, animateFit });
  const fitKey = fitTo.map(({ latitude, longitude }) => `${latitude},${longitude}`).join(';');

  const fit = useCallback(() => {
    const { fitTo: points, animateFit: animated } = fitRef.current;
    if (points.length > 0) map.current?.fitToCoordinates(points, { edgePadding: EDGE_PADDING, animated });
  }, []);

  // A page opened again with other coordinates fits the view to them too.
  useEffect(() => {
    fitRef.current = { fitTo, animateFit };
    if (ready.current) fit();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the coordinates' text stands for the list
  }, [fitKey, animateFit, fit]);

  const mapReady = () => {
    ready.current = true;
    fit();
  };

  return (
    <MapView ref={map} style={style} showsUserLocation onMapReady={mapReady} testID={testID}>
      {markers.map(({ key, latitude, longitude, title, description, onCalloutPress }) => (
        <Marker key={key} coordinate={{ latitude, longitude }}>
          {title || description ? (
            <Callout onPress={onCalloutPress}>
              <View style={styles.callout}>
                {title ? <Text style={styles.title}>{title}</Text> : null}
                {description ? <Text style={styles.description}>{description}</Text> : null}
              </View>
            </Callout>
          ) : null}
        </Marker>
      ))}
    </MapView>
  );
}

const styles = StyleSheet.create({
  callout: { maxWidth: 240, padding: 4 },
  title: { fontWeight: 'bold', fontSize: 14 },
  description: { fontSize: 12, marginTop: 2 },
});
