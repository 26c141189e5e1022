// The views that wrap the whole app: gestures and safe-area insets.
export { GestureHandlerRootView as GestureRootView } from 'react-native-gesture-handler';
export { SafeAreaProvider } from 'react-native-safe-area-context';
