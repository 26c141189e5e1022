/*
 * Renders the barcode and compares the drawn rectangles with the string the encoder returns for
 * the same text, so the drawing is checked against the encoding. Further cases take texts that
 * give null, where only the printed code may remain, and the flags that grey a coupon. One helper
 * collects the bars for the checks of widths and colours.
 */
import { render, screen } from '@testing-library/react-native';
import { Rect } from 'react-native-svg';

import { theme } from '@/theme';

import { BarCode, encodeCode128 } from './BarCode';

/**
 * The white background is drawn before the bars, so the first rectangle is dropped. Drawing it
 * later would make this helper lose a bar and count the background as one.
 */
function barRects() {
  return screen.UNSAFE_getAllByType(Rect).slice(1);
}

describe('BarCode', () => {
  it('draws the CODE128 modules of the code as 2-wide, 100-high bars on white, with the code under them', () => {
    render(<BarCode code="CUPOM-2024" />);
    const modules = encodeCode128('CUPOM-2024')!;
    // CODE128 ends with its stop pattern 1100011101011.
    expect(modules.endsWith('1100011101011')).toBe(true);
    const svg = screen.getByTestId('barcode-bars');
    expect(svg.props.height).toBe(100);
    // Two units a module, with a quiet zone of ten modules on each side.
    expect(svg.props.width).toBe((modules.length + 20) * 2);
    const [background] = screen.UNSAFE_getAllByType(Rect);
    expect(background.props.fill).toBe(theme.colors.white);
    // Bar widths are in modules, because the view box does the scaling to points. Their sum must
    // therefore equal the number of "1" characters: 1101 gives bars of 2 and 1, together 3.
    const barModules = barRects().reduce((sum, r) => sum + r.props.width, 0);
    expect(barModules).toBe([...modules].filter((m) => m === '1').length);
    expect(barRects().every((r) => r.props.fill === '#16161F' && r.props.height === 100)).toBe(true);
    expect(screen.getByText('CUPOM-2024')).toHaveStyle({ color: theme.colors.gray80 });
  });

  it.each([
    ['empty', ''],
    ['with characters CODE128 cannot encode', 'ÇUPOM€'],
    // The encoder takes the first character for its start code and throws on this one.
    ['whose only bad character is the first', 'ÇUPOM'],
  ])('draws no bars for a code %s and still prints it', (_name, code) => {
    render(<BarCode code={code} />);
    expect(encodeCode128(code)).toBeNull();
    expect(screen.queryByTestId('barcode-bars')).toBeNull();
    expect(screen.getByText(code)).toBeTruthy();
  });

  it.each([
    ['redeemed', { redeemed: true }],
    ['refunded', { refunded: true }],
  ])('greys a %s coupon', (_name, flags) => {
    render(<BarCode code="ABC123" {...flags} />);
    expect(barRects().every((r) => r.props.fill === theme.colors.gray50)).toBe(true);
    expect(screen.getByText('ABC123')).toHaveStyle({ color: theme.colors.gray50 });
  });
});
