import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, View } from 'react-native';

import { CachedImage } from '@/platform/image';

const FACES = [
  require('../../assets/emoji/emoji-1.png'),
  require('../../assets/emoji/emoji-2.png'),
  require('../../assets/emoji/emoji-3.png'),
  require('../../assets/emoji/emoji-4.png'),
  require('../../assets/emoji/emoji-5.png'),
];

const DIM = 0.4;
const STEP_MS = 50;
// The browser has no native animation driver.
const useNativeDriver = Platform.OS !== 'web';

interface FaceValues {
  opacity: Animated.Value;
  scale: Animated.Value;
}

const isValue = (rating: number | null | undefined): rating is number =>
  typeof rating === 'number' && rating >= 1 && rating <= FACES.length;

export interface EmojiRatingProps {
  /** The current value, 1 to 5, or none. */
  rating?: number | null;
  /** Width and height of each picture. */
  size: number;
  /** How much the chosen picture is enlarged. */
  scale?: number;
  /** Gap between pictures; by default size × (scale − 1). */
  spacing?: number;
  /** The pictures do not react to touch. */
  disabled?: boolean;
  /** Called with the value (1 to 5) of the picture touched. */
  onChange?: (value: number) => void;
  /** What is rated, read with the choice (the pictures are one group of five). */
  accessibilityLabel?: string;
}

interface FaceProps {
  value: number;
  chosen: boolean;
  size: number;
  values: FaceValues;
  disabled?: boolean;
  onTouch: (value: number) => void;
}

const Face = memo(function Face({ value, chosen, size, values, disabled, onTouch }: FaceProps) {
  return (
    <Pressable
      role="radio"
      aria-label={`Nota ${value}`}
      aria-checked={chosen}
      disabled={disabled}
      onPressIn={() => onTouch(value)}
    >
      <Animated.View
        testID={`emoji-${value}`}
        style={{ width: size, height: size, opacity: values.opacity, transform: [{ scale: values.scale }] }}
      >
        <CachedImage source={FACES[value - 1]} style={{ width: size, height: size }} contentFit="contain" />
      </Animated.View>
    </Pressable>
  );
});

/** Five emoji pictures for the values 1 to 5; the chosen one lit and enlarged. */
export const EmojiRating = memo(function EmojiRating({
  rating,
  size,
  scale = 1.2,
  spacing,
  disabled,
  onChange,
  accessibilityLabel,
}: EmojiRatingProps) {
  // The first drawing sets the chosen picture at once; later changes of `rating` move nothing.
  const [faces] = useState<FaceValues[]>(() =>
    FACES.map((_, i) => {
      const chosen = isValue(rating) && rating === i + 1;
      return { opacity: new Animated.Value(chosen ? 1 : DIM), scale: new Animated.Value(chosen ? scale : 1) };
    }),
  );
  const latest = useRef({ rating, scale, onChange });
  useEffect(() => {
    latest.current = { rating, scale, onChange };
  }, [rating, scale, onChange]);

  const onTouch = useCallback(
    (value: number) => {
      const { rating: current, scale: enlarged, onChange: report } = latest.current;
      if (value !== current) {
        const moves: Animated.CompositeAnimation[] = [];
        if (isValue(current)) {
          const previous = faces[current - 1];
          moves.push(
            Animated.timing(previous.opacity, { toValue: DIM, duration: STEP_MS, useNativeDriver }),
            Animated.timing(previous.scale, { toValue: 1, duration: STEP_MS, useNativeDriver }),
          );
        }
        const next = faces[value - 1];
        moves.push(
          Animated.timing(next.opacity, { toValue: 1, duration: STEP_MS, useNativeDriver }),
          Animated.spring(next.scale, { toValue: enlarged, friction: 3, tension: 40, useNativeDriver }),
        );
        Animated.parallel(moves).start();
      }
      report?.(value);
    },
    [faces],
  );

  return (
    <View role="radiogroup" aria-label={accessibilityLabel} style={[styles.row, { gap: spacing ?? size * (scale - 1) }]}>
      {faces.map((values, i) => (
        <Face key={i} value={i + 1} chosen={rating === i + 1} size={size} values={values} disabled={disabled} onTouch={onTouch} />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
