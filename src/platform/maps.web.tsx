// The map package has no web build, and a tile map would fetch from the internet: the web build
// draws the markers on a plain panel, placed by their coordinates, with their callouts listed below.
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { AppMapProps, MapCoordinate } from './maps.types';

export type { AppMapProps, MapCoordinate, MapMarkerEntry } from './maps.types';

const PANEL = { background: '#E8EEF2', grid: '#D5DEE5', marker: '#D93025', text: '#16161F', sub: '#61616A' };

/** Each coordinate's place in the panel, from 10 % to 90 % of each side (the middle for a lone one). */
function place(points: MapCoordinate[], point: MapCoordinate) {
  // Bounds come from the framing points, not from the point being placed, so a point outside them
  // gets a span below 0 or above 1.
  const lats = points.map((p) => p.latitude);
  const lons = points.map((p) => p.longitude);
  // Gives the value's share of the range: 5 between 0 and 20 is 0.25, which the left edge turns
  // into 10 + 80 * 0.25 = 30%. Equal bounds give 0.5, avoiding a division by zero. Latitude is
  // flipped by the caller because top grows downwards while latitude grows northwards: the
  // northernmost point lands at 10%.
  const span = (value: number, min: number, max: number) => (max > min ? (value - min) / (max - min) : 0.5);
  return {
    left: `${10 + 80 * span(point.longitude, Math.min(...lons), Math.max(...lons))}%` as const,
    top: `${10 + 80 * (1 - span(point.latitude, Math.min(...lats), Math.max(...lats)))}%` as const,
  };
}

export function AppMap({ markers, fitTo, style, testID }: AppMapProps) {
  // The markers frame themselves when there is nothing to fit to. With fitTo longitudes 0 and 10,
  // a marker at 20 has a span of 2 and lands at 170%, where the drawing's hidden overflow clips
  // it; its callout is still listed. If both lists are empty, place is never called, so no minimum
  // of an empty list is taken.
  const frame = fitTo.length > 0 ? fitTo : markers;
  // An empty title or description counts as absent, so a marker with neither is drawn but gets no
  // row.
  const withCallout = markers.filter((m) => m.title || m.description);
  return (
    <View style={[styles.panel, style]} testID={testID}>
      <View style={styles.drawing} accessibilityLabel="Mapa">
        {[25, 50, 75].map((at) => (
          <View key={`h${at}`} style={[styles.lineH, { top: `${at}%` }]} />
        ))}
        {[25, 50, 75].map((at) => (
          <View key={`v${at}`} style={[styles.lineV, { left: `${at}%` }]} />
        ))}
        {markers.map((marker) => (
          <View key={marker.key} testID={`map-marker-${marker.key}`} style={[styles.marker, place(frame, marker)]} />
        ))}
      </View>
      {withCallout.length > 0 ? (
        <ScrollView style={styles.list}>
          {withCallout.map((marker) => (
            <Pressable
              key={marker.key}
              accessibilityRole="button"
              accessibilityLabel={marker.title || marker.description}
              onPress={marker.onCalloutPress}
              style={styles.row}
            >
              <View style={styles.rowDot} />
              <View style={styles.rowTexts}>
                {marker.title ? <Text style={styles.title}>{marker.title}</Text> : null}
                {marker.description ? <Text style={styles.description}>{marker.description}</Text> : null}
              </View>
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * The marker's negative margins are half its 18 pixel size, so its centre, not its corner, sits on
 * the computed percentage. If the size changes, the margins and radius must follow. The list's
 * height limit leaves the rest of the panel to the drawing.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: PANEL.background },
  drawing: { flex: 1, minHeight: 200, overflow: 'hidden' },
  lineH: { position: 'absolute', left: 0, right: 0, height: 1, backgroundColor: PANEL.grid },
  lineV: { position: 'absolute', top: 0, bottom: 0, width: 1, backgroundColor: PANEL.grid },
  marker: {
    position: 'absolute',
    width: 18,
    height: 18,
    marginLeft: -9,
    marginTop: -9,
    borderRadius: 9,
    borderWidth: 3,
    borderColor: '#FFFFFF',
    backgroundColor: PANEL.marker,
  },
  list: { maxHeight: '45%', backgroundColor: '#FFFFFF' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: PANEL.grid },
  rowDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: PANEL.marker, marginRight: 12 },
  rowTexts: { flex: 1 },
  title: { fontWeight: 'bold', fontSize: 14, color: PANEL.text },
  description: { fontSize: 12, marginTop: 2, color: PANEL.sub },
});
