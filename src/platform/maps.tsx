// The map facility: a full map with the customer's location dot, markers with optional callouts,
// and a fit of the view to a set of coordinates once the map is ready.
import { useRef } from 'react';
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import MapView, { Callout, Marker } from 'react-native-maps';

export interface MapCoordinate {
  latitude: number;
  longitude: number;
}

export interface MapMarkerEntry extends MapCoordinate {
  /** Unique among the map's markers. */
  key: string;
  /** Callout headline; a marker without title and description has no callout. */
  title?: string;
  description?: string;
  /** A press on the callout. */
  onCalloutPress?: () => void;
}

export interface AppMapProps {
  markers: MapMarkerEntry[];
  /** The view is fitted to these once the map is ready (nothing when empty). */
  fitTo: MapCoordinate[];
  /** Whether that fit moves in an animation. */
  animateFit?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const EDGE_PADDING = { top: 60, right: 60, bottom: 60, left: 60 };

export function AppMap({ markers, fitTo, animateFit = false, style, testID }: AppMapProps) {
  const map = useRef<MapView>(null);
  const fit = () => {
    if (fitTo.length > 0) map.current?.fitToCoordinates(fitTo, { edgePadding: EDGE_PADDING, animated: animateFit });
  };
  return (
    <MapView ref={map} style={style} showsUserLocation onMapReady={fit} testID={testID}>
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
