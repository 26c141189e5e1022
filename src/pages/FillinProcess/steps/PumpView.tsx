/*
 * Shows the delivery from whatever PumpViewContext holds and calls nothing back. New context
 * values redraw the figures, while two animated values kept in state serve only the entry. The
 * status chooses between live figures and a pulsing icon; the other rows depend on their own
 * fields. Missing values have a fallback here, so the view can be drawn before the pump has sent
 * any figures.
 */
import { type ReactNode, useContext, useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AdvertisementPlayer } from '@/components/AdvertisementView';
import { AnimatedNumbers } from '@/components/AnimatedNumbers';
import { MaterialIcon } from '@/components/icons';
import { LinearGradient } from '@/platform/gradient';
import { StatusEnum } from '@/services/fillin/protocol';
import { theme, useTheme } from '@/theme';
import { capitalizeFirstLetterOfEachWord, hexToRGBA } from '@/utils';
import { formatCurrency } from '@/utils/format';

import { PumpViewContext } from '../contexts';
import { Pulse } from '../Pulse';

/**
 * Length of each of the two entry phases, so the content is fully visible after 800 ms.
 */
const ENTRY_MS = 400;
const useNativeDriver = Platform.OS !== 'web';
// A seven-segment face where the device has one; a fixed-width face otherwise.
const DISPLAY_FONT = Platform.select({ ios: 'Menlo', default: 'monospace' });

/** A figure with a decimal point, 0.00 when missing or zero. */
const figure = (value: number | undefined, decimals: number) => (value ? Number(value).toFixed(decimals) : (0).toFixed(decimals));

/** The customer's limit: R$ 50,00, 20 litros or "Encher o tanque". */
export function presetText(limitType: string | undefined, limitValue: number | undefined): string {
  // "$" is money and "V" litres, so "V" with 20 gives "20 litros". A missing amount counts as 0,
  // and any other type, undefined included, reads as a full tank.
  if (limitType === '$') return formatCurrency(limitValue ?? 0);
  if (limitType === 'V') return `${limitValue ?? 0} litros`;
  return 'Encher o tanque';
}

/**
 * Label on the left, content on the right; the content may shrink, so a long name gives way to the
 * label.
 */
function Row({ label, children }: { label: string; children: ReactNode }) {
  const theme = useTheme();
  return (
    <View style={styles.row}>
      <Text style={[styles.label, { color: theme.colors.labelText }]}>{label}</Text>
      <View style={styles.value}>{children}</View>
    </View>
  );
}

/** The delivery: live money and litres, price, fuel, attendant and preset, then the station's ads. */
export function PumpView() {
  const theme = useTheme();
  const { height } = useWindowDimensions();
  const { value, amount, pricePerLiter, fuelName, attendant, status, limitType, limitValue, stationId, fuelType, showPricePerLiter } =
    useContext(PumpViewContext);
  // Starts one window height down, which puts the panel below the screen. The height is read for
  // the first render only, so a later rotation does not move the panel.
  const [offset] = useState(() => new Animated.Value(height));
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // In sequence: the card slides up first, and its content, transparent until then, fades in
    // afterwards.
    const entry = Animated.sequence([
      Animated.timing(offset, { toValue: 0, duration: ENTRY_MS, useNativeDriver }),
      Animated.timing(opacity, { toValue: 1, duration: ENTRY_MS, useNativeDriver }),
    ]);
    entry.start();
    // The animated values never change identity, so the entry plays once per mount and is stopped
    // if the view goes away early.
    return () => entry.stop();
  }, [offset, opacity]);

  // Built in the component because the colours come from the current theme; the sizes stay in the
  // style sheet.
  const digits = [styles.digits, { fontFamily: DISPLAY_FONT, color: theme.colors.titleText }];
  const textValue = [styles.text, { color: theme.colors.titleText }];
  // Without follow-up only the money and litres rows give way to the icon. The price row stays
  // unless the flag is exactly false, so undefined shows it, and a missing or zero price leaves it
  // blank. The reader gets its own wording of the figures: 20.5 litres are drawn as 20.500 and
  // read as "20,500 litros", with a decimal comma.
  return (
    <Animated.View style={[styles.root, { transform: [{ translateY: offset }] }]} testID="pump-view">
      <LinearGradient colors={[hexToRGBA(theme.colors.primary, 0.1), hexToRGBA(theme.colors.primary, 0.6)]} style={styles.card}>
        <Animated.View style={{ opacity }}>
          <View style={[styles.panel, { backgroundColor: theme.colors.white }]}>
            {status === StatusEnum.deliveringWithoutFollowUp ? (
              <Pulse style={styles.noFollowUp} testID="no-follow-up">
                <MaterialIcon name="fuel" size={72} color={theme.colors.primary} />
              </Pulse>
            ) : (
              <>
                <Row label="Valor">
                  <AnimatedNumbers number={figure(value, 2)} fontStyle={digits} accessibilityLabel={formatCurrency(value ?? 0)} />
                </Row>
                <Row label="Litros">
                  <AnimatedNumbers number={figure(amount, 3)} fontStyle={digits} accessibilityLabel={`${figure(amount, 3).replace('.', ',')} litros`} />
                </Row>
              </>
            )}
            {showPricePerLiter !== false ? (
              <Row label="Preço por litro">
                <Text style={[styles.price, { fontFamily: DISPLAY_FONT, color: theme.colors.titleText }]}>
                  {pricePerLiter ? Number(pricePerLiter).toFixed(3) : ''}
                </Text>
              </Row>
            ) : null}
            <View style={[styles.divider, { backgroundColor: theme.colors.black }]} />
            <Row label="Combustível">
              <Text style={textValue}>{capitalizeFirstLetterOfEachWord(fuelName ?? '')}</Text>
            </Row>
            {attendant ? (
              <Row label="Frentista">
                <Text style={textValue}>{capitalizeFirstLetterOfEachWord(attendant)}</Text>
              </Row>
            ) : null}
            <Row label="Preset">
              <Text style={textValue}>{presetText(limitType, limitValue)}</Text>
            </Row>
          </View>
          <View style={styles.ads}>
            <AdvertisementPlayer stationNumericId={stationId} fuelType={fuelType} />
          </View>
        </Animated.View>
      </LinearGradient>
    </Animated.View>
  );
}

/**
 * flexGrow lets the card fill the space below its top margin, and only its top corners are
 * rounded. The icon's box is 120 high, as much as two lines of digits at 60 each.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  card: { flexGrow: 1, borderTopLeftRadius: 28, borderTopRightRadius: 28, padding: theme.space.l, marginTop: theme.space.m },
  panel: { borderRadius: theme.radius.l, paddingHorizontal: theme.space.l, paddingVertical: theme.space.sm },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: theme.space.xs },
  label: { fontSize: theme.fontSize.m },
  value: { flexShrink: 1, alignItems: 'flex-end' },
  digits: { fontSize: 50, lineHeight: 60 },
  price: { fontSize: 30, lineHeight: 36 },
  text: { fontSize: theme.fontSize.body, fontWeight: '600', textAlign: 'right' },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: theme.space.xs },
  noFollowUp: { height: 120, alignItems: 'center', justifyContent: 'center' },
  ads: { marginTop: theme.space.l },
});
