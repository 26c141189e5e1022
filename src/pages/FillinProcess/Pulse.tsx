import { type ReactNode, useEffect, useState } from 'react';
import { Animated, Easing, Platform, type StyleProp, type ViewStyle } from 'react-native';

// The browser has no native animation driver.
const useNativeDriver = Platform.OS !== 'web';

export interface PulseProps {
  /** What breathes. */
  children: ReactNode;
  /** Scale at the top of each breath. */
  to?: number;
  /** Milliseconds of each half breath. */
  halfMs?: number;
  /** Stops the breathing at scale 1. */
  still?: boolean;
  /** Placement. */
  style?: StyleProp<ViewStyle>;
  /** Test handle. */
  testID?: string;
}

/** Scales its content up and back, over and over, while shown and not `still`. */
export function Pulse({ children, to = 1.1, halfMs = 800, still = false, style, testID }: PulseProps) {
  const [scale] = useState(() => new Animated.Value(1));

  useEffect(() => {
    if (still) {
      scale.setValue(1);
      return undefined;
    }
    const easing = Easing.inOut(Easing.ease);
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(scale, { toValue: to, duration: halfMs, easing, useNativeDriver }),
        Animated.timing(scale, { toValue: 1, duration: halfMs, easing, useNativeDriver }),
      ]),
    );
    loop.start();
    return () => {
      loop.stop();
      scale.setValue(1);
    };
  }, [scale, still, to, halfMs]);

  return (
    <Animated.View style={[style, { transform: [{ scale }] }]} testID={testID}>
      {children}
    </Animated.View>
  );
}

/** Turns its content once every `periodMs`, linearly, over and over. */
export function Spin({ children, periodMs, style }: { children: ReactNode; periodMs: number; style?: StyleProp<ViewStyle> }) {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(Animated.timing(turn, { toValue: 1, duration: periodMs, easing: Easing.linear, useNativeDriver }));
    loop.start();
    return () => loop.stop();
  }, [turn, periodMs]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return <Animated.View style={[style, { transform: [{ rotate }] }]}>{children}</Animated.View>;
}
