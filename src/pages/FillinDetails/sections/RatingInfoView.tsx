/*
 * Shows the rating of a past fill-in, or the button that asks for one. The parent decides which
 * through its flags, and the section settles them in order: placeholder, button, given rating,
 * nothing. It holds no state; pressing the button calls back to the parent, which opens the rating
 * sheet.
 */
import { Pressable, Text, View } from 'react-native';

import { EmojiRating } from '@/components/EmojiRating';
import { MaterialIcon } from '@/components/icons';
import { theme } from '@/theme';

import { detailColors, FillinDetailsStyles as S } from '../styles';

import { PlaceholderBar } from './Placeholder';

export interface RatingInfoViewProps {
  /** The rating given; an empty record when there is none. */
  data: { stationRating?: number | null; attendantRating?: number | null };
  /** Offers the rating instead of showing one. */
  showRatingButton: boolean;
  /** Draws the placeholder card, unless the button is shown. */
  isLoading: boolean;
  /** Opens the rating sheet. */
  setShowRatingDialog: () => void;
}

/**
 * `disabled` is set on the faces because the rating is shown here, not entered.
 */
function Faces({ label, rating }: { label: string; rating: number }) {
  return (
    <View style={S.ratingRow} testID={`rating-${label}`}>
      <Text style={S.ratingLabel}>{label}</Text>
      <EmojiRating rating={rating} size={25} spacing={4} scale={1} disabled />
    </View>
  );
}

/** The rating of a past fill-in, or the button that rates it. */
export function RatingInfoView({ data, showRatingButton, isLoading, setShowRatingDialog }: RatingInfoViewProps) {
  // The button wins over loading: once a rating may be given, a request still running does not
  // hide it behind the placeholder.
  if (isLoading && !showRatingButton) {
    return (
      <View style={S.card} testID="rating-info-placeholder">
        <PlaceholderBar height={80} />
      </View>
    );
  }
  if (showRatingButton) {
    return (
      <View style={S.section}>
        <Text style={S.sectionTitle}>Avaliação</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Avaliar abastecimento"
          onPress={setShowRatingDialog}
          style={({ pressed }) => [S.mainButton, pressed ? { opacity: 0.85 } : null]}
        >
          <MaterialIcon name="star-outline" size={22} color={theme.colors.white} />
          <Text style={S.mainButtonText}>Avaliar abastecimento</Text>
        </Pressable>
      </View>
    );
  }
  // A null record is read as an empty one. Ratings are tested for truthiness, so 0 counts as not
  // given, and with neither rating present the whole section disappears, title included.
  const { stationRating, attendantRating } = data ?? {};
  if (!stationRating && !attendantRating) return null;
  // Each half stands alone: a station rating of 5 with a null attendant rating draws just the
  // "Posto" row. The same check keeps null from reaching `Faces`, which expects a number.
  return (
    <View style={S.section}>
      <Text style={S.sectionTitle}>Sua avaliação</Text>
      <View style={S.card}>
        <View style={S.cardHead}>
          <View style={[S.cardHeadDisc, { backgroundColor: detailColors.paleAmber }]}>
            <MaterialIcon name="star" size={20} color={theme.colors.caution} />
          </View>
          <Text style={S.cardHeadTitle}>Avaliação realizada</Text>
        </View>
        {stationRating ? <Faces label="Posto" rating={stationRating} /> : null}
        {attendantRating ? <Faces label="Frentista" rating={attendantRating} /> : null}
      </View>
    </View>
  );
}
