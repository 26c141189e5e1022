import { StyleSheet } from 'react-native';

import { theme } from '@/theme';

export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.background },
  headline: { fontSize: 20, textAlign: 'center', margin: 16, marginTop: 50, color: theme.colors.titleText, fontWeight: '600' },
  step: { flex: 1 },
  noticeBackdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.25)' },
  noticePanel: {
    paddingTop: 20,
    paddingBottom: 32,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    backgroundColor: theme.colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  noticeText: { fontSize: 14, color: theme.colors.titleText, textAlign: 'center', marginTop: 8 },
  noticeButtons: { flexDirection: 'row', justifyContent: 'center', marginTop: 16 },
  noticeButton: { marginHorizontal: 6 },
});
