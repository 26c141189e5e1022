/*
 * Draws the customer's latest coupons as horizontal lists, one for products and, when the chain
 * uses Dotz, one for Dotz. The coupons come from hubCouponStore, while loading and failure come
 * from useRequest on the request behind each list. A failure replaces the "no coupons" view with a
 * retry that runs loadHub, and "see more" leads to the full list of the matching type.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { CouponEmptyView } from '@/components/CouponEmptyView';
import { CouponTicket, ShimmerCouponTicket } from '@/components/CouponTicket';
import { LoadFailure } from '@/components/LoadFailure';
import { DotzMark } from '@/components/ModalDotzConfirm/DotzMark';
import type { AppNavigation } from '@/navigation/types';
import { chainsStore } from '@/stores/chains/ChainsStore';
import { hubCouponStore } from '@/stores/hubCoupon/HubCouponStore';
import { transactionsStore } from '@/stores/transactions/TransactionsStore';
import { theme } from '@/theme';
import { useRequest } from '@/utils/useRequest';

import { loadHub } from './loadHub';
import { SectionHorizontalList, SectionLabel } from './SectionHorizontalList';

/**
 * Serves both as the message given to useRequest and as the text of the failure panel.
 */
const FAILED = 'Não foi possível carregar seus cupons.';

/** The "Meus cupons" tab: the last product coupons and, with Dotz, the last Dotz coupons. */
export const MyCouponsView = observer(function MyCouponsView({ navigation }: { navigation: AppNavigation | null }) {
  // Read during the observer's render, so the tab redraws when the store's lists change.
  const { lastProductCoupons, lastDotzCoupons, getMyDiscountCoupons } = hubCouponStore;
  // The tab may appear after the hub's load failed: that failure is still this page's.
  const productCoupons = useRequest(transactionsStore.getCoupons, FAILED, { earlierFailure: true });
  // Called even when the Dotz section is not drawn, because hooks must run in the same order at
  // each render.
  const dotzCoupons = useRequest(getMyDiscountCoupons, FAILED, { earlierFailure: true });
  // Does nothing while navigation is null. The Dotz section opens the list with type "fillin", not
  // "dotz".
  const openList = (type: 'product' | 'fillin') => navigation?.navigate('Coupons', { screen: 'MyCoupons', params: { type } });
  // Each section tests its error before choosing the empty component, so a failed load is not
  // presented as having no coupons. Both retries call the same loadHub rather than a request of
  // their own section. The Dotz section needs useDotz to be exactly true, so a chain without that
  // setting shows products only.
  return (
    <View style={styles.tab}>
      <SectionHorizontalList
        title="Últimos cupons de produtos"
        data={lastProductCoupons}
        renderItem={(item) => <CouponTicket size="small" data={item} />}
        shimmerRenderItem={() => <ShimmerCouponTicket size="small" />}
        isLoading={productCoupons.loading}
        onSeeMorePress={() => openList('product')}
        emptyComponent={productCoupons.error !== null ? <LoadFailure message={FAILED} onRetry={loadHub} /> : <CouponEmptyView type="product" />}
      />
      {chainsStore.chain.useDotz === true ? (
        <SectionHorizontalList
          title={
            <View style={styles.labelRow}>
              <SectionLabel>Últimos cupons</SectionLabel>
              <DotzMark width={44} height={28} />
            </View>
          }
          data={lastDotzCoupons}
          renderItem={(item) => <CouponTicket size="small" data={item} />}
          shimmerRenderItem={() => <ShimmerCouponTicket size="small" />}
          isLoading={dotzCoupons.loading}
          onSeeMorePress={() => openList('fillin')}
          emptyComponent={dotzCoupons.error !== null ? <LoadFailure message={FAILED} onRetry={loadHub} /> : <CouponEmptyView type="dotz" />}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  tab: { paddingBottom: theme.space.x5l },
  labelRow: { flexDirection: 'row', alignItems: 'center', gap: theme.space.xxs },
});
