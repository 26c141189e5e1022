/*
 * Draws a Pix charge as a card and keeps its status current from socket events. The charge is
 * fixed when the card mounts; its first status and every later event pass through the same
 * `settle` step, which runs the caller's callback and drops an expired charge from the payment
 * store. The full layout also looks up the place and shows the amount and a countdown, while the
 * simple one offers a button to the statement instead. Label, countdown and pay button all follow
 * the `status` state, not the charge itself.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ButtonCustom } from '@/components/ButtonCustom';
import { PlaceHolderFastImage } from '@/components/PlaceHolderFastImage';
import { Socket } from '@/services/socket';
import { paymentStore } from '@/stores/payment/PaymentStore';
import { type PaymentEvent, paymentChannel, PaymentStatus, type PixPayment } from '@/stores/payment/types';
import { placeStore } from '@/stores/place/PlaceStore';
import type { Place } from '@/stores/place/types';
import { theme, useTheme } from '@/theme';
import { formatCurrency } from '@/utils/format';

import { CopyCodeBox } from './CopyCodeBox';
import { CountDown } from './CountDown';
import { useCopied } from './useCopied';

/** `simple` on the home page, `full` (place, amount and countdown) on the statement. */
export const PaymentCardType = Object.freeze({ simple: 'simple', full: 'full' } as const);
/**
 * Derived from the object above, so a layout added there joins this union by itself.
 */
export type PaymentCardTypeValue = (typeof PaymentCardType)[keyof typeof PaymentCardType];

/**
 * A status missing here reads as waiting. The look-up accepts own keys only, so a status such as
 * "toString" does not pick up an inherited member.
 */
const LABELS: Record<string, string> = {
  [PaymentStatus.ACTIVE]: 'Aguardando pagamento via Pix',
  [PaymentStatus.CONCLUDED]: 'Pagamento via Pix confirmado',
  [PaymentStatus.EXPIRED]: 'Pagamento via Pix expirado',
};

/** The card's label for a charge status; an unknown status reads as waiting. */
export const paymentStatusLabel = (status: unknown) =>
  (typeof status === 'string' && Object.hasOwn(LABELS, status) ? LABELS[status] : undefined) ?? LABELS[PaymentStatus.ACTIVE];

/** An amount of a charge as "R$ 45,50"; nothing known reads as zero. */
export const formatPaymentValue = (value: number | string | null | undefined) => formatCurrency(value ?? 0);

export interface PaymentCardProps {
  /** The charge; taken when the card is first shown, later changes are not followed. */
  item: PixPayment;
  /** Width of the card. */
  width?: number;
  /** Layout: `simple` (default) or `full`. */
  type?: PaymentCardTypeValue;
  /** Run when the charge is paid or expires. */
  updateCallback?: () => void;
}

/**
 * Narrows navigation to the two routes the card opens, so that leaving out `fillinId` for the Pix
 * page is a type error.
 */
interface CardNavigation {
  navigate(name: 'Statement'): void;
  navigate(name: 'PixPayment', params: { fillinId: PixPayment['fillinId'] }): void;
}

