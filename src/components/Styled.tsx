import { type ReactNode } from 'react';
import { type DimensionValue, Text as NativeText, type TextStyle } from 'react-native';

import { theme } from '@/theme';

export interface StyledTextProps {
  /** Bold weight, else normal. */
  bold?: boolean;
  /** Font size. */
  size?: number;
  /** Text alignment. */
  align?: TextStyle['textAlign'];
  /** Text colour. */
  color?: string;
  /** Margin as CSS shorthand ("8px 0px") or a number. */
  margin?: string | number;
  /** Width, applied only when given. */
  width?: DimensionValue;
  /** The text. */
  children?: ReactNode;
}

/** Reads a CSS margin shorthand of one to four lengths ("4px", "0px 8px", ...) into margins. */
export function parseMargin(margin: string | number): Pick<TextStyle, 'marginTop' | 'marginRight' | 'marginBottom' | 'marginLeft'> {
  const values =
    typeof margin === 'number'
      ? [margin]
      : margin
          .trim()
          .split(/\s+/)
          .map((part) => parseFloat(part))
          .map((n) => (Number.isFinite(n) ? n : 0));
  const [top = 0, right = top, bottom = top, left = right] = values;
  return { marginTop: top, marginRight: right, marginBottom: bottom, marginLeft: left };
}

/** A text styled entirely by its properties. */
function StyledText({ bold = false, size = 20, align = 'left', color = theme.colors.black, margin = '0px', width, children }: StyledTextProps) {
  const style: TextStyle = {
    fontWeight: bold ? 'bold' : 'normal',
    fontSize: size,
    textAlign: align,
    color,
    ...parseMargin(margin),
    ...(width !== undefined ? { width } : null),
  };
  return <NativeText style={style}>{children}</NativeText>;
}

/** Styled pieces of text; `Styled.Text` takes its whole look from its properties. */
export const Styled = { Text: StyledText };
