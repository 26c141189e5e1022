import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { paymentStore } from '@/stores/payment/PaymentStore';
import { paymentEndsAt, PAYMENT_WINDOW_MS, type PixPayment } from '@/stores/payment/types';
import { theme, useTheme } from '@/theme';

export interface CountDownProps {
  /** The charge whose 10 minutes run out. */
  item: PixPayment;
}

const TICK_MS = 1000;
const two = (n: number) => String(n).padStart(2, '0');

interface Remaining {
  text: string;
  progress: number;
}

/** Time left of the charge; a charge past its end keeps the previous text, at progress 0. */
function remaining(item: PixPayment, previous: Remaining): Remaining {
  const left = paymentEndsAt(item) - Date.now();
  // An unreadable date counts as past its end.
  if (!(left > 0)) return { text: previous.text, progress: 0 };
  const seconds = Math.floor(left / 1000);
  const minutes = Math.floor(seconds / 60);
  return { text: `${two(minutes)}:${two(seconds % 60)}`, progress: seconds / (PAYMENT_WINDOW_MS / 1000) };
}

/** The expiry bar of a charge; when its time is up the charge leaves the pending list. */
export function CountDown({ item }: CountDownProps) {
  const theme = useTheme();
  const [state, setState] = useState<Remaining>({ text: '--:--', progress: 1 });

  // After every redraw: read the time again at once and once more 1000 ms later, which redraws the
  // bar each second while the seconds change.
  useEffect(() => {
    if (state.progress <= 0) {
      paymentStore.removeActivePayment(item.id);
      return undefined;
    }
    const update = () =>
      setState((previous) => {
        const next = remaining(item, previous);
        return next.text === previous.text && next.progress === previous.progress ? previous : next;
      });
    update();
    const timer = setTimeout(update, TICK_MS);
    return () => clearTimeout(timer);
  });

  const fill = `${Math.max(0, Math.min(1, state.progress)) * 100}%` as const;
  return (
    <View style={styles.root} testID="payment-countdown">
      <View style={styles.row}>
        <Text style={[styles.label, { color: theme.colors.labelText }]}>Tempo restante</Text>
        <Text style={[styles.time, { color: theme.colors.titleText }]}>{state.text}</Text>
      </View>
      <View style={[styles.track, { backgroundColor: theme.colors.gray20 }]}>
        <View testID="payment-countdown-bar" style={[styles.bar, { width: fill, backgroundColor: theme.colors.primary }]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { marginTop: theme.space.m },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: theme.space.xs },
  label: { fontSize: theme.fontSize.sm },
  time: { fontSize: theme.fontSize.sm, fontWeight: '700' },
  track: { height: 6, borderRadius: 3, overflow: 'hidden' },
  bar: { height: 6, borderRadius: 3 },
});
