// What the animation adapter and its browser sibling share.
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
