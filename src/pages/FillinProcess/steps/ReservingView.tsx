/*
 * Draws the pump's reservation in two looks, waiting and reserved, both picked by `isReserved`.
 * The same flag drives an effect that fades the circle's colour and, once reserved, sets one timer
 * whose end calls the parent's callback. That callback is read through a ref, so a parent passing
 * a new function on each render does not restart the timer. The progress card and the info card
 * below follow the flag too, so all parts change in the same render.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';

import { MaterialIcon } from '@/components/icons';
import { theme, useTheme } from '@/theme';

import { stepColors } from '../palette';
import { Pulse } from '../Pulse';

import { InfoCard, stepStyles } from './InfoCard';
import { StepsProgressCard } from './StepsProgressCard';

/**
 * Three times the 500 ms colour fade, so the finished reserved look stays for about a second
 * before the hand-over.
 */
export const RESERVED_TRANSITION_MS = 1500;

export interface ReservingViewProps {
  /** The pump code the customer typed or scanned. */
  qrcode?: string;
  /** Whether the pump is reserved. */
  isReserved: boolean;
  /** Called 1500 ms after the reserved look first shows. */
  onTransitionComplete?: () => void;
}

/** The pump being reserved, then reserved, before the fuel choice. */
export function ReservingView({ qrcode, isReserved, onTransitionComplete }: ReservingViewProps) {
  const theme = useTheme();
  // `||` turns an empty code into "-" as well, where `??` would leave a blank line on the card.
  const code = qrcode || '-';
  // Made once and kept across renders. A view that mounts already reserved starts at 1, so the
  // waiting colour does not flash first.
  const [tint] = useState(() => new Animated.Value(isReserved ? 1 : 0));
  // Whether the hand-over has been set for the present reservation. Going back to not reserved
  // clears it, so a later reservation hands over again.
  const scheduled = useRef(false);
  const complete = useRef(onTransitionComplete);
  // Without a dependency list this runs after each render, and before the effect below, so the
  // timer finds the latest callback when it fires.
  useEffect(() => {
    complete.current = onTransitionComplete;
  });

  useEffect(() => {
    if (!isReserved) {
      // Going back to waiting sets the colour at once, without a fade. The cleanup of the previous
      // run has already stopped the animation.
      tint.setValue(0);
      scheduled.current = false;
      return undefined;
    }
    // The native driver cannot animate a background colour, so this one runs in JavaScript.
    const turn = Animated.timing(tint, { toValue: 1, duration: 500, easing: Easing.out(Easing.ease), useNativeDriver: false });
    turn.start();
    if (scheduled.current) return () => turn.stop();
    scheduled.current = true;
    const timer = setTimeout(() => complete.current?.(), RESERVED_TRANSITION_MS);
    // Runs on unmount or when `isReserved` changes: a view that goes away after 1000 ms never
    // calls the parent.
    return () => {
      turn.stop();
      clearTimeout(timer);
    };
  }, [isReserved, tint]);

  const backgroundColor = tint.interpolate({ inputRange: [0, 1], outputRange: [stepColors.inProgress, theme.colors.primary] });
  // The border, the pump icon and the code switch colour at once; only the circle fades through
  // `tint`.
  const accent = isReserved ? theme.colors.primary : stepColors.inProgress;

  return (
    <View style={stepStyles.column} testID={isReserved ? 'reserving-view-reserved' : 'reserving-view'}>
      <Pulse still={isReserved} style={styles.pulse}>
        <Animated.View style={[stepStyles.circle, { backgroundColor }]}>
          <MaterialIcon name={isReserved ? 'check' : 'gas-station'} size={44} color={theme.colors.white} />
        </Animated.View>
      </Pulse>
      <Text style={[stepStyles.title, { color: theme.colors.titleText }]}>{isReserved ? 'Bomba reservada!' : 'Reservando a bomba'}</Text>
      <Text style={[stepStyles.subtitle, { color: theme.colors.labelText }]}>
        {isReserved ? 'Agora escolha o combustível e o valor do abastecimento' : 'Aguarde enquanto reservamos a bomba para você'}
      </Text>
      <View style={[styles.pumpCard, { borderColor: accent, backgroundColor: theme.colors.white }]}>
        <MaterialIcon name="gas-station-outline" size={26} color={accent} />
        <View style={styles.pumpTexts}>
          <Text style={[styles.pumpLabel, { color: theme.colors.labelText }]}>Bomba selecionada</Text>
          <Text style={[styles.pumpCode, { color: accent }]}>{code}</Text>
        </View>
        {isReserved ? (
          <View style={[styles.badge, { backgroundColor: theme.colors.primary }]}>
            <Text style={[styles.badgeText, { color: theme.colors.white }]}>Reservada</Text>
          </View>
        ) : null}
      </View>
      <StepsProgressCard currentStep={isReserved ? 1 : 0} subtitle={isReserved ? 'Escolha o combustível' : `Bomba ${code}`} />
      {isReserved ? (
        <InfoCard icon="thumbs-up" color={theme.colors.primary} text="Ótimo! A bomba está reservada exclusivamente para você." />
      ) : (
        <InfoCard icon="clock" color={stepColors.inProgress} text="Isso leva apenas alguns segundos. Fique tranquilo!" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  pulse: { alignSelf: 'center' },
  pumpCard: { flexDirection: 'row', alignItems: 'center', borderWidth: 1.5, borderRadius: 14, padding: theme.space.ml, marginTop: theme.space.xl },
  pumpTexts: { flex: 1, marginLeft: theme.space.m },
  pumpLabel: { fontSize: theme.fontSize.s },
  pumpCode: { fontSize: theme.fontSize.xl, fontWeight: 'bold', letterSpacing: 2, marginTop: theme.space.hair },
  badge: { borderRadius: theme.radius.ml, paddingHorizontal: theme.space.sm, paddingVertical: theme.space.xxs },
  badgeText: { fontSize: theme.fontSize.s, fontWeight: 'bold' },
});
