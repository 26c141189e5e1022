// The web build carries no Lottie player (it would fetch its renderer from the network): it draws
// the caller's still picture instead, breathing slowly.
import { useEffect, useState } from 'react';
import { Animated, Easing, View } from 'react-native';

import type { LoopingAnimationProps } from './animation.types';

export type { LoopingAnimationProps };

export function LoopingAnimation({ style, fallback, testID, loop = true }: LoopingAnimationProps) {
  const [scale] = useState(() => new Animated.Value(0.94));

  useEffect(() => {
    if (!loop) {
      scale.setValue(1);
      return undefined;
    }
    const breathe = Animated.loop(
      Animated.sequence([
        Animated.timing(scale, { toValue: 1.04, duration: 1000, easing: Easing.inOut(Easing.quad), useNativeDriver: false }),
        Animated.timing(scale, { toValue: 0.94, duration: 1000, easing: Easing.inOut(Easing.quad), useNativeDriver: false }),
      ]),
    );
    breathe.start();
    return () => breathe.stop();
  }, [scale, loop]);

  return (
    <View style={[{ alignItems: 'center', justifyContent: 'center' }, style]} testID={testID}>
      <Animated.View style={{ transform: [{ scale }] }}>{fallback}</Animated.View>
    </View>
  );
}
