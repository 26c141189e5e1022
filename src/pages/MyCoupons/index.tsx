import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { CouponEmptyView } from '@/components/CouponEmptyView';
import { CouponTicket } from '@/components/CouponTicket';
import { LoadFailure } from '@/components/LoadFailure';
import { Coupon, type CouponInfo } from '@/enums/coupon';
import type { PageProps } from '@/navigation/types';
import { myDiscountCouponsStore } from '@/stores/myDiscountCoupons/MyDiscountCouponsStore';
import { transactionsStore } from '@/stores/transactions/TransactionsStore';
import { theme, useTheme } from '@/theme';

import { type SegmentButton, SegmentButtons } from './SegmentButtons';

export { SegmentButtons } from './SegmentButtons';

export const PAGE_SIZE = 20;
const NEWEST_FIRST = { createdAt: 'DESC' };

type Status = 'active' | 'redeemed' | null;

const FILTERS: SegmentButton<Status>[] = [
  { label: 'Todos', value: null },
  { label: 'Disponíveis', value: 'active' },
  { label: 'Utilizados', value: 'redeemed' },
];

interface PageAnswer {
  data?: CouponInfo[];
  total?: number;
}

/** Asks one page of the coupons of this kind; nothing for an unknown kind. */
function askPage(type: string | undefined, status: Status, page: number) {
  const filter = status ? { status } : {};
  const skip = (page - 1) * PAGE_SIZE;
  if (type === 'product') return transactionsStore.requestCoupons(filter, NEWEST_FIRST, PAGE_SIZE, skip);
  if (type === 'fillin') return myDiscountCouponsStore.requesMyDiscountCoupons({ filter, order: NEWEST_FIRST, take: PAGE_SIZE, skip });
  return null;
}

/** All the customer's coupons of one kind, newest first, twenty a page, with a status filter. */
export const MyCoupons = observer(function MyCoupons({ route }: PageProps<'MyCoupons'>) {
  const theme = useTheme();
  const type = route.params?.type;
  const [list, setList] = useState<Coupon[] | null>(null);
  const [status, setStatus] = useState<Status>(null);
  const [page, setPage] = useState(1);
  const [pages, setPages] = useState(1);
  // Bumped by every filter tap: it restarts the list, and answers to an older filter are dropped.
  const [generation, setGeneration] = useState(0);
  const liveGeneration = useRef(0);
  // A page whose call failed is asked again at the next end of the list, rather than skipped.
  const [failedPage, setFailedPage] = useState<number | null>(null);
  const [attempt, setAttempt] = useState(0);

  const loading = transactionsStore.getCoupons.loading || myDiscountCouponsStore.getMyDiscountCoupons.loading;

  useEffect(() => {
    liveGeneration.current = generation;
    const call = askPage(type, status, page);
    if (!call) return;
    void call.then((done) => {
      if (liveGeneration.current !== generation) return;
      if (!done) {
        setFailedPage(page);
        return;
      }
      setFailedPage(null);
      const answer = (done.result || {}) as PageAnswer;
      const entries = (answer.data ?? []).map((entry) => Coupon.createCoupon(entry));
      setList((held) => [...(held ?? []), ...entries]);
      setPages(Math.ceil(Number(answer.total ?? 0) / PAGE_SIZE));
    });
  }, [type, status, page, generation, attempt]);

  const choose = (next: Status) => {
    setList(null);
    setPage(1);
    setPages(1);
    setStatus(next);
    setFailedPage(null);
    setGeneration((count) => count + 1);
  };

  const onEndReached = () => {
    if (loading) return;
    if (failedPage === page) setAttempt((count) => count + 1);
    else if (page < pages) setPage(page + 1);
  };

  const emptyKind = status ? 'filter' : type === 'fillin' ? 'dotz' : 'product';
  const failure =
    failedPage !== null && !loading ? (
      <LoadFailure message="Não foi possível carregar seus cupons." onRetry={() => setAttempt((count) => count + 1)} />
    ) : null;
  const empty =
    list === null || list.length === 0 ? (
      failure ?? (loading ? (
        <ActivityIndicator testID="my-coupons-loading" size="large" color={theme.colors.primary} style={styles.spinner} />
      ) : list !== null ? (
        <CouponEmptyView type={emptyKind} />
      ) : null)
    ) : null;

  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <SegmentButtons value={status} buttons={FILTERS} onChange={choose} />
      <FlatList
        testID="my-coupons-list"
        data={list ?? []}
        keyExtractor={(item, index) => (item.id !== undefined && item.id !== null ? String(item.id) : String(index))}
        renderItem={({ item }) => <CouponTicket size="large" data={item} />}
        contentContainerStyle={styles.list}
        ListEmptyComponent={empty}
        ListFooterComponent={
          list !== null && list.length > 0 && failure ? (
            failure
          ) : (
          <ActivityIndicator
            testID="my-coupons-footer"
            color={theme.colors.primary}
            style={{ opacity: loading && list !== null && list.length > 0 ? 1 : 0 }}
          />
          )
        }
        onEndReachedThreshold={0.1}
        onEndReached={onEndReached}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, paddingTop: theme.space.gutter },
  list: { gap: theme.space.gutter, paddingHorizontal: theme.space.gutter, paddingTop: theme.space.sm, paddingBottom: theme.space.x5l },
  spinner: { marginTop: theme.space.sm },
});
