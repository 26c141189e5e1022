// The views that wrap the whole app (gestures, safe-area insets) and the animation library's
// start-up setting.
import { configureReanimatedLogger, ReanimatedLogLevel } from 'react-native-reanimated';

export { GestureHandlerRootView as GestureRootView } from 'react-native-gesture-handler';
export { SafeAreaProvider } from 'react-native-safe-area-context';

/** Animation warnings only, without the strict-mode checks. */
export function configureAnimationLogger() {
  configureReanimatedLogger({ level: ReanimatedLogLevel.warn, strict: false });
}
