/*
 * Layout of the security page: a full-height, padded column on the gray5 background.
 */
import { StyleSheet } from 'react-native';

import { theme } from '@/theme';

export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.gray5, paddingHorizontal: theme.space.l, paddingTop: theme.space.xl },
});
