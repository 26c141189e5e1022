import { StyleSheet } from 'react-native';

import { LoopingAnimation } from '@/platform/animation';
import { useTheme } from '@/theme';

import { MaterialIcon } from './icons';

/** The looping animation of an empty list (a tumbleweed rolling past a cactus). */
export const emptyStateAnimation: object = require('../../assets/animations/notifications-empty.json');
const errorAnimation: object = require('../../assets/animations/notifications-error.json');

export interface EmptyStateAnimationProps {
  /** "error" for a list that could not be loaded; an empty list otherwise. */
  variant?: 'empty' | 'error';
  /** Height of the drawing; 120 when not given. */
  height?: number;
  /** Test handle. */
  testID?: string;
}

/** The picture over an empty or unreadable list, playing in a loop. */
export function EmptyStateAnimation({ variant = 'empty', height = 120, testID }: EmptyStateAnimationProps) {
  const theme = useTheme();
  const error = variant === 'error';
  return (
    <LoopingAnimation
      source={error ? errorAnimation : emptyStateAnimation}
      style={[styles.box, { height }]}
      fallback={
        <MaterialIcon
          name={error ? 'alert-circle-outline' : 'weather-windy'}
          size={Math.min(72, height)}
          color={error ? theme.colors.warning : theme.colors.gray40}
        />
      }
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  box: { width: '100%' },
});
