import { useState } from 'react';
import { Animated, Platform } from 'react-native';

const useNativeDriver = Platform.OS !== 'web';

export interface SpringPressOptions {
  /** Scale while pressed. */
  to: number;
  speed: number;
  /** Bounciness going in. */
  bounceIn: number;
  /** Bounciness coming back. */
  bounceOut: number;
}

/** A scale that shrinks while pressed and springs back on release. */
export function useSpringPress({ to, speed, bounceIn, bounceOut }: SpringPressOptions) {
  const [scale] = useState(() => new Animated.Value(1));
  const spring = (toValue: number, bounciness: number) =>
    Animated.spring(scale, { toValue, speed, bounciness, useNativeDriver }).start();
  return {
    scale,
    onPressIn: () => spring(to, bounceIn),
    onPressOut: () => spring(1, bounceOut),
  };
}
