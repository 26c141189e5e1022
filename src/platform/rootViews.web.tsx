// The web build's root views: nothing on the web uses the gesture or animation packages, so the
// root is a plain view and neither package is loaded there.
import { View, type ViewProps } from 'react-native';

export { SafeAreaProvider } from 'react-native-safe-area-context';

export function GestureRootView(props: ViewProps) {
  return <View {...props} />;
}
