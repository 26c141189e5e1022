import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, PanResponder, Platform, StyleSheet, useWindowDimensions, View } from 'react-native';
import Modal from 'react-native-modal';

import { theme, useTheme } from '@/theme';

const SLIDE_MS = 300;
// Downward speed, in points per millisecond, above which a released drag dismisses the sheet.
const FLICK_SPEED = 0.5;
// The browser has no native animation driver.
const useNativeDriver = Platform.OS !== 'web';

export interface BottomModalProps {
  /** Identity of the sheet's system modal; empty gives "bottom-modal". */
  modalKey?: string;
  /** Shows the sheet. */
  visible: boolean;
  /** Run when the customer dismisses the sheet; the caller hides it (or refuses by not hiding it). */
  onDismiss?: () => void;
  /** The sheet's content. */
  children?: ReactNode;
  /** No dragging and no closing slide. */
  swipeDisabled?: boolean;
  /** The sheet's name, read when it opens (its headline). */
  accessibilityLabel?: string;
}

/** A sheet that rises from the bottom; it can be dragged down and flicked away. */
export function BottomModal({ modalKey, visible, onDismiss, children, swipeDisabled = false, accessibilityLabel }: BottomModalProps) {
  const theme = useTheme();
  const { height: screenHeight } = useWindowDimensions();
  const [offset] = useState(() => new Animated.Value(screenHeight));
  const running = useRef<Animated.CompositeAnimation | null>(null);
  const latest = useRef({ onDismiss, swipeDisabled, screenHeight });
  useEffect(() => {
    latest.current = { onDismiss, swipeDisabled, screenHeight };
  }, [onDismiss, swipeDisabled, screenHeight]);

  const stop = useCallback(() => {
    running.current?.stop();
    running.current = null;
  }, []);

  const animate = useCallback(
    (toValue: number, then?: () => void) => {
      stop();
      const animation = Animated.timing(offset, { toValue, duration: SLIDE_MS, useNativeDriver });
      running.current = animation;
      animation.start(({ finished }) => {
        if (!finished) return;
        if (running.current === animation) running.current = null;
        then?.();
      });
    },
    [offset, stop],
  );

  const open = useCallback(() => animate(0), [animate]);

  const dismiss = useCallback(() => {
    const { swipeDisabled: fixed, onDismiss: report, screenHeight: bottom } = latest.current;
    if (fixed) report?.();
    else animate(bottom, () => latest.current.onDismiss?.());
  }, [animate]);

  useEffect(() => {
    if (visible) {
      open();
    } else {
      // Each opening starts from below the screen.
      stop();
      offset.setValue(latest.current.screenHeight);
    }
  }, [visible, open, stop, offset]);

  useEffect(() => stop, [stop]);

  // The handlers read the running animation only when a touch arrives, never while drawing.
  const panHandlers = useMemo(
    () =>
      // eslint-disable-next-line react-hooks/refs
      PanResponder.create({
        // Touches that start on one of the sheet's own controls stay with that control.
        onStartShouldSetPanResponder: () => true,
        onPanResponderGrant: () => stop(),
        // The sheet never rises above its open place.
        onPanResponderMove: (_event, gesture) => offset.setValue(Math.max(0, gesture.dy)),
        onPanResponderRelease: (_event, gesture) => {
          if (gesture.dy > 0 && gesture.vy > FLICK_SPEED) dismiss();
          else open();
        },
        onPanResponderTerminate: () => open(),
      }).panHandlers,
    [offset, stop, dismiss, open],
  );

  return (
    <Modal
      key={modalKey || 'bottom-modal'}
      testID={modalKey || 'bottom-modal'}
      isVisible={visible}
      style={styles.modal}
      animationIn="fadeIn"
      animationOut="fadeOut"
      backdropColor={theme.colors.black}
      backdropOpacity={0.2}
      onBackdropPress={dismiss}
      onBackButtonPress={dismiss}
      statusBarTranslucent
      // The web draws the modal as the dialog element and names it from here; the phone reads the sheet.
      {...({ 'aria-label': accessibilityLabel } as object)}
    >
      <Animated.View
        testID="bottom-modal-sheet"
        accessibilityViewIsModal
        accessibilityLabel={accessibilityLabel}
        style={[
          styles.sheet,
          { backgroundColor: theme.colors.white, maxHeight: screenHeight * 0.9, transform: [{ translateY: offset }] },
        ]}
        {...(swipeDisabled ? null : panHandlers)}
      >
        <View style={[styles.grabBar, { backgroundColor: theme.colors.gray30 }]} />
        {children}
      </Animated.View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  modal: { margin: 0, justifyContent: 'flex-end' },
  sheet: {
    borderTopLeftRadius: theme.radius.xl,
    borderTopRightRadius: theme.radius.xl,
    paddingBottom: theme.space.l,
    overflow: 'hidden',
  },
  grabBar: { alignSelf: 'center', width: 40, height: 5, borderRadius: 3, marginTop: theme.space.sm, marginBottom: theme.space.m },
});
