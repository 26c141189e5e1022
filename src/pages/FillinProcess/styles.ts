/*
 * Lays out the fill-in page: a headline, a step that takes the remaining height, and a notice over
 * a tinted backdrop. Colours and sizes are read from the static theme once, when the module loads.
 */
import { StyleSheet } from 'react-native';

import { theme } from '@/theme';

/**
 * `flex-end` on the backdrop puts the notice panel at the bottom edge, which is why only its top
 * corners are rounded.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.background },
  headline: { fontSize: theme.fontSize.xl, textAlign: 'center', margin: theme.space.l, marginTop: 50, color: theme.colors.titleText, fontWeight: '600' },
  step: { flex: 1 },
  noticeBackdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: theme.colors.shadowSoft },
  noticePanel: {
    paddingTop: theme.space.xl,
    paddingBottom: theme.space.x4l,
    borderTopLeftRadius: theme.radius.xxl,
    borderTopRightRadius: theme.radius.xxl,
    backgroundColor: theme.colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: theme.space.xxl,
  },
  noticeText: { fontSize: theme.fontSize.m, color: theme.colors.titleText, textAlign: 'center', marginTop: theme.space.s },
  noticeButtons: { flexDirection: 'row', justifyContent: 'center', marginTop: theme.space.l },
  noticeButton: { marginHorizontal: theme.space.xs },
});
