import { observer } from 'mobx-react-lite';
import { ActivityIndicator, FlatList, RefreshControl, Text, View } from 'react-native';

import { FillingManagementCard } from '@/components/FillingManagementCard';
import type { FillinsNavigation } from '@/components/ListLastFillins';
import { LoadFailure } from '@/components/LoadFailure';
import { fillinStore } from '@/stores/fillin/FillinStore';
import type { Fillin } from '@/stores/fillin/types';
import { useTheme } from '@/theme';
import { useRequest } from '@/utils/useRequest';

import { styles } from './styles';

export interface FillinCardListProps {
  /** The fill-ins drawn, newest first. */
  data: Fillin[];
  /** Called when the end of the list comes within 0.1 of the visible length. */
  onEndReached: () => void;
  /** Pull-to-refresh. */
  onRefresh: () => void;
  /** Shows the footer's activity indicator: more pages remain. */
  footerRefreshing: boolean;
  /** Opens a card's details. */
  navigation: FillinsNavigation;
  /** Set when the latest page failed to load: asks it again. */
  onRetry?: () => void;
}

const FAILED = 'Não foi possível carregar seus abastecimentos.';

/** The history on a timeline, one card a fill-in; the refresh indicator follows the page request. */
export const FillinCardList = observer(function FillinCardList({
  data,
  onEndReached,
  onRefresh,
  footerRefreshing,
  navigation,
  onRetry,
}: FillinCardListProps) {
  const { colors } = useTheme();
  const { loading } = useRequest(fillinStore.getFillins);

  if (data.length === 0 && !loading && onRetry) {
    return (
      <View style={styles.empty} testID="fillins-history">
        <LoadFailure message={FAILED} onRetry={onRetry} />
      </View>
    );
  }
  if (data.length === 0 && !loading) {
    return (
      <View style={styles.empty} testID="fillins-history">
        <Text style={[styles.emptyText, { color: colors.labelText }]}>Você não possui abastecimentos.</Text>
      </View>
    );
  }
  return (
    <FlatList
      testID="fillins-history"
      data={data}
      keyExtractor={(fillin) => String(fillin.id)}
      contentContainerStyle={styles.list}
      renderItem={({ item }) => (
        <View style={styles.entry}>
          <View style={[styles.line, { backgroundColor: colors.mainColor }]} />
          <View style={[styles.ring, { borderColor: colors.mainColor, backgroundColor: colors.background }]}>
            <View style={[styles.dot, { backgroundColor: colors.mainColor }]} />
          </View>
          <View style={styles.card}>
            <FillingManagementCard data={item} onPress={(fillinId) => navigation.navigate('FillinDetails', { fillinId })} />
          </View>
        </View>
      )}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.1}
      refreshControl={
        <RefreshControl refreshing={loading} onRefresh={onRefresh} colors={[colors.primary]} tintColor={colors.primary} />
      }
      ListFooterComponent={
        onRetry && !loading ? (
          <LoadFailure message={FAILED} onRetry={onRetry} />
        ) : footerRefreshing ? <ActivityIndicator size="small" color={colors.primary} style={styles.footer} testID="fillins-footer" /> : null
      }
    />
  );
});
