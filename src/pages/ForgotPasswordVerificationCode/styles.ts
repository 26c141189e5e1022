/*
 * Sets theme-based type and spacing for one phone line and one button.
 */
import { StyleSheet } from 'react-native';

import { theme } from '@/theme';

export const styles = StyleSheet.create({
  phone: { fontSize: theme.fontSize.l, fontWeight: 'bold', marginBottom: theme.space.l },
  button: { marginTop: theme.space.xxs },
});
