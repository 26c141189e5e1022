import { Dimensions, StyleSheet } from 'react-native';

import { theme } from '@/theme';

export const styles = StyleSheet.create({
  // The home page lays its sections edge to edge; this one keeps 15 on each side.
  section: { minHeight: 20, paddingHorizontal: theme.space.gutter },
  title: { fontSize: theme.fontSize.body, fontWeight: 'bold', marginBottom: theme.space.m },
  placeholder: { width: Dimensions.get('window').width - 30, maxWidth: '100%', height: 120, borderRadius: theme.radius.sm, marginBottom: theme.space.gutter },
});
