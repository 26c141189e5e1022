import { useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { MaterialIcon } from '@/components/icons';
import { CachedImage } from '@/platform/image';
import { theme, useTheme } from '@/theme';

export interface PopUpProps {
  /** Shows the overlay. */
  visible: boolean;
  /** Run by the close button, a press on the backdrop and the system back action. */
  onClose: () => void;
  /** Address of the promotional image. */
  imageUrl: string;
}

// The card keeps no state but the picture's shape; a new address starts over (square, not failed).
interface PictureState {
  url: string;
  ratio?: number;
  failed?: boolean;
}

/** The chain's promotional image over a dimmed screen, with a close button. */
export function PopUpModal({ visible, onClose, imageUrl }: PopUpProps) {
  const theme = useTheme();
  const [picture, setPicture] = useState<PictureState>({ url: imageUrl });
  const current = picture.url === imageUrl ? picture : { url: imageUrl };

  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={onClose} statusBarTranslucent>
      <Pressable
        testID="pop-up-backdrop"
        accessibilityRole="button"
        accessibilityLabel="Fechar promoção"
        onPress={onClose}
        style={[styles.backdrop, { backgroundColor: `${theme.colors.black}99` }]}
      >
        {/* Takes the touches inside the card, so that only the backdrop closes. */}
        <View testID="pop-up-card" style={styles.card} onStartShouldSetResponder={() => true}>
          {current.failed ? (
            <View style={styles.failedRow} />
          ) : (
            <CachedImage
              testID="pop-up-image"
              source={{ uri: imageUrl }}
              priority="high"
              contentFit="contain"
              style={[styles.image, { aspectRatio: current.ratio ?? 1 }]}
              onLoad={({ source }) => {
                if (source.width > 0 && source.height > 0) setPicture({ url: imageUrl, ratio: source.width / source.height });
              }}
              onError={() => setPicture({ url: imageUrl, failed: true })}
            />
          )}
          <Pressable
            testID="pop-up-close"
            accessibilityRole="button"
            accessibilityLabel="Fechar"
            onPress={onClose}
            hitSlop={8}
            style={[styles.close, { backgroundColor: theme.colors.white }]}
          >
            <MaterialIcon name="close" size={24} color={theme.colors.black} />
          </Pressable>
        </View>
      </Pressable>
    </Modal>
  );
}

const CLOSE_SIZE = 36;

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { width: '95%', borderRadius: theme.radius.ml, overflow: 'hidden' },
  image: { width: '100%' },
  // Without its picture the card keeps just the height of the close button.
  failedRow: { height: CLOSE_SIZE + 16 },
  close: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: CLOSE_SIZE,
    height: CLOSE_SIZE,
    borderRadius: CLOSE_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
