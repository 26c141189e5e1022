/*
 * Lays out the terms row, whose wrapping lets the link drop below the text when space is short.
 */
import { StyleSheet } from 'react-native';

import { theme } from '@/theme';

export const styles = StyleSheet.create({
  terms: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: theme.space.xxl },
  termsText: { fontSize: theme.fontSize.body, marginLeft: theme.space.sm },
  button: { marginTop: theme.space.xxs },
});
