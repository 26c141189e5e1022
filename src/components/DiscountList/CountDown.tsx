import { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { theme, useTheme } from '@/theme';

import { isCountDownRunning } from './discounts';

const TICK_MS = 60000;

export interface CountDownProps {
  /** Today's start of the offer, ISO 8601. */
  startTime: string;
  /** Today's end of the offer, ISO 8601. */
  endTime: string;
  /** Shown while the offer runs ("Somente até hoje às 18:00"). */
  label?: string;
}

/** "Somente até hoje às …" until the offer's end time of day, then "Expirou"; checked every minute. */
export function CountDown({ startTime, endTime, label }: CountDownProps) {
  const theme = useTheme();
  const [now, setNow] = useState(() => new Date());
  useEffect(() => {
    const timer = setInterval(() => setNow(new Date()), TICK_MS);
    return () => clearInterval(timer);
  }, []);
  const running = isCountDownRunning(startTime, endTime, now);
  return (
    <Text testID="discount-countdown" style={[styles.text, { color: theme.colors.mainColor }]}>
      {(running ? (label ?? '') : 'Expirou').toUpperCase()}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: theme.fontSize.s, fontWeight: 'bold', marginTop: theme.space.xs },
});
