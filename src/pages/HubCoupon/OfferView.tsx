/*
 * Draws the offers tab of the hub and asks for what it shows. An effect sends two independent
 * requests whose answers go into hubCouponStore, and the observer component redraws as the store's
 * lists and loading flags change. Pressing a fuel offer copies its stations or discounts into
 * local state and then opens the sheet; closing hides the sheet first and drops the entries later.
 * A pending request, chain load or location attempt puts placeholders over a list even when older
 * items are still held.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CouponEmptyView } from '@/components/CouponEmptyView';
import { CouponTicket, ShimmerCouponTicket } from '@/components/CouponTicket';
import { FuelDiscountTicket } from '@/components/FuelDiscountTicket';
import { DotzMark } from '@/components/ModalDotzConfirm/DotzMark';
import { Coupon } from '@/enums/coupon';
import type { AppNavigation, Position } from '@/navigation/types';
import { ShimmerPlaceholder } from '@/platform/shimmer';
import { chainsStore } from '@/stores/chains/ChainsStore';
import { hubCouponStore } from '@/stores/hubCoupon/HubCouponStore';
import type { OfferFuelDiscount, OfferStation } from '@/stores/hubCoupon/types';
import { theme, useTheme } from '@/theme';
import { hexToRGBA } from '@/utils';

import { FuelDiscountModal, type OfferSheetView } from './FuelDiscountModal';
import { SectionHorizontalList, SectionLabel } from './SectionHorizontalList';

/**
 * Milliseconds the entries outlive the closing of the sheet, so its content does not vanish in the
 * same redraw that hides it.
 */
const SHEET_CLEAR_DELAY = 350;

/** The offers and the Dotz offers for a position ({} without one). */
export function loadOffers(position: Position | null) {
  // A position of -23.5, -46.6 becomes { coordinate: { latitude: -23.5, longitude: -46.6 } };
  // without one the request still goes out, just with an empty filter.
  const filter = position ? { coordinate: { latitude: position.latitude, longitude: position.longitude } } : {};
  void hubCouponStore.requestOfferFuelDiscounts({ filter }).then((done) => {
    // A falsy answer leaves the held offers alone, while an answer without data replaces them with
    // an empty list.
    if (done) hubCouponStore.assignOfferFuelDiscounts((done.result || {}).data ?? []);
  });
  void hubCouponStore.requestGetDotzDiscounts({}).then((done) => {
    const list = (done?.result || {}).data;
    // The raw entry becomes the coupon's fuelDiscount, which gives CouponTicket the Coupon shape
    // it draws. The spread hands over a shallow copy of the entry.
    if (done) hubCouponStore.assignOfferDotzDiscounts((list ?? []).map((entry) => Coupon.createCoupon({ fuelDiscount: { ...entry }, type: 'dotz' })));
  });
}

export interface OfferViewProps {
  /** The hub page's navigation. */
  navigation: AppNavigation | null;
  /** The first position of the page's life, if any. */
  position: Position | null;
  /** The location attempt has not ended yet. */
  locationWaiting: boolean;
}

