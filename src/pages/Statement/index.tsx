/*
 * Builds the statement page from two paged lists, movements and expiring points, with the balance
 * above them. Each list has a source that loads a page through the transactions store and writes
 * the items back to it, and the view redraws from those observable lists. Opening the page clears
 * the expiring points, asks for the pending Pix charges and restarts the movements; expiring
 * points are requested when their tab is shown. Pending charges are merged in front of the
 * movements, and a pull or a charge card's callback restarts the movements and asks for the
 * charges again.
 */
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { BackButton } from '@/components/BackButton';
import { MaterialIcon } from '@/components/icons';
import { NetworkInformation } from '@/components/NetworkInformation';
import type { AppNavigation, PageProps } from '@/navigation/types';
import { useSafeInsets } from '@/platform/safeArea';
import { chainsStore } from '@/stores/chains/ChainsStore';
import { paymentStore } from '@/stores/payment/PaymentStore';
import { ruleStore } from '@/stores/rule/RuleStore';
import type { Rule } from '@/stores/rule/types';
import { transactionsStore } from '@/stores/transactions/TransactionsStore';
import type { ExpiringPoint, Transaction } from '@/stores/transactions/types';
import { useTheme } from '@/theme';
import { formatNumber } from '@/utils/format';
import { type PagedListSource, pageFrom, usePagedList } from '@/utils/usePagedList';
import { useRequest } from '@/utils/useRequest';

import { ExpiringPointCardList } from './ExpiringPointCardList';
import { Shimmer } from './PlaceholderCard';
import { styles } from './styles';
import { PENDING_PAYMENT, type StatementEntry, TransactionCardList } from './TransactionCardList';

export { ExpiringPointCard } from './ExpiringPointCard';
export { ExpiringPointCardList } from './ExpiringPointCardList';
export { type PendingPaymentEntry, type StatementEntry, TransactionCardList } from './TransactionCardList';

type Tab = 'statement' | 'expiring';

const TABS: { key: Tab; label: string }[] = [
  { key: 'statement', label: 'Extrato' },
  { key: 'expiring', label: 'A vencer' },
];

/**
 * A falsy outcome leaves the current charges in place, whereas an outcome without a result clears
 * them. Nothing waits for this call, so it runs alongside the statement request.
 */
function askPendingPayments() {
  void paymentStore.requestActivePayments().then((done) => {
    if (done) paymentStore.assignPayments(done.result ? done.result.data : []);
  });
}

/** The distinct rule ids of the movements, without null or empty ones. */
export function ruleIdsOf(list: readonly Transaction[]): (string | number)[] {
  // Only null, undefined and the empty string are dropped, so a rule id of 0 is kept. The Set
  // keeps first-seen order: r-1, r-1, "", r-2 gives r-1, r-2.
  const ids = list.map((item) => item.ruleId).filter((id): id is string | number => id !== null && id !== undefined && id !== '');
  return [...new Set(ids)];
}

const PAGE_SIZE = 10;

const statementSource: PagedListSource<Transaction> = {
  pageSize: PAGE_SIZE,
  // The page size comes before the offset here, the reverse of requestExpiringPoints below. Both
  // are numbers, so the compiler would not notice a swap. Page 2 takes 10 and skips 20.
  load: (page) =>
    transactionsStore.requestTransactions({}, PAGE_SIZE, PAGE_SIZE * page).then((done) => {
      const data = done && done.result ? done.result.data : undefined;
      // undefined means that no answer came, which is kept apart from an answered page: that one
      // yields an empty array and a total of 0 when its fields are missing.
      if (!done) return undefined;
      return { items: Array.isArray(data?.transactions) ? data.transactions : [], total: Number(data?.total) || 0 };
    }),
  keep: (items) =>
    runInAction(() => {
      transactionsStore.statementInfiniteScroll = items;
    }),
};

/**
 * Shared by the expiring source and by the opening effect, which passes an empty array to clear
 * the list.
 */
const keepExpiring = (items: ExpiringPoint[]) =>
  runInAction(() => {
    transactionsStore.expiringPointInfiniteScroll = items;
  });

const expiringSource: PagedListSource<ExpiringPoint> = {
  pageSize: PAGE_SIZE,
  load: (page) =>
    transactionsStore.requestExpiringPoints({}, PAGE_SIZE * page, PAGE_SIZE).then((done) => (done ? pageFrom(done.result || {}) : undefined)),
  keep: keepExpiring,
};

interface FillinDetailsNavigation {
  navigate(name: 'FillinDetails', params: { fillinId: unknown; stationId: unknown; attendantId: unknown; value: unknown }): void;
}

/** Opens the fill-in behind a "refuel" movement; other taps do nothing. */
export function openMovement(navigation: FillinDetailsNavigation, item: Transaction) {
  // An id of 0 still opens the details, because only null, undefined and the empty string are
  // refused.
  if (item.type !== 'refuel' || item.fillinId === null || item.fillinId === undefined || item.fillinId === '') return;
  navigation.navigate('FillinDetails', {
    fillinId: item.fillinId,
    stationId: item.placeId ?? undefined,
    attendantId: item.fillin?.attendantId ?? undefined,
    value: item.value,
  });
}

/**
 * A failure counts only while there is no answer at all. After a failed refresh the earlier answer
 * is still used, so the known balance stays on screen.
 */
const Balance = observer(function Balance({ failed }: { failed: boolean }) {
  const statement = useRequest(transactionsStore.getTransactions);
  const answer = statement.result;
  // Never 0 points for a balance that did not load.
  if (!answer && failed) return <Text style={styles.balanceFailed}>Não foi possível carregar</Text>;
  // The shimmer needs an empty list too, so loading a further page does not hide the balance.
  const waiting = (!answer || statement.loading) && transactionsStore.statementInfiniteScroll.length === 0;
  if (waiting) return <Shimmer width={140} height={28} style={styles.balanceShimmer} testID="balance-loading" />;
  return <Text style={styles.balance}>{`${formatNumber(answer ? answer.data?.currentBalance : 0)} pontos`}</Text>;
});

