// Animations on the native driver never report back under Jest, so their values stay put and their
// end callbacks never run. A test that reads where an animation ends spies on it through here: the
// animation still runs, on the script's driver, and the spies show how it was asked for.
import { Animated } from 'react-native';

const realTiming = Animated.timing;
const realSpring = Animated.spring;

export function scriptDrivenAnimations() {
  return {
    timing: jest.spyOn(Animated, 'timing').mockImplementation((value, config) => realTiming(value, { ...config, useNativeDriver: false })),
    spring: jest.spyOn(Animated, 'spring').mockImplementation((value, config) => realSpring(value, { ...config, useNativeDriver: false })),
  };
}

/** The number an animated style value stands at (values inside a transform stay animated nodes). */
export function numberOf(value: unknown): number {
  return typeof value === 'number' ? value : (JSON.parse(JSON.stringify(value)) as number);
}
