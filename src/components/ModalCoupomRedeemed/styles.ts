import { StyleSheet } from 'react-native';

export const SHEET_CIRCLE = 90;

/** The look of the Dotz sheets: a centred column with a title, a grey picture circle and a sentence. */
export const dotzSheetStyles = StyleSheet.create({
  content: { alignItems: 'center', marginHorizontal: 20, paddingBottom: 20 },
  title: { fontSize: 20, fontWeight: 'bold', marginVertical: 15, textAlign: 'center' },
  circle: {
    width: SHEET_CIRCLE,
    height: SHEET_CIRCLE,
    borderRadius: SHEET_CIRCLE / 2,
    backgroundColor: '#e6e6e6',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 15,
  },
  text: { fontSize: 18, textAlign: 'center', alignSelf: 'stretch', marginBottom: 15 },
});
