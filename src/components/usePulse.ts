import { useEffect, useState } from 'react';
import { Animated, Platform } from 'react-native';

const useNativeDriver = Platform.OS !== 'web';

export interface PulseOptions {
  /** Opacity the pulse starts at. */
  from: number;
  /** Opacity it moves to. */
  to: number;
  /** Time of one move, in milliseconds. */
  duration: number;
  /** Moves back to `from` before starting again, rather than jumping there. */
  backAndForth?: boolean;
}

/** An opacity that pulses for as long as the component is mounted, for loading placeholders. */
export function usePulse({ from, to, duration, backAndForth = false }: PulseOptions): Animated.Value {
  const [opacity] = useState(() => new Animated.Value(from));
  useEffect(() => {
    const forth = Animated.timing(opacity, { toValue: to, duration, useNativeDriver });
    const pulse = Animated.loop(
      backAndForth ? Animated.sequence([forth, Animated.timing(opacity, { toValue: from, duration, useNativeDriver })]) : forth,
    );
    pulse.start();
    return () => pulse.stop();
  }, [opacity, from, to, duration, backAndForth]);
  return opacity;
}
