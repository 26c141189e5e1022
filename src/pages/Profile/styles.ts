import { StyleSheet } from 'react-native';

import { theme } from '@/theme';

export const DANGER = '#E53935';

export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.gray5 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.colors.white,
    paddingHorizontal: 20,
    paddingBottom: 20,
    borderBottomLeftRadius: 20,
    borderBottomRightRadius: 20,
  },
  avatar: {
    width: 60,
    height: 60,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.primary,
    marginRight: 14,
  },
  initials: { color: theme.colors.white, fontSize: 22, fontWeight: 'bold' },
  headerTexts: { flex: 1 },
  greeting: { color: theme.colors.gray60, fontSize: 15 },
  firstName: { color: theme.colors.titleText, fontSize: 22, fontWeight: 'bold', marginTop: 2 },
  code: { color: theme.colors.gray60, fontSize: 13, marginTop: 4 },
  // Room for the tab bar's raised fuel button under the version line.
  scroll: { paddingHorizontal: 16, paddingTop: 20, paddingBottom: 64 },
  loading: { paddingVertical: 48 },
  version: { textAlign: 'center', color: theme.colors.gray50, fontSize: 13, marginTop: 8 },
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  dialog: {
    width: '85%',
    borderRadius: 16,
    alignItems: 'center',
    backgroundColor: theme.colors.white,
    paddingHorizontal: 20,
    paddingTop: 28,
    paddingBottom: 20,
  },
  disc: {
    width: 72,
    height: 72,
    borderRadius: 36,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: `${theme.colors.primary}15`,
    marginBottom: 16,
  },
  dialogTitle: { color: theme.colors.titleText, fontSize: 18, fontWeight: '700', textAlign: 'center' },
  dialogText: { color: theme.colors.gray60, fontSize: 15, textAlign: 'center', marginTop: 8 },
  dialogButtons: { flexDirection: 'row', alignSelf: 'stretch', gap: 12, marginTop: 24 },
  dialogButton: { flex: 1, minHeight: 48, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  cancel: { backgroundColor: theme.colors.gray20 },
  cancelText: { color: theme.colors.gray70, fontSize: 15, fontWeight: '600' },
  exit: { backgroundColor: DANGER },
  exitText: { color: theme.colors.white, fontSize: 15, fontWeight: '600' },
});
