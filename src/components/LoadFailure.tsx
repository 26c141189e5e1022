import { StyleSheet, Text, View, type ViewProps } from 'react-native';

import { theme, useTheme } from '@/theme';

import { Button } from './Button';

export interface LoadFailureProps extends ViewProps {
  /** What could not be loaded, in the customer's words. */
  message: string;
  /** Asks again. */
  onRetry: () => void;
  /** Spinner on the button while the new try runs. */
  retrying?: boolean;
}

/** In place of data that failed to load: what failed and "Tentar novamente", never an empty or zero look. */
export function LoadFailure({ message, onRetry, retrying = false, style, ...rest }: LoadFailureProps) {
  const theme = useTheme();
  return (
    <View accessibilityRole="alert" style={[styles.box, style]} {...rest}>
      <Text style={[styles.text, { color: theme.colors.subtitleText }]}>{message}</Text>
      <Button onPress={onRetry} width={200} isLoading={retrying}>
        Tentar novamente
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', padding: theme.space.l, gap: theme.space.m },
  text: { fontSize: theme.fontSize.body, textAlign: 'center' },
});
