import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/theme';

/** What a station page shows in place of its list: the spinner while loading, else the empty text. */
export function StationListStatus({ loading }: { loading: boolean }) {
  const theme = useTheme();
  return (
    <View style={[styles.centred, { backgroundColor: theme.colors.background }]}>
      {loading ? (
        <ActivityIndicator size="large" color={theme.colors.primary} testID="stations-loading" />
      ) : (
        <Text style={[styles.empty, { color: theme.colors.subtitleText }]}>Esta rede não possui postos cadastrados</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  empty: { fontSize: 15, textAlign: 'center' },
});
