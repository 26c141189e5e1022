// The views that wrap the whole app: gestures and safe-area insets.
import { initialWindowMetrics, SafeAreaProvider as SafeAreaLibraryProvider, type SafeAreaProviderProps } from 'react-native-safe-area-context';

export { GestureHandlerRootView as GestureRootView } from 'react-native-gesture-handler';

/**
 * The library's provider, starting from the window's insets as the phone gave them at launch:
 * without them it draws nothing until the first native measurement arrives.
 */
export function SafeAreaProvider(props: SafeAreaProviderProps) {
  return <SafeAreaLibraryProvider initialMetrics={initialWindowMetrics} {...props} />;
}