/** The "Ofertas" tab: the automatic fuel-discount offers, the Dotz offers and the offer sheet. */
export const OfferView = observer(function OfferView({ navigation, position, locationWaiting }: OfferViewProps) {
  const theme = useTheme();
  const [sheetVisible, setSheetVisible] = useState(false);
  const [sheetEntries, setSheetEntries] = useState<(OfferStation | OfferFuelDiscount)[] | null>(null);
  const [sheetView, setSheetView] = useState<OfferSheetView>('fuel');
  const clearTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const { chain, getChain } = chainsStore;
  // Strict on purpose of the effect below: an undefined switch counts as off, so nothing is
  // requested until the chain says true.
  const offersEnabled = chain.isOffersEnabledInCoupon === true;
  const chainLoading = getChain.loading;
  const { offerFuelDiscounts, offerDotzDiscounts, getOfferFuelDiscounts, getDotzDiscounts } = hubCouponStore;

  useEffect(() => {
    // The wait is read here but is not a dependency, so its end alone would not run this again.
    // OfferScene has the wait in its key, and the fresh mount is what loads the offers.
    if (!offersEnabled || locationWaiting) return;
    loadOffers(position);
    // The tab is built anew for a new position or a new focus; the switch is the one live input.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [offersEnabled]);

  useEffect(
    () => () => {
      // Without this a sheet closed just before the tab is rebuilt would still fire its timer for
      // the old instance.
      if (clearTimer.current) clearTimeout(clearTimer.current);
    },
    [],
  );

  const openSheet = (offer: OfferFuelDiscount) => {
    // Closing at 0 ms and opening another offer at 200 ms would otherwise let the old timer fire
    // at 350 ms and empty the new sheet.
    if (clearTimer.current) clearTimeout(clearTimer.current);
    // Stations win when an offer has both lists. An empty stations array is truthy too, so it
    // gives the station view with no entries.
    if (offer.stations) {
      setSheetView('station');
      setSheetEntries(offer.stations);
    } else {
      setSheetView('fuel');
      setSheetEntries(offer.discounts ?? null);
    }
    // The view and entries are set first and the sheet is shown a frame later, so it does not open
    // on the previous offer's content.
    requestAnimationFrame(() => setSheetVisible(true));
  };

  const closeSheet = () => {
    setSheetVisible(false);
    // The view kind is left as it was; openSheet sets it again together with the next entries.
    clearTimer.current = setTimeout(() => setSheetEntries(null), SHEET_CLEAR_DELAY);
  };

  const offersPending = getOfferFuelDiscounts.loading || chainLoading || locationWaiting;
  const offerBox = hexToRGBA(theme.colors.primary, 0.2);
  // Until the chain and the location are settled the section stands as placeholders; it then
  // disappears unless useDotz is exactly true.
  const showDotz = chain.useDotz === true || chainLoading || locationWaiting;

  return (
    <View style={styles.tab}>
      <View style={styles.offers}>
        {offersPending ? (
          <ShimmerPlaceholder testID="offers-shimmer" width="100%" height={300} style={styles.offersShimmer} />
        ) : offerFuelDiscounts.length > 0 ? (
          <View style={[styles.offerBox, { borderColor: theme.colors.primary, backgroundColor: offerBox }]}>
            <Text style={[styles.notice, { color: theme.colors.subtitleText }]}>
              Ofertas aplicadas automaticamente, sujeitas ao cumprimento de regras
            </Text>
            {offerFuelDiscounts.map((offer, index) => (
              <FuelDiscountTicket
                key={offer.id !== undefined ? String(offer.id) : `offer-${index}`}
                data={offer}
                backgroundColor={offerBox}
                showRuleNotice
                onPress={() => openSheet(offer)}
              />
            ))}
          </View>
        ) : null}
      </View>
      {showDotz ? (
        <SectionHorizontalList
          title={
            <View style={styles.labelRow}>
              <SectionLabel>Ofertas</SectionLabel>
              <View style={styles.logo}>
                <DotzMark width={44} height={26} />
              </View>
            </View>
          }
          data={offerDotzDiscounts}
          renderItem={(item) => <CouponTicket size="small" data={item} />}
          shimmerRenderItem={() => <ShimmerCouponTicket size="small" />}
          isLoading={getDotzDiscounts.loading || chainLoading || locationWaiting}
          onSeeMorePress={() => navigation?.navigate('DotzDiscounts')}
          emptyComponent={<CouponEmptyView type="dotz" />}
        />
      ) : null}
      <FuelDiscountModal visible={sheetVisible} entries={sheetEntries} view={sheetView} onDismiss={closeSheet} />
    </View>
  );
});

const styles = StyleSheet.create({
  tab: { paddingBottom: theme.space.x5l },
  offers: { paddingHorizontal: theme.space.gutter },
  offersShimmer: { borderRadius: theme.radius.ml, marginTop: theme.space.xl },
  offerBox: { marginTop: theme.space.xl, borderWidth: 1.5, borderRadius: theme.radius.ml, padding: theme.space.gutter, gap: theme.space.m },
  notice: { fontSize: theme.fontSize.xxs },
  labelRow: { flexDirection: 'row', alignItems: 'center' },
  logo: { marginLeft: theme.space.hair },
});
