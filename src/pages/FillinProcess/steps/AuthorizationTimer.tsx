/*
 * Counts two minutes down in steps of one second, draws the time left and reports the end to its
 * parent. An interval started on mount holds the count and copies it into state for drawing. There
 * is no reset from inside: a new count needs a new mount.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { MaterialIcon } from '@/components/icons';
import { theme, useTheme } from '@/theme';

import { stepColors } from '../palette';

export const AUTHORIZATION_SECONDS = 120;
const TICK_MS = 1000;
/**
 * Inclusive: 0:31 is still orange, 0:30 is already red.
 */
const RED_FROM_SECONDS = 30;

/** 2:00, 1:05, 0:09: minutes without a leading zero, seconds with two digits. */
export const formatRemaining = (seconds: number) => `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;

export interface AuthorizationTimerProps {
  /** Called once when the two minutes are over. */
  onTimeout?: () => void;
}

/** The two minutes the customer has for the attendant to start; a new key starts it afresh. */
export function AuthorizationTimer({ onTimeout }: AuthorizationTimerProps) {
  const theme = useTheme();
  const [remaining, setRemaining] = useState(AUTHORIZATION_SECONDS);
  // The interval is set up once and would keep the first onTimeout it saw; the ref, refreshed
  // after each render, lets it call the latest one without restarting the count.
  const timeout = useRef(onTimeout);
  useEffect(() => {
    timeout.current = onTimeout;
  });

  useEffect(() => {
    // Kept in the closure because the interval's callback would see `remaining` only as it was at
    // the first render.
    let left = AUTHORIZATION_SECONDS;
    const ticker = setInterval(() => {
      // The first 119 ticks bring 120 down to 1; the 120th fails this test, stops the interval,
      // shows 0:00 and calls onTimeout, so the call comes once.
      if (left > 1) {
        left -= 1;
        setRemaining(left);
        return;
      }
      clearInterval(ticker);
      setRemaining(0);
      timeout.current?.();
    }, TICK_MS);
    // Leaving before the end clears the interval, so onTimeout is not called for a view that is
    // gone.
    return () => clearInterval(ticker);
  }, []);

  const red = remaining <= RED_FROM_SECONDS;
  const accent = red ? stepColors.timerRed : stepColors.timerOrange;
  return (
    <View
      testID={red ? 'timer-red' : 'timer-orange'}
      style={[
        styles.card,
        { backgroundColor: red ? stepColors.timerRedCard : stepColors.timerOrangeCard, borderColor: red ? stepColors.timerRedBorder : stepColors.timerOrangeBorder },
      ]}
    >
      <View style={[styles.circle, { borderColor: accent }]}>
        <MaterialIcon name="timer-sand" size={22} color={accent} />
      </View>
      <View style={styles.texts}>
        <Text style={[styles.title, { color: red ? stepColors.timerRed : theme.colors.gray70 }]}>Tempo restante</Text>
        <Text style={[styles.time, { color: accent }]} accessibilityLabel={`Tempo restante: ${formatRemaining(remaining)}`}>
          {formatRemaining(remaining)}
        </Text>
        <Text style={[styles.hint, { color: theme.colors.labelText }]}>Se o tempo acabar, você precisará fazer uma nova reserva da bomba ⛽</Text>
      </View>
    </View>
  );
}

/**
 * These styles are built once at load from the imported theme; colours that depend on the hook's
 * theme or on the time left are added in the component.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: theme.radius.l, padding: theme.space.l, marginTop: theme.space.l },
  circle: { width: 44, height: 44, borderRadius: 22, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, marginLeft: theme.space.ml },
  title: { fontSize: theme.fontSize.m, fontWeight: '600' },
  time: { fontSize: 34, fontWeight: 'bold', marginVertical: theme.space.hair },
  hint: { fontSize: theme.fontSize.s },
});
