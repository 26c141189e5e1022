import { memo, useEffect, useRef, useState } from 'react';
import { Animated, type LayoutChangeEvent, Platform, type StyleProp, StyleSheet, Text, type TextStyle, View } from 'react-native';

const DIGITS = ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9'];
const DEFAULT_DURATION = 500;
// The browser has no native animation driver.
const useNativeDriver = Platform.OS !== 'web';

/** The whole part ("0" when empty) and the decimals ("00" when there are none) of a number. */
export function splitNumber(number: number | string): { whole: string; decimals: string } {
  const text = String(number);
  const dot = text.indexOf('.');
  const whole = dot < 0 ? text : text.slice(0, dot);
  const decimals = dot < 0 ? '' : text.slice(dot + 1);
  return { whole: whole || '0', decimals: decimals || '00' };
}

interface RollingDigitProps {
  digit: number;
  height: number;
  fontStyle?: StyleProp<TextStyle>;
  animationDuration?: number;
  testID?: string;
}

/** A 0-to-9 strip in a window one digit high; a new digit slides into the window. */
const RollingDigit = memo(function RollingDigit({
  digit,
  height,
  fontStyle,
  animationDuration = DEFAULT_DURATION,
  testID,
}: RollingDigitProps) {
  // A new cell shows its digit at once; only later changes roll.
  const [offset] = useState(() => new Animated.Value(0 - digit * height));
  const drawn = useRef({ digit, height });

  useEffect(() => {
    const before = drawn.current;
    drawn.current = { digit, height };
    if (height !== before.height) {
      offset.stopAnimation();
      offset.setValue(0 - digit * height);
    } else if (digit !== before.digit) {
      Animated.timing(offset, { toValue: 0 - digit * height, duration: animationDuration, useNativeDriver }).start();
    }
  }, [digit, height, animationDuration, offset]);

  return (
    <View style={{ height, overflow: 'hidden' }} testID={testID}>
      <Animated.View style={{ transform: [{ translateY: offset }] }}>
        {DIGITS.map((d) => (
          <Text key={d} style={[fontStyle, { height }]}>
            {d}
          </Text>
        ))}
      </Animated.View>
    </View>
  );
});

export interface AnimatedNumbersProps {
  /** A number, or its text with a "." before the decimals. */
  number: number | string;
  /** Text style of each digit. */
  fontStyle?: StyleProp<TextStyle>;
  /** How long a digit takes to roll to its new value, in ms. */
  animationDuration?: number;
  /** Draws the whole part only. */
  disabledDecimal?: boolean;
  /** The value as it is read ("R$ 12,50"); the plain number when absent. */
  accessibilityLabel?: string;
}

/**
 * A number drawn as a row of rolling digits. Each cell is known by its part and its place from the
 * right end of that part, so a number that gains or loses digits keeps every other cell in place
 * and only the places whose digit changed roll.
 */
export function AnimatedNumbers({ number, fontStyle, animationDuration, disabledDecimal = false, accessibilityLabel }: AnimatedNumbersProps) {
  const [height, setHeight] = useState(0);
  const [measured, setMeasured] = useState(false);
  const { whole, decimals } = splitNumber(number);

  const onProbeLayout = (event: LayoutChangeEvent) => {
    setHeight(event.nativeEvent.layout.height);
    setMeasured(true);
  };

  const cells = (part: 'whole' | 'decimal', text: string) =>
    [...text].map((char, i) => {
      const key = `${part}-${text.length - 1 - i}`;
      const digit = DIGITS.indexOf(char);
      // A sign or any other character stands still.
      if (digit < 0)
        return (
          <Text key={key} style={[fontStyle, { height }]}>
            {char}
          </Text>
        );
      return (
        <RollingDigit
          key={key}
          testID={`digit-${key}`}
          digit={digit}
          height={height}
          fontStyle={fontStyle}
          animationDuration={animationDuration}
        />
      );
    });

  const spoken = accessibilityLabel ?? (disabledDecimal ? whole : `${whole},${decimals}`);
  // Readers hear the value once, not each strip of ten digits: the whole is one element named by
  // the value (an accessible view on the phone, a picture on the web), its digits inside it unread.
  return (
    <View testID="animated-number" accessible role={Platform.OS === 'web' ? 'img' : undefined} accessibilityLabel={spoken}>
      <Text testID="digit-probe" style={[fontStyle, styles.probe]} onLayout={onProbeLayout}>
        0
      </Text>
      <View testID="digit-row" style={[styles.row, measured ? { height } : styles.hidden]}>
        {cells('whole', whole)}
        {disabledDecimal ? null : (
          <>
            <Text style={[fontStyle, { height }]}>.</Text>
            {cells('decimal', decimals)}
          </>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  probe: { position: 'absolute', opacity: 0, top: -10000 },
  row: { flexDirection: 'row', overflow: 'hidden' },
  hidden: { opacity: 0 },
});
