import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { PaymentCard, PaymentCardType } from '@/components/PaymentCard';
import { type RulesMap, TransactionCard } from '@/components/TransactionCard';
import type { AppNavigation } from '@/navigation/types';
import type { PixPayment } from '@/stores/payment/types';
import { transactionsStore } from '@/stores/transactions/TransactionsStore';
import type { Transaction } from '@/stores/transactions/types';

import { type ListPaging, PagedCardList } from './PagedCardList';
import { styles } from './styles';

export const PENDING_PAYMENT = 'pending-payment';

/** A pending Pix charge drawn among the movements. */
export type PendingPaymentEntry = PixPayment & { type: typeof PENDING_PAYMENT };

export type StatementEntry = Transaction | PendingPaymentEntry;

const isPending = (entry: StatementEntry): entry is PendingPaymentEntry => entry.type === PENDING_PAYMENT;

// Charges and movements are separate records: their ids may coincide.
const keyOf = (entry: StatementEntry) => (isPending(entry) ? `${PENDING_PAYMENT}-${entry.id}` : String(entry.id));

const BARS = [100, 70, 140] as const;

export interface TransactionCardListProps extends ListPaging {
  /** The pending charges followed by the movements. */
  data: StatementEntry[];
  /** Tap on a movement. */
  onClick: (item: Transaction) => void;
  /** Given to the pending-charge cards. */
  navigation?: AppNavigation;
  /** Run by a pending-charge card when its charge is paid or expires. */
  updateCallback: () => void;
  /** Rule records by id, for the labels of rewards. */
  rules: RulesMap;
}

/** The statement: pending Pix charges as full cards, then one card per movement. */
export const TransactionCardList = observer(function TransactionCardList({ data, onClick, updateCallback, rules, ...paging }: TransactionCardListProps) {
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
      request={transactionsStore.getTransactions}
      {...paging}
      bars={BARS}
      testID="statement-list"
    />
  );
});
