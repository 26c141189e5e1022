import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';

import { keyboard } from '@/platform/keyboard';
import { useTheme } from '@/theme';

import { MaterialIcon } from './icons';

export interface FuelButtonProps {
  /** Run on a press (the tab bar opens the fill-in stack). */
  onPress?: () => void;
}

/** How far the disc sinks while the keyboard is up, so it does not ride on top of the keyboard. */
export const KEYBOARD_OFFSET = 25;

/**
 * The central disc of the tab bar; it moves down while the keyboard is shown. The tab around it is
 * the control readers and the keyboard reach: the disc only catches presses on the part of it that
 * rises above the bar.
 */
export function FuelButton({ onPress }: FuelButtonProps) {
  const theme = useTheme();
  const [offset] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // Driven from JS: the same on web, and a 25-unit slide costs nothing.
    const startAnimation = (toValue: number, duration: number) => {
      Animated.timing(offset, { toValue, duration, useNativeDriver: false }).start(() => offset.setValue(toValue));
    };
    const offShown = keyboard.onShown(() => startAnimation(KEYBOARD_OFFSET, 500));
    const offHidden = keyboard.onHidden(() => startAnimation(0, 250));
    return () => {
      offShown();
      offHidden();
      offset.stopAnimation();
    };
  }, [offset]);

  return (
    <Animated.View testID="fuel-button" aria-hidden style={[styles.slot, { transform: [{ translateY: offset }] }]}>
      <Pressable
        testID="fuel-button-disc"
        focusable={false}
        tabIndex={-1}
        onPress={onPress}
        style={[styles.disc, { backgroundColor: theme.colors.primary, boxShadow: `0px 4px 10px ${theme.colors.primary}80` }]}
      >
        <MaterialIcon name="gas-station" size={32} color={theme.colors.white} />
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  slot: { bottom: 25, alignItems: 'center' },
  disc: { width: 64, height: 64, borderRadius: 32, alignItems: 'center', justifyContent: 'center' },
});
