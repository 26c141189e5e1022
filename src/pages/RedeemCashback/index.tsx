/*
 * Lets the customer pick an amount of cashback and spends the matching points on a coupon for one
 * place. The slider and the masked field both write the same pair of states, money for display and
 * points for the request, tied together by the chain's factor. The limits are worked out again in
 * each render from that pair and the current balance, and they decide whether the button works. A
 * confirmed redemption ends in one of three ways: the coupon page, a refreshed balance with a
 * notice that the outcome is unknown, or a warning with the reason.
 */
import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import type { ImageURISource } from 'react-native';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import MaskInput, { createNumberMask } from 'react-native-mask-input';

import { SuccessModal } from '@/components/SuccessModal';
import type { PageProps } from '@/navigation/types';
import { device } from '@/platform/device';
import { useSafeInsets } from '@/platform/safeArea';
import { iconImage, Slider } from '@/platform/slider';
import { chainsStore } from '@/stores/chains/ChainsStore';
import type { Place } from '@/stores/place/types';
import { outcomeUnknown, refreshAfterUnknownDebit, UNKNOWN_DEBIT_TEXT } from '@/stores/transactions/debits';
import { transactionsStore } from '@/stores/transactions/TransactionsStore';
import { userStore } from '@/stores/user/UserStore';
import { theme, useTheme } from '@/theme';
import { formatCurrency } from '@/utils/format';
import { messageOf } from '@/utils/messageOf';
import { useSingleFlight } from '@/utils/useSingleFlight';

import { ceilValue, floorValue, plainNumber, readBalance } from './cashback';

export { ceilValue, floorValue } from './cashback';

/**
 * Shows "1234" as "* R$ 12,34". The star refers to the note about fuel printed under the slider.
 */
const moneyMask = createNumberMask({ prefix: ['*', ' ', 'R', '$', ' '], delimiter: '.', separator: ',', precision: 2 });
/**
 * The mask takes digits and reads the last two as cents, so money goes in as cents with at least
 * three digits: 12.34 gives "1234", 0.05 gives "005". NaN counts as 0.
 */
const digitsOf = (value: number) => String(Math.round((value || 0) * 100)).padStart(3, '0');
const INTERNAL_ERROR = 'Erro interno, tente novamente.';

