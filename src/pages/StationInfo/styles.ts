/*
 * Lays out the station page as a picture header fixed behind a scrolling card, with a bar for the
 * back button on top. Header and bar are absolutely positioned, so they take no room from the
 * scroll area, which fills the screen through `flex: 1`.
 */
import { StyleSheet } from 'react-native';

import { theme } from '@/theme';

/** The header picture's box, and how much of it shows above the content before any scroll. */
export const HEADER_HEIGHT = 270;
/**
 * With a box of 270, this leaves the lowest 30 of the picture behind the content. Change the two
 * together: a value above HEADER_HEIGHT would leave a strip with no picture above the card.
 */
export const HEADER_VISIBLE = 240;

/**
 * `name` and `addressTexts` take the free width of their rows, so long text wraps instead of
 * pushing the status or the map button out.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.background },
  header: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  headerPicture: { width: '100%' },
  picture: { width: '100%', height: '100%', opacity: 0.85 },
  scroll: { flex: 1 },
  card: { minHeight: 500, borderTopLeftRadius: theme.radius.xxl, borderTopRightRadius: theme.radius.xxl, paddingHorizontal: theme.space.xl, paddingTop: theme.space.xxl, paddingBottom: theme.space.x5l },
  topBar: { position: 'absolute', top: 0, left: 0, right: 0, justifyContent: 'center', paddingHorizontal: theme.space.l },
  backBox: { width: 40, height: 40, borderRadius: theme.radius.ml, alignItems: 'center', justifyContent: 'center' },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { flex: 1, fontSize: theme.fontSize.xl, fontWeight: 'bold', marginRight: theme.space.s },
  statusRow: { flexDirection: 'row', alignItems: 'center', marginTop: theme.space.s },
  status: { fontSize: theme.fontSize.m, fontWeight: 'bold', marginLeft: theme.space.xs },
  addressCard: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: theme.radius.m, padding: theme.space.ml, marginTop: theme.space.l },
  addressTexts: { flex: 1 },
  addressLine: { fontSize: theme.fontSize.sm, lineHeight: 19 },
  mapButton: { borderWidth: 1, borderRadius: theme.radius.sm, paddingHorizontal: theme.space.sm, paddingVertical: theme.space.xs, marginLeft: theme.space.s },
  mapButtonText: { fontSize: theme.fontSize.sm, fontWeight: 'bold' },
  tabs: { alignItems: 'center', marginTop: theme.space.xl, marginBottom: theme.space.s },
});
