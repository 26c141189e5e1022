import { StyleSheet } from 'react-native';

import { theme } from '@/theme';

/** The header picture's box, and how much of it shows above the content before any scroll. */
export const HEADER_HEIGHT = 270;
export const HEADER_VISIBLE = 240;

export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.background },
  header: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  headerPicture: { width: '100%' },
  picture: { width: '100%', height: '100%', opacity: 0.85 },
  scroll: { flex: 1 },
  card: { minHeight: 500, borderTopLeftRadius: 24, borderTopRightRadius: 24, paddingHorizontal: 20, paddingTop: 24, paddingBottom: 40 },
  topBar: { position: 'absolute', top: 0, left: 0, right: 0, justifyContent: 'center', paddingHorizontal: 16 },
  backBox: { width: 40, height: 40, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { flex: 1, fontSize: 20, fontWeight: 'bold', marginRight: 8 },
  statusRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  status: { fontSize: 14, fontWeight: 'bold', marginLeft: 6 },
  addressCard: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 10, padding: 14, marginTop: 16 },
  addressTexts: { flex: 1 },
  addressLine: { fontSize: 13, lineHeight: 19 },
  mapButton: { borderWidth: 1, borderRadius: 8, paddingHorizontal: 10, paddingVertical: 6, marginLeft: 8 },
  mapButtonText: { fontSize: 13, fontWeight: 'bold' },
  tabs: { alignItems: 'center', marginTop: 20, marginBottom: 8 },
});
