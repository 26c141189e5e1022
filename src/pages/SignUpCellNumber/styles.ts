/*
 * Styles for the waiting and error views, which share one centred layout, and for the form's
 * button and countdown.
 */
import { StyleSheet } from 'react-native';

import { theme } from '@/theme';

export const styles = StyleSheet.create({
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  waitingText: { fontSize: theme.fontSize.ml, marginTop: theme.space.m },
  button: { marginTop: theme.space.xxs },
  countdown: { fontSize: theme.fontSize.m, textAlign: 'center', marginTop: theme.space.l },
});
