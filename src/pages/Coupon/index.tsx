/*
 * Shows one coupon and lets the customer generate its code or pay for it with points. The coupon
 * from the route seeds local state, a successful action merges its answer into that state, and the
 * helpers of couponTexts then choose the status line, the code area and the expiry text. Both
 * actions wait out a debounce and share one single-flight guard. Their failures are read from the
 * transactions store after the call and end as a warning in a modal.
 */
import debounce from 'lodash/debounce';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { BarCode } from '@/components/BarCode';
import { Button } from '@/components/Button';
import { LoadingIndicator } from '@/components/LoadingIndicator';
import { ProductDetails, type ShownProduct } from '@/components/ProductDetails';
import { SuccessModal } from '@/components/SuccessModal';
import type { PageProps } from '@/navigation/types';
import { device } from '@/platform/device';
import type { Place } from '@/stores/place/types';
import { outcomeUnknown, refreshAfterUnknownDebit, UNKNOWN_DEBIT_TEXT } from '@/stores/transactions/debits';
import { transactionsStore } from '@/stores/transactions/TransactionsStore';
import type { CouponInfo } from '@/stores/transactions/types';
import { theme, useTheme } from '@/theme';
import { hexToRGBA } from '@/utils';
import { messageOf } from '@/utils/messageOf';
import { useSingleFlight } from '@/utils/useSingleFlight';

import { barcodeGrey, codeArea, expiryText, freeTimeText, isUnpaidFuelGift, statusText } from './couponTexts';
import { LicensePlateModal } from './LicensePlateModal';

export { checkValidateLicensePlate, LicensePlateModal } from './LicensePlateModal';

/** Presses of an action within this pause run it once, at its end. */
export const ACTION_DEBOUNCE = 1000;
/**
 * Shown for a generate failure with any status but 502, and the default when a 502 has no usable
 * message.
 */
const GENERATE_FAILED = 'Erro ao gerar cupom. Tente novamente.';
/**
 * Empty for a plain generate, or holds licensePlate when it comes from the sheet.
 */
type Body = Record<string, unknown>;

/**
 * Has three outcomes, tested in this order: a hint for coupons redeemable anywhere, nothing
 * without places, otherwise the list of names.
 */
function PlaceBox({ coupon, place, places }: { coupon: CouponInfo; place?: Place | null; places: Place[] }) {
  const theme = useTheme();
  // Comes before the list test, so a coupon with redeemAnywhere and three places shows the hint
  // and not the three names.
  if (coupon.redeemAnywhere) {
    return (
      <View style={[styles.placeBox, styles.tinted, { backgroundColor: hexToRGBA(theme.colors.primary, 0.1), borderLeftColor: theme.colors.primary }]}>
        <Text style={{ color: theme.colors.titleText }}>{place ? 'Também disponível em outros locais da rede' : 'Resgate em qualquer local da rede'}</Text>
      </View>
    );
  }
  if (places.length === 0) return null;
  // Unnamed entries are dropped before the mapping, so the index that serves as key for an entry
  // without an id is its position among the named ones.
  return (
    <View style={[styles.placeBox, { backgroundColor: theme.colors.gray }]}>
      <Text style={[styles.bold, { color: theme.colors.titleText }]}>{places.length === 1 ? 'Local de resgate:' : 'Locais de resgate:'}</Text>
      {places
        .filter((entry) => !!entry.name)
        .map((entry, index) => (
          <Text key={`${entry.id ?? index}`} style={{ color: theme.colors.titleText }}>
            {entry.name}
          </Text>
        ))}
    </View>
  );
}

/**
 * Rendered only while isUnpaidFuelGift holds, so it disappears as soon as a payment sets
 * discountCoupon.
 */
function PointsNotice() {
  const theme = useTheme();
  const text = { color: theme.colors.titleText };
  return (
    <View testID="points-notice" style={[styles.notice, { backgroundColor: hexToRGBA(theme.colors.cardOrange, 0.12), borderColor: theme.colors.cardOrange }]}>
      <View style={[styles.badge, { backgroundColor: theme.colors.cardOrange }]}>
        <Text>💡</Text>
      </View>
      <View style={styles.noticeTexts}>
        <Text style={[styles.bold, text]}>{'\u26A0\uFE0F Cupom com Custo em Pontos'}</Text>
        <Text style={text}>
          Este cupom de desconto de combustível requer o uso de <Text style={styles.bold}>pontos</Text> para ser resgatado.
        </Text>
        <Text style={text}>• Você recebeu o cupom como recompensa</Text>
        <Text style={text}>• Para usar o desconto, clique em &quot;Gerar cupom&quot; e utilize seus pontos</Text>
        <Text style={text}>• Após o resgate com pontos, o desconto será aplicado no abastecimento</Text>
      </View>
    </View>
  );
}

