import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { PaymentCard, PaymentCardType } from '@/components/PaymentCard';
import { type RulesMap, TransactionCard } from '@/components/TransactionCard';
import type { AppNavigation } from '@/navigation/types';
import type { PixPayment } from '@/stores/payment/types';
import { transactionsStore } from '@/stores/transactions/TransactionsStore';
import type { Transaction } from '@/stores/transactions/types';
import { useRequest } from '@/utils/useRequest';

import { PagedCardList, type PagedCardListProps } from './PagedCardList';
import { styles } from './styles';

export const PENDING_PAYMENT = 'pending-payment';

/** A pending Pix charge drawn among the movements. */
export type PendingPaymentEntry = PixPayment & { type: typeof PENDING_PAYMENT };

export type StatementEntry = Transaction | PendingPaymentEntry;

const isPending = (entry: StatementEntry): entry is PendingPaymentEntry => entry.type === PENDING_PAYMENT;

// Charges and movements are separate records: their ids may coincide.
const keyOf = (entry: StatementEntry) => (isPending(entry) ? `${PENDING_PAYMENT}-${entry.id}` : String(entry.id));

const BARS = [100, 70, 140] as const;

export interface TransactionCardListProps {
  /** The pending charges followed by the movements. */
  data: StatementEntry[];
  /** Tap on a movement. */
  onClick: (item: Transaction) => void;
  /** The list's end came near. */
  onEndReached: () => void;
  /** Pull to refresh. */
  onRefresh: () => void;
  /** Shows one placeholder card at the end while more pages remain. */
  footerRefreshing: boolean;
  /** Given to the pending-charge cards. */
  navigation?: AppNavigation;
  /** Run by a pending-charge card when its charge is paid or expires. */
  updateCallback: () => void;
  /** Rule records by id, for the labels of rewards. */
  rules: RulesMap;
  /** The latest page failed to load. */
  failure?: PagedCardListProps<never>['failure'];
}

/** The statement: pending Pix charges as full cards, then one card per movement. */
export const TransactionCardList = observer(function TransactionCardList({
  data,
  onClick,
  onEndReached,
  onRefresh,
  footerRefreshing,
  updateCallback,
  rules,
  failure,
}: TransactionCardListProps) {
  const { loading } = useRequest(transactionsStore.getTransactions);
  return (
    <PagedCardList
      data={data}
      keyExtractor={keyOf}
      renderItem={({ item }) =>
        isPending(item) ? (
          <View style={styles.pendingCard}>
            <PaymentCard item={item} type={PaymentCardType.full} updateCallback={updateCallback} />
          </View>
        ) : (
          <TransactionCard data={item} onPress={onClick} rules={rules} />
        )
      }
      loading={loading}
      onEndReached={onEndReached}
      onRefresh={onRefresh}
      footerRefreshing={footerRefreshing}
      failure={failure}
      bars={BARS}
      testID="statement-list"
    />
  );
});
