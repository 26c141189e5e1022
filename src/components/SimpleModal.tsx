import { type ReactNode } from 'react';
import { type DimensionValue, Modal, StyleSheet, View } from 'react-native';

import { theme, useTheme } from '@/theme';

export interface SimpleModalProps {
  /** Shows the dialog. */
  visible?: boolean;
  /** The card's content. */
  children?: ReactNode;
  /** Run by the system back action (Android back key). */
  closeModal?: () => void;
  /** Width of the card. */
  width?: DimensionValue;
}

const doNothing = () => {};

/** A centred white card over a dimmed screen; a tap outside the card does nothing. */
export function SimpleModal({ visible, children, closeModal = doNothing, width = '85%' }: SimpleModalProps) {
  const theme = useTheme();
  return (
    <Modal transparent animationType="fade" visible={!!visible} onRequestClose={closeModal} statusBarTranslucent>
      <View style={styles.backdrop}>
        <View style={[styles.card, { width, backgroundColor: theme.colors.white }]}>{children}</View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: theme.colors.overlay },
  card: { borderRadius: theme.radius.l, overflow: 'hidden' },
});
