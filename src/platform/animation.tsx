// Vector animations (Lottie files shipped in assets/).
import LottieView from 'lottie-react-native';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface LoopingAnimationProps {
  /** The parsed Lottie file. */
  source: object;
  /** Repaints every shape of the named layers in one colour (the chain's own, usually). */
  tint?: { layer: string; color: string }[];
  /** Size and placement; the drawing is fitted inside. */
  style?: StyleProp<ViewStyle>;
  /** What the web build draws in place of the animation. */
  fallback?: ReactNode;
  /** Test handle. */
  testID?: string;
  /** false plays the animation once and leaves its last frame. */
  loop?: boolean;
}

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