/** Turns points into cashback money at one place, by slider or typed amount. */
export const RedeemCashback = observer(function RedeemCashback({ navigation, route }: PageProps<'RedeemCashback'>) {
  // Hides the imported theme inside the component. The style sheet at the end still uses the
  // imported one, read once when the module loads.
  const theme = useTheme();
  const insets = useSafeInsets();
  const place = (route.params?.place ?? {}) as Partial<Place> & { minimumValueToRedeemCashback?: number | null };
  // Money per point: at 0.01, 1234 points are worth R$ 12,34.
  const factor = Number(chainsStore.chain.cashbackFactor ?? 0);
  // Read in each render, so the limits follow the newest balance while the chosen money and points
  // stay as they are.
  const balance = readBalance(userStore.getUserBalance.result);

  // Taken once, from the balance known when the page first shows.
  const [minimum] = useState(() => Number(place.minimumValueToRedeemCashback ?? 0) || 0);
  // Rounded down so that the opening amount never costs more than the balance: 333 points at 0.015
  // are worth 4.995 and open at 4.99.
  const [money, setMoney] = useState(() => floorValue(balance * factor));
  // Worked back from the rounded money, so both states agree: 4.99 / 0.015 gives 332.66 points.
  // With a factor of 0 the division is NaN, which becomes 0 and keeps the button disabled.
  const [points, setPoints] = useState(() => floorValue(floorValue(balance * factor) / factor) || 0);
  const [sending, setSending] = useState(false);
  const singleFlight = useSingleFlight();
  const [warning, setWarning] = useState<string | null>(null);
  const [thumb, setThumb] = useState<ImageURISource | null>(null);

  useEffect(() => {
    // The picture may arrive after the page has closed or the colour has changed; the flag drops
    // such a late one.
    let live = true;
    void iconImage('checkbox-blank-circle', 25, theme.colors.primary).then((picture) => {
      if (live) setThumb(picture);
    });
    return () => {
      live = false;
    };
  }, [theme.colors.primary]);

  // Asks for the balance each time the page gains focus. The callback must keep its identity, or
  // the effect would run again after every render.
  useFocusEffect(
    useCallback(() => {
      void userStore.getUserBalanceRequest();
    }, []),
  );

  const shortOfMinimum = minimum > 0 && minimum / factor > balance;
  // Rounded up, because rounding down would fall short of the minimum: 10 / 0.03 gives 333.34
  // points, where 333.33 are worth slightly under 10.
  const pointsForMinimum = minimum > 0 ? ceilValue(minimum / factor) : 0;
  const exceeded = points > balance;
  const belowMinimum = minimum > 0 && money < minimum;
  // An amount of zero, one above the balance or under the place minimum, and a request on its way
  // each block the button.
  const disabled = exceeded || points === 0 || sending || shortOfMinimum || belowMinimum;

  // Receives money, despite its name. Only the money is rounded to the cent; the points keep the
  // exact value, so 5.557 at 0.01 gives 5.56 and 555.7 points.
  const onSliderPoints = (value: number) => {
    setMoney(Math.round(value * 100) / 100);
    setPoints(value / factor);
  };

  // The unmasked text holds cents: "2000" becomes 20, and a cleared field 0. The amount is not cut
  // to the balance; too high a value is marked in the points line and blocks the button.
  const onChangeCashbackValue = (unmasked: string) => {
    const value = unmasked ? Number(unmasked) / 100 : 0;
    setMoney(value);
    setPoints(value / factor);
  };

  // Runs through the single-flight guard, since the sending state disables the button only after a
  // redraw and a second press can come sooner. The amount is checked again before anything is
  // sent.
  const confirm = () =>
    singleFlight(async () => {
      if (points > balance) return;
      if (minimum > 0 && money < minimum) {
        setWarning(`O valor de resgate deve ser superior a ${formatCurrency(minimum)}`);
        return;
      }
      // Set before the first await, so the field, slider and button are locked while the device id
      // is still being read.
      setSending(true);
      try {
        const deviceUniqueId = await device.uniqueId();
        const done = await transactionsStore.requestRedeemCashback({ value: points, placeId: place.id, deviceUniqueId });
        const request = transactionsStore.redeemCashback;
        // A failed call and an answer without data both end as an empty object, so the check on
        // partnerValue below covers them.
        const coupon = done ? (((done.result || {}) as { data?: Record<string, unknown> }).data ?? {}) : {};
        const partnerValue = coupon.partnerValue;
        // Success alone is not enough: the coupon is named after this value, so an answer without
        // a numeric one is handled as an unknown outcome.
        if (done && typeof partnerValue === 'number') {
          navigation.navigate('Coupon', {
            coupon: { ...coupon, place: { ...place }, product: { name: partnerValue.toFixed(2), description: 'Cashback' }, isCashback: true },
          });
        } else if (done || outcomeUnknown(request)) {
          // The points may be gone: the customer sees the fresh balance before pressing again.
          await refreshAfterUnknownDebit();
          // Shown only after the refresh has ended, so the message does not send the customer to
          // an old balance.
          setWarning(UNKNOWN_DEBIT_TEXT);
        } else {
          setWarning(messageOf(request.error, INTERNAL_ERROR));
        }
      } catch {
        setWarning(INTERNAL_ERROR);
      } finally {
        // Also runs after navigating to the coupon, so the page is usable again when the customer
        // comes back.
        setSending(false);
      }
    });

  const black = theme.colors.black;
  // Example: a minimum costing 1000 points with a balance of 600 reads "Faltam 400 pontos".
  // Otherwise the chosen points are shown, and trim removes the space left when there is no excess
  // note.
  const pointsLine = shortOfMinimum
    ? `Faltam ${plainNumber(ceilValue(pointsForMinimum - balance))} pontos`
    : `${points.toFixed(2)} pontos ${exceeded ? '(saldo excedido)' : ''}`.trim();

  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <View style={[styles.band, { backgroundColor: theme.colors.primary }]} />
      <ScrollView contentContainerStyle={{ paddingTop: 70 + insets.top }}>
        <View style={[styles.card, { backgroundColor: theme.colors.white }]}>
          <MaskInput
            accessibilityLabel="Valor do cashback"
            keyboardType="numeric"
            mask={moneyMask}
            value={digitsOf(money)}
            editable={!sending && !shortOfMinimum}
            onChangeText={(_masked, unmasked) => onChangeCashbackValue(unmasked)}
            style={[styles.input, { color: theme.colors.titleText }]}
          />
          <Text style={[styles.hint, { color: theme.colors.subtitleText }]}>Clique no valor ou deslize para alterar </Text>
          <Slider
            testID="cashback-slider"
            accessibilityLabel="Valor do cashback no controle deslizante"
            style={styles.slider}
            minimumValue={minimum}
            maximumValue={floorValue(balance * factor)}
            step={0.01}
            value={money || 0}
            minimumTrackTintColor={theme.colors.primary}
            thumbTintColor={theme.colors.primary}
            thumbImage={thumb ?? undefined}
            disabled={sending}
            onValueChange={onSliderPoints}
            onSlidingComplete={onSliderPoints}
          />
          {minimum > 0 ? (
            <Text style={{ color: money < minimum ? theme.colors.red : black }}>Resgate mínimo: {formatCurrency(minimum)}</Text>
          ) : null}
          <Text testID="cashback-points" style={{ color: exceeded ? theme.colors.red : black }}>
            {pointsLine}
          </Text>
          <Text style={[styles.hint, styles.centred, { color: theme.colors.subtitleText }]}>
            * Válido para compra de produtos, exceto combustíveis.
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Confirmar resgate"
            aria-disabled={disabled}
            disabled={disabled}
            onPress={() => void confirm()}
            style={[styles.button, { backgroundColor: disabled ? theme.colors.buttonDisabled : theme.colors.primary }]}
          >
            <Text style={[styles.buttonLabel, { color: theme.colors.white }]}>Confirmar resgate</Text>
          </Pressable>
        </View>
      </ScrollView>
      <SuccessModal
        visible={!!warning}
        type="warning"
        title={warning ?? ''}
        buttons={[{ name: 'Ok', color: theme.colors.mainColor, onClick: () => setWarning(null) }]}
      />
    </View>
  );
});

/**
 * The band is positioned absolutely, so it takes no room and the card scrolls over it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  band: { position: 'absolute', top: 0, left: 0, right: 0, minHeight: 280 },
  card: {
    margin: theme.space.gutter,
    borderRadius: theme.radius.sm,
    minHeight: 340,
    padding: theme.space.xl,
    alignItems: 'center',
    justifyContent: 'center',
    gap: theme.space.m,
    shadowColor: theme.colors.black,
    shadowOpacity: 0.1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  input: { fontWeight: 'bold', fontSize: 34, textAlign: 'center' },
  hint: { fontSize: theme.fontSize.sm },
  centred: { textAlign: 'center' },
  slider: { width: '100%', height: 40 },
  button: { alignSelf: 'stretch', height: 50, borderRadius: theme.radius.sm, alignItems: 'center', justifyContent: 'center' },
  buttonLabel: { fontWeight: 'bold', fontSize: theme.fontSize.ml },
});
