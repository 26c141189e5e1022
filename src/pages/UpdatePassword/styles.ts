/*
 * Spaces the password form as a single column, with an equal top margin on each field and a wider
 * one above the button.
 */
import { StyleSheet } from 'react-native';

import { theme } from '@/theme';

export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.white },
  scroll: { flexGrow: 1, paddingHorizontal: theme.space.xxl, paddingTop: theme.space.s, paddingBottom: theme.space.x4l },
  field: { marginTop: theme.space.m },
  button: { marginTop: theme.space.x5l },
});
