import { useFocusEffect } from '@react-navigation/native';
import { cloneElement, type ReactElement, useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { OutlineIcon } from '@/components/icons';
import { network } from '@/platform/network';
import { theme } from '@/theme';

export interface NetworkInformationProps {
  /** The page drawn while the phone has a network; it receives every other property given here. */
  children: ReactElement<Record<string, unknown>>;
  /** Anything else (navigation, route) is passed on to the page. */
  [passedOn: string]: unknown;
}

/** Puts an offline panel in the place of its page while the phone has no network. */
export function NetworkInformation({ children, ...rest }: NetworkInformationProps) {
  const [connected, setConnected] = useState(true);

  useFocusEffect(
    useCallback(
      // A state not yet determined (isConnected null) counts as connected.
      () => network.subscribe((state) => setConnected(state.isConnected !== false)),
      [],
    ),
  );

  if (connected) return cloneElement(children, rest);
  return (
    <View style={styles.panel} testID="offline-panel">
      <Text style={styles.title}>Conexão</Text>
      <OutlineIcon name="wifi" size={48} color={theme.colors.gray60} style={styles.icon} />
      <Text style={styles.message}>Você está sem internet! Por favor, verifique a sua conexão e tente novamente</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: theme.space.x4l,
    backgroundColor: theme.colors.background,
  },
  title: { fontSize: theme.fonts.fontTitle, fontWeight: 'bold', color: theme.colors.gray80 },
  icon: { marginVertical: theme.space.l },
  message: { fontSize: theme.fonts.fontSizeBase, color: theme.colors.gray60, textAlign: 'center' },
});
