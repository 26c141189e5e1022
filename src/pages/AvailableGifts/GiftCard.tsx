/*
 * Draws one gift as a pressable card, and the grey placeholder that stands in for it while gifts
 * load. The card gets the gift's rewards from `getProductsList`, uses the first one for the
 * picture and as a fallback title, and hands at most two to `GiftProductCard` with display data
 * worked out from the page's product cache. It fetches nothing itself: the cache, the loading
 * check and the tap handler all come in as props. Pressing scales the outer animated view through
 * `useSpringPress`.
 */
import { Animated, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { getProductDisplayData, getProductsList } from '@/stores/benefits/rules';
import type { Gift, GiftProduct, ProductCache } from '@/stores/benefits/types';
import { theme, useTheme } from '@/theme';

import { formatGiftDate, formatLimit } from './giftFilters';
import { GiftProductCard } from './GiftProductCard';
import { useSpringPress } from './useSpringPress';

export interface GiftCardProps {
  /** The gift to draw. */
  gift: Gift;
  /** The page's catalogue products. */
  cache: ProductCache;
  /** Whether a reward waits for its catalogue product. */
  isProductLoading: (product: GiftProduct) => boolean;
  /** Run on a tap. */
  onPress: () => void;
}

/**
 * Rewards beyond this number are not drawn, only counted in the closing "+n" line.
 */
const SHOWN_REWARDS = 2;

/** A gift of the club's catalogue: picture, title, validity and limit, and its first rewards. */
export function GiftCard({ gift, cache, isProductLoading, onPress }: GiftCardProps) {
  // This local `theme` hides the imported one. Colours are read from the hook at render time,
  // while the style sheet at the end reads the import once at module load, so a colour that must
  // follow the hook has to be set inline.
  const theme = useTheme();
  const press = useSpringPress({ to: 0.97, speed: 50, bounceIn: 4, bounceOut: 8 });
  // Each reward card is told this full count, not the number drawn. With three rewards the second
  // card therefore still counts as "not the last" and keeps its space below, ahead of the "+1"
  // line.
  const rewards = getProductsList(gift);
  // Undefined when the gift has no rewards, hence the optional chaining on it; the card then has
  // no picture and no rewards block.
  const first = rewards[0];
  // `||` passes over an empty name as well as a null one: a nameless gift whose first reward is
  // "Ducha" is titled "Ducha". The title also serves as the accessibility label of the whole card.
  const title = gift.name || first?.productName || '';
  // Null for a missing or zero limit. If there is no end date either, the whole block is left out,
  // so that no separator line stands above nothing.
  const limit = formatLimit(gift.limitQuantity, gift.limitIntervalInHours);
  // Zero or negative when every reward fits: one reward gives -1, two give 0, and no line is
  // drawn. Three give 1 and the singular "+1 recompensa"; four give 2 and the plural.
  const more = rewards.length - SHOWN_REWARDS;
  const rule = { borderTopColor: theme.colors.gray20 };

  return (
    <Animated.View style={{ transform: [{ scale: press.scale }] }}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        onPress={onPress}
        onPressIn={press.onPressIn}
        onPressOut={press.onPressOut}
        style={[styles.card, { backgroundColor: theme.colors.white, borderColor: theme.colors.gray20 }]}
        testID="gift-card"
      >
        {first?.productImagePath ? <Image source={{ uri: first.productImagePath }} resizeMode="cover" style={styles.picture} testID="gift-card-picture" /> : null}
        <View style={styles.body}>
          <Text style={[styles.title, { color: theme.colors.titleText }]}>{title}</Text>
          {gift.description ? (
            <Text numberOfLines={2} style={[styles.description, { color: theme.colors.gray60 }]}>
              {gift.description}
            </Text>
          ) : null}
          {gift.endAt || limit ? (
            <View style={[styles.block, rule]}>
              {gift.endAt ? <Text style={[styles.detail, { color: theme.colors.gray60 }]}>Válido até: {formatGiftDate(gift.endAt)}</Text> : null}
              {limit ? <Text style={[styles.detail, { color: theme.colors.gray60 }]}>{limit}</Text> : null}
            </View>
          ) : null}
          {rewards.length > 0 ? (
            <View style={[styles.block, rule]}>
              <Text style={[styles.rewardsTitle, { color: theme.colors.titleText }]}>
                🎁 {rewards.length === 1 ? 'Recompensa:' : `${rewards.length} Recompensas:`}
              </Text>
              {rewards.slice(0, SHOWN_REWARDS).map((product, index) => (
                <GiftProductCard
                  key={String(product.id ?? index)}
                  product={product}
                  productData={getProductDisplayData(product, cache)}
                  isLoading={isProductLoading(product)}
                  index={index}
                  showIndex
                  totalProducts={rewards.length}
                />
              ))}
              {more > 0 ? (
                <Text style={[styles.more, { color: theme.colors.gray50 }]}>
                  +{more} recompensa{more > 1 ? 's' : ''}... Toque para ver mais
                </Text>
              ) : null}
            </View>
          ) : null}
        </View>
      </Pressable>
    </Animated.View>
  );
}

/** The static stand-in of a gift card while the list loads. */
export function GiftCardPlaceholder() {
  // Needs no gift and no props, so the page can draw it both in place of the first load and as the
  // list's footer while more gifts are on their way.
  const theme = useTheme();
  const grey = { backgroundColor: theme.colors.gray20 };
  return (
    <View style={[styles.card, styles.placeholder, { backgroundColor: theme.colors.white, borderColor: theme.colors.gray20 }]} testID="gift-card-placeholder">
      <View style={[styles.placeholderPicture, grey]} />
      <View style={styles.body}>
        {(['70%', '90%', '60%'] as const).map((width) => (
          <View key={width} style={[styles.placeholderBar, grey, { width }]} />
        ))}
        <View style={[styles.placeholderBlock, { backgroundColor: theme.colors.gray5 }]} />
      </View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the card clips the full-width picture to the rounded corners. The
 * placeholder applies `card` first and `placeholder` after it, so the later radius wins.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: theme.space.l, marginTop: theme.space.l, borderRadius: theme.radius.ml, borderWidth: StyleSheet.hairlineWidth, overflow: 'hidden' },
  picture: { width: '100%', height: 180 },
  body: { padding: theme.space.l },
  title: { fontSize: theme.fontSize.title, fontWeight: 'bold' },
  description: { fontSize: theme.fontSize.m, marginTop: theme.space.xs },
  block: { marginTop: theme.space.m, paddingTop: theme.space.m, borderTopWidth: StyleSheet.hairlineWidth, gap: theme.space.xxs },
  detail: { fontSize: theme.fontSize.sm },
  rewardsTitle: { fontSize: theme.fontSize.m, fontWeight: 'bold', marginBottom: theme.space.s },
  more: { fontSize: theme.fontSize.sm, fontStyle: 'italic', marginTop: theme.space.s },
  placeholder: { borderRadius: theme.radius.l },
  placeholderPicture: { height: 200 },
  placeholderBar: { height: 14, borderRadius: 7, marginBottom: theme.space.sm },
  placeholderBlock: { height: 80, borderRadius: theme.radius.sm, marginTop: theme.space.xxs },
});
