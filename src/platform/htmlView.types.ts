// What the HTML text adapter and its browser sibling share.
import type { TextStyle } from 'react-native';

/** The text and box properties an HTML style may set; both builds draw each of them. Sizes are in points. */
export interface HtmlStyle {
  color?: string;
  backgroundColor?: string;
  fontFamily?: string;
  fontSize?: number;
  fontStyle?: TextStyle['fontStyle'];
  fontWeight?: Exclude<TextStyle['fontWeight'], number>;
  lineHeight?: number;
  textAlign?: TextStyle['textAlign'];
  textDecorationLine?: TextStyle['textDecorationLine'];
  width?: number;
  height?: number;
  marginTop?: number;
  marginBottom?: number;
  paddingLeft?: number;
  borderWidth?: number;
  borderLeftWidth?: number;
  borderLeftColor?: string;
  /** A box may clip what overflows it, never scroll. */
  overflow?: 'visible' | 'hidden';
}

/** Styles by tag name ("b", "a", "h1"...); "body" is the text as a whole and wins over the base style. */
export type HtmlTagsStyles = Readonly<Record<string, HtmlStyle>>;

/**
 * What pressing a link does:
 * - "open": the address opens outside the app (the browser, the dialler, the mail app);
 * - "web": only http and https addresses open, in the browser; any other link opens nothing;
 * - "none": links are drawn as such but open nothing.
 */
export type HtmlLinks = 'open' | 'web' | 'none';

export interface HtmlViewProps {
  /** The HTML, as it arrives from outside the app. */
  html: string;
  /** The width the text may take, in points. */
  contentWidth: number;
  /** The style of the text as a whole. */
  baseStyle?: HtmlStyle;
  /** Styles laid over the base style for each tag. */
  tagsStyles?: HtmlTagsStyles;
  /** What a link does; "open" when absent. */
  links?: HtmlLinks;
}
