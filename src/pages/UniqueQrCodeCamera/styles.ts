import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  page: { flex: 1 },
  camera: StyleSheet.absoluteFill,
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  notice: { fontSize: 17, textAlign: 'center', marginBottom: 20 },
  or: { fontSize: 15, textAlign: 'center', marginTop: 20 },
  bottom: { position: 'absolute', left: 24, right: 24, gap: 16 },
  info: { borderRadius: 12, paddingHorizontal: 16, paddingVertical: 14 },
  infoText: { fontSize: 15, textAlign: 'center', lineHeight: 21 },
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loadingCard: { width: '70%', borderRadius: 16, paddingVertical: 28, paddingHorizontal: 20, alignItems: 'center' },
  loadingText: { fontSize: 16, marginTop: 16, textAlign: 'center' },
});