/** One coupon the customer holds: what it is worth, where it is used, and the code to show. */
export const CouponDetails = observer(function CouponDetails({ route }: PageProps<'Coupon'>) {
  const theme = useTheme();
  // The initialiser runs once, so later changes of the route params have no effect here. Without
  // params the coupon is an empty object, which is why the code below has to cope with absent
  // fields.
  const [initial] = useState<CouponInfo>(() => (route.params?.coupon ?? {}) as CouponInfo);
  // The live copy, which takes the fields an action returns. Status, code area and expiry read it,
  // while product and places stay with initial.
  const [coupon, setCoupon] = useState<CouponInfo>(initial);
  const [plateOpen, setPlateOpen] = useState(false);
  const [plateText, setPlateText] = useState('');
  // Covers more than the store's loading flags: it also spans the device id lookup and the refresh
  // after an unknown debit.
  const [busy, setBusy] = useState(false);
  // Serves as both text and visibility flag of the warning modal: null or an empty string keeps it
  // hidden.
  const [warning, setWarning] = useState<string | null>(null);

  // The actions read the coupon of the moment they run, not of the press.
  const current = useRef(coupon);
  // The debounced actions are created once and would otherwise close over the first render's
  // coupon for good; the ref gives them the latest committed one.
  useEffect(() => {
    current.current = coupon;
  }, [coupon]);

  // One call at a time: a press after the debounce, while the first call runs, sends nothing.
  const singleFlight = useSingleFlight();

  // Kept in state so that one debounced function, with one timer, lasts as long as the page. A new
  // one per render would let presses from different renders each fire. Presses at 0 ms and 600 ms
  // give a single run at about 1600 ms, with the body of the second.
  const [generate] = useState(() =>
    debounce((body: Body) => singleFlight(async () => {
      // Set inside the debounced function, so the overlay appears when the call starts and not at
      // the press.
      setBusy(true);
      const done = await transactionsStore.generateBarcode(current.current.id ?? '', body);
      // Taken after the await, so status and error describe the call that has just ended.
      const requestState = transactionsStore.redeemCoupon;
      if (done) {
        // Both fallbacks keep a successful answer without result or data from throwing here.
        const data = ((done.result || {}) as { data?: Partial<CouponInfo> }).data ?? {};
        // The four fields from the answer replace the held ones even when undefined. With a
        // barcode or ticket present, needsCode becomes false and codeArea leaves 'generate': an
        // "evo" coupon with an integrationTicket moves to 'ticket'.
        setCoupon((held) => ({
          ...held,
          integrationTicket: data.integrationTicket,
          barcode: data.barcode,
          expiresAt: data.expiresAt,
          checkOutTime: data.checkOutTime,
          redeemed: true,
        }));
      } else {
        // Only a 502 brings the partner's own words.
        setWarning(requestState.status === 502 ? messageOf(requestState.error, GENERATE_FAILED) : GENERATE_FAILED);
      }
      setBusy(false);
    }), ACTION_DEBOUNCE),
  );

  // Has its own debounce timer but passes through the same singleFlight as generate, so a code
  // request and a points payment exclude each other.
  const [redeemWithPoints] = useState(() =>
    debounce(() => singleFlight(async () => {
      setBusy(true);
      // The finally also covers the device id lookup, so a rejection there still takes the overlay
      // down.
      try {
        const deviceUniqueId = await device.uniqueId();
        const done = await transactionsStore.redeemGiftWithPoints(current.current.id ?? '', { deviceUniqueId });
        // A different store slot from the one generate reads; each button state and error must use
        // its own.
        const requestState = transactionsStore.redeemGiftCouponWithPoints;
        if (done) {
          const data = ((done.result || {}) as { data?: Partial<CouponInfo> }).data ?? {};
          // An empty discountCoupon object is still truthy, so isPaidFuelGift turns true and the
          // points notice goes. Without an integration, codeArea then gives 'none' and the redeem
          // button goes too. The redeemedAt time is taken from the device clock.
          setCoupon((held) => ({
            ...held,
            transactionId: data.transactionId,
            transaction: data.transaction,
            // The platform took the points: the discount is paid even when the answer leaves out its record.
            discountCoupon: data.discountCoupon ?? {},
            redeemed: true,
            redeemedAt: new Date().toISOString(),
          }));
        } else {
          // The empty default lets the branches below tell "no message" apart and pick their own
          // text.
          const message = messageOf(requestState.error, '');
          // The order matters: a 502 with a message shows that message, while a 502 without one
          // falls through to the unknown-outcome test.
          if (requestState.status === 502 && message) setWarning(message);
          else if (requestState.status === 400) setWarning(message || 'Saldo insuficiente para resgatar este cupom!');
          else if (outcomeUnknown(requestState)) {
            // Awaited before the warning is set, so the overlay stays up until the refresh has
            // finished.
            await refreshAfterUnknownDebit();
            setWarning(UNKNOWN_DEBIT_TEXT);
          } else setWarning('Erro ao resgatar cupom. Tente novamente.');
        }
      } finally {
        setBusy(false);
      }
    }), ACTION_DEBOUNCE),
  );

  // A "sanvitron" coupon only opens the sheet here; its onSubmit later calls generate with the
  // plate. Of the rest, a 'fuelDiscount' gift without a barcode is paid with points, and
  // everything else generates with an empty body.
  const handleRedeemButton = () => {
    if (coupon.integration === 'sanvitron') setPlateOpen(true);
    else if (coupon.giftCouponType !== 'fuelDiscount' || coupon.barcode) void generate({});
    else void redeemWithPoints();
  };

  // Built from initial, so an action's answer can't alter the product shown. A coupon without a
  // product object is presented by its own title, or by its name when the title is empty.
  const product: ShownProduct = (initial.product as ShownProduct | null | undefined) ?? {
    name: initial.title || initial.name,
    description: initial.description,
    imagePath: initial.imagePath,
  };
  // A non-empty list takes precedence over the single place, which ProductDetails then neither
  // receives nor shows.
  const places = initial.places ?? [];
  // Recomputed from the live coupon on each render. An "evo" coupon without codes gives
  // 'generate'; once integrationTicket is filled it gives 'ticket', and the button makes way for
  // the ticket text.
  const area = codeArea(coupon);
  const expiry = expiryText(coupon);
  const freeTime = freeTimeText(coupon);
  // Only colours the status line. The barcode's grey is decided by barcodeGrey, which leaves out a
  // redeemed "sanvitron" coupon unless it was refunded.
  const used = !!coupon.redeemed || !!coupon.refunded;

  return (
    <View style={[styles.page, { backgroundColor: theme.colors.white }]}>
      <ScrollView testID="coupon-details">
        <ProductDetails
          product={product}
          isCashback={!!coupon.isCashback}
          place={places.length > 0 ? null : initial.place}
          hideLocation={places.length > 0}
        />
        <PlaceBox coupon={initial} place={initial.place} places={places} />
        {isUnpaidFuelGift(coupon) ? <PointsNotice /> : null}
        <View style={[styles.band, { backgroundColor: theme.colors.gray5, borderColor: theme.colors.gray20 }]}>
          <Text testID="coupon-status" style={[styles.status, { color: used ? theme.colors.lightGreen : theme.colors.gray50 }]}>
            {statusText(coupon)}
          </Text>
        </View>
        <View style={styles.codeArea}>
          {expiry ? <Text style={[styles.expiry, { color: theme.colors.titleText }]}>{expiry}</Text> : null}
          {area === 'generate' || area === 'redeemWithPoints' ? (
            <Button
              width="70%"
              accessibilityLabel={area === 'generate' ? 'Gerar cupom' : 'Resgatar agora'}
              isLoading={area === 'generate' ? transactionsStore.redeemCoupon.loading : transactionsStore.redeemGiftCouponWithPoints.loading}
              disabled={plateOpen}
              onPress={handleRedeemButton}
            >
              {area === 'generate' ? 'Gerar cupom' : 'Resgatar agora'}
            </Button>
          ) : area === 'ticket' ? (
            <Text style={[styles.ticket, { color: theme.colors.primary }]}>{coupon.integrationTicket}</Text>
          ) : area === 'barcode' ? (
            <BarCode code={coupon.barcode ?? ''} redeemed={barcodeGrey(coupon)} refunded={!!coupon.refunded} />
          ) : null}
          {freeTime ? <Text style={[styles.freeTime, { color: theme.colors.green }]}>{freeTime}</Text> : null}
        </View>
      </ScrollView>
      <LicensePlateModal
        isVisible={plateOpen}
        text={plateText}
        onChangeText={setPlateText}
        onSubmit={(body) => void generate(body)}
        onDismiss={() => setPlateOpen(false)}
      />
      <SuccessModal
        visible={!!warning}
        type="warning"
        title={warning ?? ''}
        buttons={[{ name: 'Ok', color: theme.colors.red, onClick: () => setWarning(null) }]}
      />
      <LoadingIndicator visible={busy} />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  placeBox: { marginHorizontal: theme.space.gutter, marginBottom: theme.space.gutter, padding: theme.space.m, borderRadius: theme.radius.sm, gap: theme.space.xxs },
  tinted: { borderLeftWidth: 3 },
  bold: { fontWeight: 'bold' },
  notice: { flexDirection: 'row', gap: theme.space.sm, marginHorizontal: theme.space.gutter, marginBottom: theme.space.gutter, padding: theme.space.m, borderRadius: theme.radius.sm, borderWidth: 1 },
  badge: { width: 32, height: 32, borderRadius: theme.radius.l, alignItems: 'center', justifyContent: 'center' },
  noticeTexts: { flex: 1, gap: theme.space.xxs },
  band: { borderTopWidth: StyleSheet.hairlineWidth, borderBottomWidth: StyleSheet.hairlineWidth, paddingVertical: theme.space.l, paddingHorizontal: theme.space.gutter },
  status: { fontSize: theme.fontSize.xxl, textAlign: 'center' },
  codeArea: { alignItems: 'center', paddingTop: theme.space.xl, paddingBottom: 30, paddingHorizontal: theme.space.gutter, gap: theme.space.l },
  expiry: { fontSize: theme.fontSize.l, textAlign: 'center' },
  ticket: { fontSize: 42, fontWeight: 'bold' },
  freeTime: { fontSize: theme.fontSize.ml, fontWeight: 'bold', textAlign: 'center' },
});
