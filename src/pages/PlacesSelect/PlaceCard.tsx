/*
 * Draws one place as a pressable card and hands the place back when it is pressed. Missing fields
 * turn into empty text, and the distance row appears only when distanceText gives a string.
 */
import { Pressable, Text, View } from 'react-native';

import { MaterialIcon } from '@/components/icons';
import { useTheme } from '@/theme';

import { distanceText, type ListedPlace } from './placeOrder';
import { styles } from './styles';

/**
 * onPress receives the same object as data, distance included, so the page can pass it on to the
 * next screen without a look-up.
 */
export interface PlaceCardProps {
  /** The place, with its distance when known. */
  data: ListedPlace;
  /** Called with the place when the card is pressed. */
  onPress: (place: ListedPlace) => void;
  /** Text at the top right of the card. */
  topItemText?: string;
}

/**
 * Keeps a missing field from printing as "undefined" or "null". Numbers pass through String, so a
 * street number of 12 or '1000' both work and 0 stays "0".
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** One place: its name, street and, when known, its distance. */
export function PlaceCard({ data, onPress, topItemText }: PlaceCardProps) {
  const theme = useTheme();
  // Undefined for a missing distance and for 0, which leaves out both the row and its part of the
  // label.
  const distance = distanceText(data.distance);
  // The label joins the parts that have text, as in "Loja Bela Vista, Ver produtos, Av. Paulista,
  // 1000, 350 m". The name must stay first, since the page's tests read it up to the first comma.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={[text(data.name), topItemText, `${text(data.street)}, ${text(data.streetNumber)}`, distance].filter(Boolean).join(', ')}
      onPress={() => onPress(data)}
      style={[styles.card, { backgroundColor: theme.colors.white }]}
    >
      <View style={styles.cardRow}>
        <MaterialIcon name="store-outline" size={20} color={theme.colors.gray50} />
        <Text numberOfLines={2} style={[styles.placeName, { color: theme.colors.titleText }]}>
          {text(data.name)}
        </Text>
        <Text style={[styles.topItem, { color: theme.colors.mainColor }]}>{topItemText}</Text>
      </View>
      <View style={styles.cardRow}>
        <MaterialIcon name="map-marker-outline" size={18} color={theme.colors.gray50} />
        <Text style={[styles.detail, { color: theme.colors.gray60 }]}>{`${text(data.street)}, ${text(data.streetNumber)}`}</Text>
      </View>
      {distance ? (
        <View style={styles.cardRow}>
          <MaterialIcon name="map-marker-distance" size={18} color={theme.colors.gray50} />
          <Text style={[styles.detail, { color: theme.colors.gray60 }]}>{distance}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}