const StatementView = observer(function StatementView({ navigation }: { navigation: AppNavigation }) {
  const { colors } = useTheme();
  const insets = useSafeInsets();
  const [tab, setTab] = useState<Tab>('statement');
  const [rules, setRules] = useState<Map<string, Rule>>(() => new Map());
  const statement = usePagedList(statementSource);
  const expiring = usePagedList(expiringSource);
  const { startOver: startStatementOver } = statement;
  const movements = transactionsStore.statementInfiniteScroll;
  const expiringPoints = transactionsStore.expiringPointInfiniteScroll;
  // A missing chain or expiration time becomes NaN, which is not above zero, and so hides the tabs
  // just as 0 does.
  const showsTabs = Number(chainsStore.chain?.pointsExpirationTime) > 0;
  // Falls back to the statement if the tabs disappear while the expiring tab is chosen.
  const selected = showsTabs ? tab : 'statement';

  // Every opening starts from empty lists.
  useEffect(() => {
    // The store outlives the page. Entries from an earlier opening would keep the tab effect below
    // from asking for fresh ones.
    keepExpiring([]);
    askPendingPayments();
    startStatementOver();
  }, [startStatementOver]);

  useEffect(() => {
    if (movements.length === 0) return undefined;
    // The cleanup runs before the next lookup as well as on unmount, so a slow answer for an older
    // list cannot overwrite newer labels.
    let mounted = true;
    void ruleStore.requestRules({ ids: ruleIdsOf(movements) }).then((done) => {
      const list = done && done.result ? done.result.data : undefined;
      // A failed lookup keeps the labels already known.
      if (!mounted || !done || !Array.isArray(list)) return;
      // The whole map is replaced, which loses nothing requested before as long as the movements
      // only grow, since each lookup sends the ids of all loaded movements. Keys are text, so 7
      // and "7" meet.
      setRules(new Map(list.map((rule) => [String(rule.id), rule])));
    });
    return () => {
      mounted = false;
    };
  }, [movements]);

  const { startOver: startExpiringOver } = expiring;
  useEffect(() => {
    // Asks only for a shown tab with no entries and no request under way; coming back to a filled
    // list sends nothing.
    if (selected === 'expiring' && expiringPoints.length === 0 && !transactionsStore.getExpiringPoints.loading) startExpiringOver();
    // Only showing the tab asks; an empty answer is not asked again until the tab is shown again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [selected, startExpiringOver]);

  const { refresh: refreshStatementList } = statement;
  // Serves both the pull and the charge cards, so a paid charge leaves the list while its new
  // movement can come in.
  const refreshStatement = useCallback(() => {
    refreshStatementList();
    askPendingPayments();
  }, [refreshStatementList]);

  const pending = paymentStore.activePayments;
  // The type is set after the spread, so the tag that tells a charge from a movement wins over a
  // field of the same name.
  const data = useMemo<StatementEntry[]>(
    () => [...pending.map((payment) => ({ ...payment, type: PENDING_PAYMENT as typeof PENDING_PAYMENT })), ...movements],
    [pending, movements],
  );

  // The footer placeholder needs loaded entries as well as further pages, because an empty list
  // already draws its own loading cards.
  return (
    <View style={[styles.root, { paddingTop: insets.top }]}>
      <View style={styles.topRow}>
        <BackButton inline />
      </View>
      <View style={styles.balanceCard}>
        <View style={[styles.walletBadge, { backgroundColor: `${colors.primary}15` }]}>
          <MaterialIcon name="wallet" size={24} color={colors.primary} />
        </View>
        <View>
          <Text style={styles.balanceLabel}>Saldo atual</Text>
          <Balance failed={statement.failed} />
        </View>
      </View>
      {showsTabs ? (
        <View style={styles.tabs} accessibilityRole="tablist">
          {TABS.map(({ key, label }) => {
            const on = key === selected;
            return (
              <Pressable
                key={key}
                accessibilityRole="tab"
                accessibilityLabel={label}
                aria-selected={on}
                onPress={() => setTab(key)}
                style={[styles.tab, on && styles.tabSelected]}
              >
                <Text style={[styles.tabText, { color: on ? colors.primary : colors.gray60 }]}>{label}</Text>
              </Pressable>
            );
          })}
        </View>
      ) : null}
      {selected === 'statement' ? (
        <TransactionCardList
          data={data}
          onClick={(item) => openMovement(navigation, item)}
          onEndReached={statement.loadMore}
          onRefresh={refreshStatement}
          footerRefreshing={movements.length > 0 && statement.hasMore}
          navigation={navigation}
          updateCallback={refreshStatement}
          rules={rules}
          failure={statement.failed ? { message: 'Não foi possível carregar seu extrato.', onRetry: statement.retry } : null}
        />
      ) : (
        <ExpiringPointCardList
          data={expiringPoints}
          onEndReached={expiring.loadMore}
          onRefresh={expiring.refresh}
          footerRefreshing={expiringPoints.length > 0 && expiring.hasMore}
          failure={expiring.failed ? { message: 'Não foi possível carregar os pontos a vencer.', onRetry: expiring.retry } : null}
        />
      )}
    </View>
  );
});

/** The customer's points statement: balance, pending Pix charges, movements and expiring points. */
export function Statement({ navigation }: PageProps<'Statement'>) {
  return (
    <NetworkInformation navigation={navigation}>
      <StatementView navigation={navigation} />
    </NetworkInformation>
  );
}
