import { observer } from 'mobx-react-lite';
import { Text, View } from 'react-native';

import { MaterialIcon } from '@/components/icons';
import { transactionsStore } from '@/stores/transactions/TransactionsStore';
import type { ExpiringPoint } from '@/stores/transactions/types';
import { useTheme } from '@/theme';
import { useRequest } from '@/utils/useRequest';

import { ExpiringPointCard } from './ExpiringPointCard';
import { PagedCardList, type PagedCardListProps } from './PagedCardList';
import { styles } from './styles';

const BARS = [110, 70, 100] as const;

export interface ExpiringPointCardListProps {
  /** The entries loaded so far. */
  data: ExpiringPoint[];
  /** The list's end came near. */
  onEndReached: () => void;
  /** Pull to refresh. */
  onRefresh: () => void;
  /** Shows one placeholder card at the end while more pages remain. */
  footerRefreshing: boolean;
  /** The latest page failed to load. */
  failure?: PagedCardListProps<never>['failure'];
}

function NothingExpires() {
  const { colors } = useTheme();
  return (
    <View style={styles.notice}>
      <View style={[styles.noticeBadge, { backgroundColor: `${colors.primary}15` }]}>
        <MaterialIcon name="check-circle" size={48} color={colors.primary} />
      </View>
      <Text style={styles.noticeTitle}>Nenhum ponto a expirar</Text>
      <Text style={styles.noticeText}>Seus pontos estão seguros!</Text>
    </View>
  );
}

/** The points about to expire, paged like the statement. */
export const ExpiringPointCardList = observer(function ExpiringPointCardList({
  data,
  onEndReached,
  onRefresh,
  footerRefreshing,
  failure,
}: ExpiringPointCardListProps) {
  const { loading } = useRequest(transactionsStore.getExpiringPoints);
  return (
    <PagedCardList
      data={data}
      keyExtractor={(item) => String(item.id)}
      renderItem={({ item }) => <ExpiringPointCard data={item} />}
      loading={loading}
      onEndReached={onEndReached}
      onRefresh={onRefresh}
      footerRefreshing={footerRefreshing}
      failure={failure}
      bars={BARS}
      empty={<NothingExpires />}
      testID="expiring-list"
    />
  );
});
