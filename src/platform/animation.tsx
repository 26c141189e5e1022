// Vector animations (Lottie files shipped in assets/).
import LottieView from 'lottie-react-native';

import type { LoopingAnimationProps } from './animation.types';

export type { LoopingAnimationProps };

/** Plays the animation from the start, over and over (once with `loop` false), while it is shown. */
export function LoopingAnimation({ source, tint, style, testID, loop = true }: LoopingAnimationProps) {
  return (
    <LottieView
      source={source as never}
      autoPlay
      loop={loop}
      resizeMode="contain"
      colorFilters={tint?.map(({ layer, color }) => ({ keypath: layer, color }))}
      style={style}
      testID={testID}
    />
  );
}
