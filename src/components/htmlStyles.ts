/*
 * Supplies the style constants for rendered HTML, with no logic of its own. The base style and the
 * body tag both set the same grey, so a change of text colour has to be made in both. Tags of
 * equal meaning, such as b and strong or the three strike-through ones, carry equal styles and
 * should stay in step.
 */
import type { HtmlStyle, HtmlTagsStyles } from '@/platform/htmlView';
import { theme } from '@/theme';

/**
 * Read once when the module loads, from the static theme and not the hook, so these styles do not
 * follow a theme supplied at render time.
 */
const { colors } = theme;

/** Base text style for rendered HTML; pages lay their own size and colour over it. */
export const htmlBaseStyle: HtmlStyle = { color: colors.gray80 };

/** Per-tag styles handed to the HTML text renderer. */
export const htmlTagsStyles: HtmlTagsStyles = {
  body: { color: colors.gray80, fontSize: theme.fontSize.body, lineHeight: 22 },
  b: { fontWeight: 'bold' },
  strong: { fontWeight: 'bold' },
  i: { fontStyle: 'italic' },
  em: { fontStyle: 'italic' },
  u: { textDecorationLine: 'underline' },
  s: { textDecorationLine: 'line-through' },
  strike: { textDecorationLine: 'line-through' },
  del: { textDecorationLine: 'line-through' },
  code: { fontFamily: 'monospace', backgroundColor: colors.gray5, fontSize: theme.fontSize.m },
  pre: { fontFamily: 'monospace', backgroundColor: colors.gray5, fontSize: theme.fontSize.m, overflow: 'hidden' },
  blockquote: { borderLeftWidth: 3, borderLeftColor: colors.mainColor, paddingLeft: theme.space.sm, fontStyle: 'italic', color: colors.gray60 },
  a: { color: colors.mainColor, textDecorationLine: 'underline' },
  h1: { fontSize: theme.fontSize.display, fontWeight: 'bold' },
  h2: { fontSize: theme.fontSize.xl, fontWeight: 'bold' },
  h3: { fontSize: theme.fontSize.l, fontWeight: 'bold' },
  h4: { fontSize: theme.fontSize.ml, fontWeight: 'bold' },
  hr: { height: 1, borderWidth: 0, backgroundColor: colors.border },
};
