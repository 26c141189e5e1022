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
  /** The dialog's name, read when it opens (its headline). */
  accessibilityLabel?: string;
}

const doNothing = () => {};

/** A centred white card over a dimmed screen; a tap outside the card does nothing. */
export function SimpleModal({ visible, children, closeModal = doNothing, width = '85%', accessibilityLabel }: SimpleModalProps) {
  const theme = useTheme();
  // The web draws the modal as the dialog element and names it from here; the phone reads the card.
  const named = { 'aria-label': accessibilityLabel } as object;
  return (
    <Modal transparent animationType="fade" visible={!!visible} onRequestClose={closeModal} statusBarTranslucent {...named}>
      <View style={styles.backdrop}>
        <View accessibilityViewIsModal accessibilityLabel={accessibilityLabel} style={[styles.card, { width, backgroundColor: theme.colors.white }]}>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: theme.colors.overlay },
  card: { borderRadius: theme.radius.l, overflow: 'hidden' },
});
