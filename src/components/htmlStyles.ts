import { type MixedStyleDeclaration, type MixedStyleRecord } from 'react-native-render-html';

import { theme } from '@/theme';

const { colors } = theme;

/** Base text style for rendered HTML; pages lay their own size and colour over it. */
export const htmlBaseStyle: MixedStyleDeclaration = { color: colors.gray80 };

/** Per-tag styles handed to the HTML text renderer. */
export const htmlTagsStyles: MixedStyleRecord = {
  body: { color: colors.gray80, fontSize: 15, lineHeight: 22 },
  b: { fontWeight: 'bold' },
  strong: { fontWeight: 'bold' },
  i: { fontStyle: 'italic' },
  em: { fontStyle: 'italic' },
  u: { textDecorationLine: 'underline' },
  s: { textDecorationLine: 'line-through' },
  strike: { textDecorationLine: 'line-through' },
  del: { textDecorationLine: 'line-through' },
  code: { fontFamily: 'monospace', backgroundColor: colors.gray5, fontSize: 14 },
  pre: { fontFamily: 'monospace', backgroundColor: colors.gray5, fontSize: 14, overflow: 'hidden' },
  blockquote: { borderLeftWidth: 3, borderLeftColor: colors.mainColor, paddingLeft: 10, fontStyle: 'italic', color: colors.gray60 },
  a: { color: colors.mainColor, textDecorationLine: 'underline' },
  h1: { fontSize: 24, fontWeight: 'bold' },
  h2: { fontSize: 20, fontWeight: 'bold' },
  h3: { fontSize: 18, fontWeight: 'bold' },
  h4: { fontSize: 16, fontWeight: 'bold' },
  hr: { height: 1, borderWidth: 0, backgroundColor: colors.border },
};
