/*
 * Draws the services as wrapping cells, each a grey circle with an optional picture over a name of
 * at most two lines, or a short message when there are none.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import type { StationService } from '@/stores/station/types';
import { theme, useTheme } from '@/theme';

export interface ServiceViewProps {
  /** The station's services; none counts as empty. */
  data?: StationService[] | null;
}

/** The station's services in a grid of three columns. */
export function ServiceView({ data }: ServiceViewProps) {
  const theme = useTheme();
  const services = Array.isArray(data) ? data : [];
  // The page passes an empty array after a failed services call too, so this message stands for
  // both cases.
  if (services.length === 0) {
    return (
      <View style={styles.empty}>
        <Text style={{ color: theme.colors.labelText }}>Sem serviços cadastrados</Text>
      </View>
    );
  }
  // The index is part of the key because two services may share a name, and equal keys would
  // confuse React.
  return (
    <View style={styles.grid}>
      {services.map((service, index) => (
        <View key={`${service.name}-${index}`} style={styles.cell}>
          <View style={[styles.circle, { backgroundColor: theme.colors.gray }]}>
            {service.imagePath ? <Image source={{ uri: service.imagePath }} style={styles.icon} resizeMode="contain" /> : null}
          </View>
          <Text style={[styles.name, { color: theme.colors.subtitleText }]} numberOfLines={2}>
            {service.name}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Three cells of 33.33% fill 99.99% of the width, so the fourth wraps to the next row.
 */
const styles = StyleSheet.create({
  empty: { height: 150, alignItems: 'center', justifyContent: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: theme.space.s },
  cell: { width: '33.33%', alignItems: 'center', marginVertical: theme.space.m, paddingHorizontal: theme.space.xxs },
  circle: { width: 50, height: 50, borderRadius: 25, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 30, height: 30 },
  name: { fontSize: theme.fontSize.s, textAlign: 'center', marginTop: theme.space.xs },
});
