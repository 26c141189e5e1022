/*
 * Shows one kind of coupon in a paged list with three status filters. The route's type picks the
 * store to ask, and the paged-list hook calls the loader with a page number, holds the items and
 * reports loading and failure. Opening the page or tapping a filter starts the list over, reaching
 * its end asks for more, and a failure offers a retry. Raw entries become Coupon objects before
 * they reach the list.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { CouponEmptyView } from '@/components/CouponEmptyView';
import { CouponTicket } from '@/components/CouponTicket';
import { LoadFailure } from '@/components/LoadFailure';
import { Coupon, type CouponInfo } from '@/enums/coupon';
import type { PageProps } from '@/navigation/types';
import { myDiscountCouponsStore } from '@/stores/myDiscountCoupons/MyDiscountCouponsStore';
import { transactionsStore } from '@/stores/transactions/TransactionsStore';
import { theme, useTheme } from '@/theme';
import { pageFrom, usePagedList } from '@/utils/usePagedList';

import { type SegmentButton, SegmentButtons } from './SegmentButtons';

export { SegmentButtons } from './SegmentButtons';

/**
 * Serves as the take, as the step for skip and as the hook's page size; the three must agree or
 * pages would overlap or leave gaps.
 */
export const PAGE_SIZE = 20;
const NEWEST_FIRST = { createdAt: 'DESC' };

type Status = 'active' | 'redeemed' | null;

/**
 * A null value stands for no filter at all, and it is also the status the page starts with.
 */
const FILTERS: SegmentButton<Status>[] = [
  { label: 'Todos', value: null },
  { label: 'Disponíveis', value: 'active' },
  { label: 'Utilizados', value: 'redeemed' },
];

/** Asks one page of the coupons of this kind, counted from 0; nothing for an unknown kind. */
function askPage(type: string | undefined, status: Status, page: number) {
  // With no status the filter is an empty object, not one with a null status. Pages count from 0,
  // so page 2 skips 40.
  const filter = status ? { status } : {};
  const skip = page * PAGE_SIZE;
  if (type === 'product') return transactionsStore.requestCoupons(filter, NEWEST_FIRST, PAGE_SIZE, skip);
  if (type === 'fillin') return myDiscountCouponsStore.requesMyDiscountCoupons({ filter, order: NEWEST_FIRST, take: PAGE_SIZE, skip });
  return null;
}

/**
 * Must name the same kinds as askPage: a kind missing here would never start loading.
 */
const knownKind = (type: string | undefined) => type === 'product' || type === 'fillin';

/** All the customer's coupons of one kind, newest first, twenty a page, with a status filter. */
export const MyCoupons = observer(function MyCoupons({ route }: PageProps<'MyCoupons'>) {
  const theme = useTheme();
  const type = route.params?.type;
  const [status, setStatus] = useState<Status>(null);
  // Bumped by every filter tap: the list starts over with the chosen status.
  const [round, setRound] = useState(0);
  const coupons = usePagedList<Coupon>({
    pageSize: PAGE_SIZE,
    load: async (page) => {
      // An unknown kind gives null and so no answer, while a reply without a result is read as an
      // empty object.
      const done = await askPage(type, status, page);
      const answer = done ? pageFrom<CouponInfo>(done.result || {}) : undefined;
      return answer && { ...answer, items: answer.items.map((entry) => Coupon.createCoupon(entry)) };
    },
  });
  // Taken out so that the effect depends on this function alone, not on the whole hook result.
  const { startOver } = coupons;

  // Status is left out of the dependencies because choose changes round with it. Both updates land
  // in one render, so the loader already sees the new status when this runs.
  useEffect(() => {
    if (knownKind(type)) startOver();
  }, [type, round, startOver]);

  // Tapping the selected filter leaves status as it is, but round still grows, and that alone
  // reloads page 1.
  const choose = (next: Status) => {
    setStatus(next);
    setRound((count) => count + 1);
  };

  const list = coupons.items;
  const { loading } = coupons;
  // A chosen status wins over the kind: an empty "fillin" list under "Utilizados" gets the filter
  // notice, not the Dotz one.
  const emptyKind = status ? 'filter' : type === 'fillin' ? 'dotz' : 'product';
  const failure =
    coupons.failed && !loading ? <LoadFailure message="Não foi possível carregar seus cupons." onRetry={coupons.retry} /> : null;
  // The order matters: a failure comes first, then the spinner, and the "no coupons" notice only
  // when nothing is loading or waiting, so it never stands in for a failed load.
  const empty =
    list.length === 0 ? (
      failure ?? (loading ? (
        <ActivityIndicator testID="my-coupons-loading" size="large" color={theme.colors.primary} style={styles.spinner} />
      ) : !coupons.waiting ? (
        <CouponEmptyView type={emptyKind} />
      ) : null)
    ) : null;

  // A failure shows in place of the empty list, or in the footer once there are rows. Otherwise
  // the footer spinner stays mounted and only its opacity changes, so the list keeps its height
  // when loading starts or ends.
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <SegmentButtons value={status} buttons={FILTERS} onChange={choose} />
      <FlatList
        testID="my-coupons-list"
        data={list}
        keyExtractor={(item, index) => (item.id !== undefined && item.id !== null ? String(item.id) : String(index))}
        renderItem={({ item }) => <CouponTicket size="large" data={item} />}
        contentContainerStyle={styles.list}
        ListEmptyComponent={empty}
        ListFooterComponent={
          list.length > 0 && failure ? (
            failure
          ) : (
          <ActivityIndicator
            testID="my-coupons-footer"
            color={theme.colors.primary}
            style={{ opacity: loading && list.length > 0 ? 1 : 0 }}
          />
          )
        }
        onEndReachedThreshold={0.1}
        onEndReached={coupons.loadMore}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, paddingTop: theme.space.gutter },
  list: { gap: theme.space.gutter, paddingHorizontal: theme.space.gutter, paddingTop: theme.space.sm, paddingBottom: theme.space.x5l },
  spinner: { marginTop: theme.space.sm },
});