/** One pending Pix charge: its status, the code to copy and the way to pay it. */
export function PaymentCard({ item, width, type = PaymentCardType.simple, updateCallback }: PaymentCardProps) {
  const theme = useTheme();
  const navigation = useNavigation<CardNavigation>();
  // No setter is taken, so `payment` stays the same object for the card's lifetime and the effects
  // that depend on it do not run again when the parent passes a new `item`.
  const [payment] = useState(item);
  const [status, setStatus] = useState(item.status);
  const [place, setPlace] = useState<Place | null>(null);
  const { copied, copy } = useCopied();
  // Holds the latest callback, so a parent passing a new function on each render does not make the
  // socket effect unsubscribe and subscribe again.
  const callback = useRef(updateCallback);
  useEffect(() => {
    callback.current = updateCallback;
  }, [updateCallback]);

  useEffect(() => {
    const settle = (next: unknown) => {
      // A paid charge stays in the store, so its card can go on showing the confirmation.
      if (next === PaymentStatus.CONCLUDED) callback.current?.();
      if (next === PaymentStatus.EXPIRED) {
        callback.current?.();
        paymentStore.removeActivePayment(payment.id);
      }
    };
    // Also covers a charge that is already paid or expired when first shown: the callback then
    // runs on mount, without waiting for an event.
    settle(payment.status);
    const event = paymentChannel(payment.id);
    // A message without a status sets `undefined`, which the label shows as waiting and `settle`
    // ignores.
    const onStatus = (message: PaymentEvent | undefined) => {
      const next = message?.status;
      setStatus(next);
      settle(next);
    };
    Socket.on(event, onStatus);
    // Passes the same function that was registered, so other cards listening to this charge keep
    // their handlers.
    return () => Socket.off(event, onStatus);
  }, [payment]);

  useEffect(() => {
    if (type !== PaymentCardType.full || !payment.placeId) return undefined;
    // Cleared on unmount or a change of layout, so that a late reply no longer sets the place.
    let shown = true;
    void placeStore.requestPlaceById(payment.placeId).then((request) => {
      // A failed or absent request becomes `false`, and the place row is then simply left out.
      const found = request?.success ? (request.result as { data?: Place } | false) : false;
      if (shown && found && found.data) setPlace(found.data);
    });
    return () => {
      shown = false;
    };
  }, [payment, type]);

  // Only payment hides the countdown and the pay button; an expired card keeps both. When the
  // countdown runs out by itself it removes the charge from the store but leaves this status
  // alone.
  const concluded = status === PaymentStatus.CONCLUDED;
  const full = type === PaymentCardType.full;
  return (
    <View style={[styles.card, { width, backgroundColor: theme.colors.white, borderColor: theme.colors.border }]} testID={`payment-card-${payment.id}`}>
      <Text style={[styles.label, { color: theme.colors.titleText }]}>{paymentStatusLabel(status)}</Text>
      {full && place ? (
        <View style={styles.placeRow} testID="payment-card-place">
          <PlaceHolderFastImage source={place.imagePath ? { uri: place.imagePath } : undefined} style={styles.placeImage} />
          <Text numberOfLines={2} style={[styles.placeName, { color: theme.colors.subtitleText }]}>
            {place.name}
          </Text>
          <Text style={[styles.amount, { color: theme.colors.titleText }]}>{formatPaymentValue(payment.valorOriginal)}</Text>
        </View>
      ) : null}
      <CopyCodeBox code={payment.pixCopiaECola} copied={copied} onPress={() => void copy(payment.pixCopiaECola)} style={styles.copy} />
      {full && !concluded ? <CountDown item={payment} /> : null}
      <View style={styles.buttons}>
        {!full ? (
          <ButtonCustom
            title="Ver detalhes"
            type="outline"
            color="second"
            containerStyle={styles.button}
            onPress={() => navigation.navigate('Statement')}
          />
        ) : null}
        {!concluded ? (
          <ButtonCustom
            title="Pagar agora"
            containerStyle={styles.button}
            onPress={() => navigation.navigate('PixPayment', { fillinId: payment.fillinId })}
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * Sizes come from the imported `theme` once, at load; colours are read from `useTheme` at each
 * render. With `flex: 1` two buttons share the row equally and a single one fills it.
 */
const styles = StyleSheet.create({
  card: { borderRadius: theme.radius.ml, borderWidth: 1, padding: theme.space.ml },
  label: { fontSize: theme.fontSize.body, fontWeight: '700' },
  placeRow: { flexDirection: 'row', alignItems: 'center', marginTop: theme.space.m, gap: theme.space.sm },
  placeImage: { width: 50, height: 50, borderRadius: theme.radius.sm },
  placeName: { flex: 1, fontSize: theme.fontSize.m },
  amount: { fontSize: theme.fontSize.body, fontWeight: '700' },
  copy: { marginTop: theme.space.m },
  buttons: { flexDirection: 'row', gap: theme.space.sm, marginTop: theme.space.m },
  button: { flex: 1 },
});
