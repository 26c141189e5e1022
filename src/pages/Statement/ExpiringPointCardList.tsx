/*
 * Feeds the expiring points into the shared paged list, with a card for each row and a notice for
 * an empty result. The paging callbacks and the failure pass through untouched, while the loading
 * state comes from the store's expiring-points request.
 */
import { observer } from 'mobx-react-lite';
import { Text, View } from 'react-native';

import { MaterialIcon } from '@/components/icons';
import { transactionsStore } from '@/stores/transactions/TransactionsStore';
import type { ExpiringPoint } from '@/stores/transactions/types';
import { useTheme } from '@/theme';

import { ExpiringPointCard } from './ExpiringPointCard';
import { type ListPaging, PagedCardList } from './PagedCardList';
import { styles } from './styles';

const BARS = [110, 70, 100] as const;

export interface ExpiringPointCardListProps extends ListPaging {
  /** The entries loaded so far. */
  data: ExpiringPoint[];
}

/**
 * Shown only when the list is empty, no request runs and no failure is set, so a failed load does
 * not claim that nothing expires. The "15" added to the colour is a hex alpha pair, about 8%
 * opacity.
 */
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
export const ExpiringPointCardList = observer(function ExpiringPointCardList({ data, ...paging }: ExpiringPointCardListProps) {
  return (
    <PagedCardList
      data={data}
      keyExtractor={(item) => String(item.id)}
      renderItem={({ item }) => <ExpiringPointCard data={item} />}
      request={transactionsStore.getExpiringPoints}
      {...paging}
      bars={BARS}
      empty={<NothingExpires />}
      testID="expiring-list"
    />
  );
});
