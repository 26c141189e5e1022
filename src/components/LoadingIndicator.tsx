import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useTheme } from '@/theme';

export interface LoadingIndicatorProps {
  /** Shows the dimming layer with its spinner. */
  visible?: boolean;
}

/** A layer over its parent, dimmed, with a large spinner at its centre. */
export function LoadingIndicator({ visible }: LoadingIndicatorProps) {
  const theme = useTheme();
  if (!visible) return null;
  return (
    <View
      testID="loading-indicator"
      role="progressbar" accessibilityLabel="Carregando"
      style={[styles.layer, { backgroundColor: `${theme.colors.black}50` }]}
    >
      <ActivityIndicator size="large" color={theme.colors.mainColor} />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', zIndex: 10 },
});
