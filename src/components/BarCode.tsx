// The CODE128 encoder alone, without the rest of jsbarcode (its other formats and renderers).
import { CODE128 } from 'jsbarcode/bin/barcodes/CODE128';
import { memo, useMemo, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, Text, View } from 'react-native';

import { Rect, Svg } from '@/platform/svg';
import { theme, useTheme } from '@/theme';

const MODULE_WIDTH = 2;
const BAR_HEIGHT = 100;
// White modules kept on each side so that a scanner finds where the code starts and ends.
const QUIET_ZONE = 10;

/** The CODE128 modules of a text ("1" a bar, "0" a space), or null when it cannot be encoded. */
export function encodeCode128(code: string): string | null {
  try {
    const encoder = new CODE128(code, {});
    return encoder.valid() ? encoder.encode().data : null;
  } catch {
    // A text that only looks encodable (it starts with a byte the encoder takes for a start code).
    return null;
  }
}

/** Runs of bars as [first module, width in modules]. */
function barRuns(modules: string): [number, number][] {
  const runs: [number, number][] = [];
  for (let i = 0; i < modules.length; i++) {
    if (modules[i] !== '1') continue;
    const start = i;
    while (modules[i + 1] === '1') i++;
    runs.push([start, i - start + 1]);
  }
  return runs;
}

export interface BarCodeProps {
  /** The text to encode and to print under the bars. */
  code: string;
  /** A used coupon: the code is greyed. */
  redeemed?: boolean;
  /** A refunded coupon: greyed as a used one. */
  refunded?: boolean;
}

/** CODE128 barcode of a coupon code, with the code printed under it. */
export const BarCode = memo(function BarCode({ code, redeemed, refunded }: BarCodeProps) {
  const theme = useTheme();
  const [available, setAvailable] = useState<number | null>(null);
  const modules = useMemo(() => encodeCode128(code), [code]);
  const greyed = !!(redeemed || refunded);
  const barColor = greyed ? theme.colors.gray50 : theme.colors.gray80;

  const totalModules = modules ? modules.length + 2 * QUIET_ZONE : 0;
  const naturalWidth = totalModules * MODULE_WIDTH;
  // A code wider than the screen is narrowed to fit rather than cut off.
  const width = available !== null && naturalWidth > available ? available : naturalWidth;

  const onLayout = (event: LayoutChangeEvent) => setAvailable(event.nativeEvent.layout.width);

  return (
    <View style={styles.column} onLayout={onLayout}>
      <View style={styles.bars}>
        {modules ? (
          <Svg
            testID="barcode-bars"
            width={width}
            height={BAR_HEIGHT}
            viewBox={`0 0 ${totalModules} ${BAR_HEIGHT}`}
            preserveAspectRatio="none"
          >
            <Rect x={0} y={0} width={totalModules} height={BAR_HEIGHT} fill={theme.colors.white} />
            {barRuns(modules).map(([start, length]) => (
              <Rect key={start} x={QUIET_ZONE + start} y={0} width={length} height={BAR_HEIGHT} fill={barColor} />
            ))}
          </Svg>
        ) : null}
      </View>
      <View style={[styles.band, { backgroundColor: theme.colors.gray20 }]}>
        <Text style={[styles.code, { color: greyed ? theme.colors.gray50 : theme.colors.gray80 }]}>{code}</Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  column: { width: '100%', alignItems: 'center' },
  bars: { height: BAR_HEIGHT, justifyContent: 'center', alignItems: 'center' },
  band: { alignSelf: 'stretch', alignItems: 'center', paddingVertical: theme.space.xs, marginTop: theme.space.s, borderRadius: theme.radius.xs },
  code: { fontSize: theme.fontSize.ml, fontWeight: '600', letterSpacing: 1 },
});
