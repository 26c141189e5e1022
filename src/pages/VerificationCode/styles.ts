/*
 * Spaces and sizes the phone line, the confirm button and the QR offer; the page adds their
 * colours when it renders.
 */
import { StyleSheet } from 'react-native';

import { theme } from '@/theme';

export const styles = StyleSheet.create({
  phone: { fontSize: theme.fontSize.l, fontWeight: 'bold', marginBottom: theme.space.l },
  button: { marginTop: theme.space.xxs },
  qrOffer: { alignItems: 'center', marginTop: theme.space.x3l },
  qrText: { fontSize: theme.fontSize.body, textAlign: 'center', marginBottom: theme.space.xxs },
});
