import { type ReactNode } from 'react';
import Modal from 'react-native-modal';

import { theme } from '@/theme';

import { styles } from './styles';

export interface SheetProps {
  /** Identity of the sheet, also its test handle. */
  sheetKey: string;
  /** Shows the sheet. */
  isVisible: boolean;
  /** Run for a swipe down, a press on the backdrop and the system back. */
  onClose: () => void;
  /** Run once the sheet has slid out. */
  onHidden?: () => void;
  /** The sheet's content. */
  children?: ReactNode;
  /** The sheet's name, read when it opens (its headline). */
  accessibilityLabel?: string;
}

/** A full-width sheet from the bottom edge over a dimmed backdrop, closed by a swipe down. */
export function Sheet({ sheetKey, isVisible, onClose, onHidden, children, accessibilityLabel }: SheetProps) {
  return (
    <Modal
      testID={sheetKey}
      isVisible={isVisible}
      style={styles.sheetModal}
      swipeDirection="down"
      onSwipeComplete={onClose}
      onBackdropPress={onClose}
      onBackButtonPress={onClose}
      onModalHide={onHidden}
      backdropColor={theme.colors.black}
      backdropOpacity={0.4}
      propagateSwipe
      statusBarTranslucent
      useNativeDriverForBackdrop
      // The web draws the modal as the dialog element and names it from here.
      {...({ 'aria-label': accessibilityLabel } as object)}
    >
      {children}
    </Modal>
  );
}
