import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { LoadFailure } from '@/components/LoadFailure';
import { theme, useTheme } from '@/theme';

export interface StationListStatusProps {
  /** The list is loading: a spinner. */
  loading: boolean;
  /** The load failed and no list is known: a retry in place of the empty text. */
  failed?: boolean;
  /** Loads the list again. */
  onRetry: () => void;
}

/** What a station page shows in place of its list: the spinner, the failure with a retry, or the empty text. */
export function StationListStatus({ loading, failed = false, onRetry }: StationListStatusProps) {
  const theme = useTheme();
  const text = [styles.text, { color: theme.colors.subtitleText }];
  return (
    <View style={[styles.centred, { backgroundColor: theme.colors.background }]}>
      {loading ? (
        <ActivityIndicator size="large" color={theme.colors.primary} testID="stations-loading" />
      ) : failed ? (
        <LoadFailure message="Não foi possível carregar os postos." onRetry={onRetry} />
      ) : (
        <Text style={text}>Esta rede não possui postos cadastrados</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: theme.space.xxl },
  text: { fontSize: theme.fontSize.body, textAlign: 'center' },
});
