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

import { loadHub } from './loadHub';
import { SectionHorizontalList, SectionLabel } from './SectionHorizontalList';

/** A list's latest load failed: said in place of "no coupons". */
const failed = (request: { loading: boolean; success: boolean; error: unknown }) => !request.loading && !request.success && !!request.error;
const FAILED = 'Não foi possível carregar seus cupons.';

/** The "Meus cupons" tab: the last product coupons and, with Dotz, the last Dotz coupons. */
export const MyCouponsView = observer(function MyCouponsView({ navigation }: { navigation: AppNavigation | null }) {
  const { lastProductCoupons, lastDotzCoupons, getMyDiscountCoupons } = hubCouponStore;
  const openList = (type: 'product' | 'fillin') => navigation?.navigate('Coupons', { screen: 'MyCoupons', params: { type } });
  return (
    <View style={styles.tab}>
      <SectionHorizontalList
        title="Últimos cupons de produtos"
        data={lastProductCoupons}
        renderItem={(item) => <CouponTicket size="small" data={item} />}
        shimmerRenderItem={() => <ShimmerCouponTicket size="small" />}
        isLoading={transactionsStore.getCoupons.loading}
        onSeeMorePress={() => openList('product')}
        emptyComponent={failed(transactionsStore.getCoupons) ? <LoadFailure message={FAILED} onRetry={loadHub} /> : <CouponEmptyView type="product" />}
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
          isLoading={getMyDiscountCoupons.loading}
          onSeeMorePress={() => openList('fillin')}
          emptyComponent={failed(getMyDiscountCoupons) ? <LoadFailure message={FAILED} onRetry={loadHub} /> : <CouponEmptyView type="dotz" />}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  tab: { paddingBottom: theme.space.x5l },
  labelRow: { flexDirection: 'row', alignItems: 'center', gap: theme.space.xxs },
});
