/*
 * Draws the two pictures that stand in for the inbox list: one for an empty inbox, one for a
 * failed load. Both hand a bundled animation to LoopingAnimation, with a static icon as its
 * fallback.
 */
import { StyleSheet, View } from 'react-native';

import { MaterialIcon } from '@/components/icons';
import { LoopingAnimation } from '@/platform/animation';
import { useTheme } from '@/theme';

/**
 * The bundler resolves these paths at build time, so each require needs a literal string.
 */
const emptyStateAnimation = require('../../../assets/animations/notifications-empty.json');
const errorAnimation = require('../../../assets/animations/notifications-error.json');

const HEIGHT = 120;

/** The inbox without notifications: a tumbleweed rolling past a cactus. */
export function EmptyInboxPicture() {
  const theme = useTheme();
  return (
    <LoopingAnimation
      source={emptyStateAnimation}
      style={styles.empty}
      fallback={<MaterialIcon name="bell-sleep-outline" size={72} color={theme.colors.gray40} />}
      testID="notifications-empty-animation"
    />
  );
}

/** The inbox that could not be loaded. */
export function InboxErrorPicture() {
  const theme = useTheme();
  return (
    <View style={styles.error}>
      <LoopingAnimation
        source={errorAnimation}
        style={styles.error}
        fallback={<MaterialIcon name="alert-circle-outline" size={72} color={theme.colors.warning} />}
        testID="notifications-error-animation"
      />
    </View>
  );
}

/**
 * The empty scene spans the full width, while the error picture is a centred 120 by 120 square,
 * used for both the wrapper and the animation inside it.
 */
const styles = StyleSheet.create({
  empty: { height: HEIGHT, width: '100%' },
  error: { height: HEIGHT, width: HEIGHT, alignSelf: 'center' },
});
