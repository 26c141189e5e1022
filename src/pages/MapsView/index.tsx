/*
 * Shows the coordinates passed as route parameters on a map and hands the first one to the
 * system's maps app. The map takes the same list twice, as markers and as the area to fit. The
 * button builds its link with `mapsAppLink`, where the point travels in the `q` part: -23.5 and
 * -46.6 on iOS give `maps:0,0?q=-23.5,-46.6`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { PageProps } from '@/navigation/types';
import { platformName } from '@/platform/device';
import { externalLinks } from '@/platform/links';
import { AppMap, type MapCoordinate } from '@/platform/maps';
import { theme, useTheme } from '@/theme';

/** The system maps app's link to one coordinate: "geo" on Android, "maps" on iOS. */
export const mapsAppLink = ({ latitude, longitude }: MapCoordinate, os: 'android' | 'ios' = platformName) =>
  `${os === 'ios' ? 'maps' : 'geo'}:0,0?q=${latitude},${longitude}`;

/** One or more locations on a map, with a button to the route in the maps app. */
export function MapsView({ route }: PageProps<'MapsView'>) {
  const theme = useTheme();
  // A page opened without parameters gets an empty list: no markers, and a button that does
  // nothing.
  const coordinates = route.params?.coordinates ?? [];
  // Keys go by position, so two equal coordinates still get different keys.
  const markers = coordinates.map((at, index) => ({ key: `point-${index}`, latitude: at.latitude, longitude: at.longitude }));
  const openRoute = () => {
    const first = coordinates[0];
    if (first) void externalLinks.open(mapsAppLink(first));
  };
  return (
    <View style={styles.screen}>
      <AppMap style={styles.map} markers={markers} fitTo={coordinates} testID="maps-view" />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Como chegar"
        onPress={openRoute}
        style={[styles.button, { backgroundColor: theme.colors.primary }]}
      >
        <Text style={[styles.label, { color: theme.colors.white }]}>Como chegar</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  map: { flex: 1 },
  button: {
    position: 'absolute',
    bottom: 10,
    alignSelf: 'center',
    width: 160,
    height: 45,
    borderRadius: theme.radius.sm,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontWeight: 'bold', fontSize: theme.fontSize.body },
});
