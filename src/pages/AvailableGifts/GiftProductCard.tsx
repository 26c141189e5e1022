/*
 * Draws one reward as a row: a fixed-width picture column on the left and the texts on the right.
 * Everything shown comes from the props, with no state or fetching here. `isLoading` swaps both
 * halves for a spinner and grey bars, while the frame and the position pill stay, so the card
 * keeps its place as the product arrives. The reward itself is consulted only for its type, which
 * switches on the fuel discount wording; the texts and picture come from `productData`.
 */
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';

import type { GiftProduct, ProductDisplayData } from '@/stores/benefits/types';
import { theme, useTheme } from '@/theme';

import { CLUB_COLORS } from './clubColors';

/**
 * The last three props are optional, and their defaults describe a reward standing alone: no pill
 * and no space below.
 */
export interface GiftProductCardProps {
  /** The reward; its `productType` is read. */
  product: GiftProduct;
  /** What to show of it. */
  productData: ProductDisplayData;
  /** Its catalogue product is being looked up. */
  isLoading: boolean;
  /** Position among the gift's rewards. */
  index?: number;
  /** Shows the position pill. */
  showIndex?: boolean;
  /** Number of the gift's rewards. */
  totalProducts?: number;
}

/** One reward of a benefits-club gift: picture column and texts. */
export function GiftProductCard({ product, productData, isLoading, index = 0, showIndex = false, totalProducts = 1 }: GiftProductCardProps) {
  // Hides the imported `theme` inside the component; the style sheet below still uses the import,
  // which is read once at module load.
  const theme = useTheme();
  // Decides the fallback emoji and caption as well as the green chip with the fuel name at the
  // foot.
  const fuel = product.productType === 'fuelDiscount';
  // A lone reward gets no pill even when the caller asks for one, since a "1" would say nothing.
  const pill = showIndex && totalProducts > 1;
  // Space goes between cards, not after the last: of three, indexes 0 and 1 get it and index 2
  // does not. When false, the style array simply holds `false`, which React Native ignores.
  const spaced = totalProducts > 1 && index < totalProducts - 1;
  // Shared by the loading picture and the text bars, so both halves of the loading form match.
  const grey = { backgroundColor: theme.colors.gray20 };

  return (
    <View style={[styles.card, { backgroundColor: theme.colors.white, borderColor: theme.colors.gray20 }, spaced && styles.spaced]} testID="gift-product-card">
      <View style={[styles.pictureColumn, { backgroundColor: theme.colors.gray5 }]}>
        {isLoading ? (
          <View style={[styles.picture, styles.center, grey]} testID="gift-product-loading">
            <ActivityIndicator size="small" color={theme.colors.primary} />
          </View>
        ) : productData.imagePath ? (
          <Image source={{ uri: productData.imagePath }} resizeMode="contain" style={[styles.picture, styles.rounded]} testID="gift-product-image" />
        ) : (
          <View style={styles.center}>
            <Text style={styles.emoji}>{fuel ? '⛽' : '🎁'}</Text>
            <Text style={[styles.caption, { color: theme.colors.gray50 }]}>{fuel ? 'Desconto' : 'Sem imagem'}</Text>
          </View>
        )}
      </View>
      <View style={styles.body}>
        {pill ? (
          <View style={styles.pill}>
            <Text style={[styles.pillText, { color: theme.colors.white }]}>{index + 1}</Text>
          </View>
        ) : null}
        {isLoading ? (
          <View style={styles.bars}>
            {['80%', '100%', '60%'].map((width) => (
              <View key={width} style={[styles.bar, grey, { width: width as `${number}%` }]} />
            ))}
          </View>
        ) : (
          <>
            <Text numberOfLines={2} style={[styles.name, { color: theme.colors.titleText }, pill && styles.nameBesidePill]}>
              {productData.name}
            </Text>
            {productData.description ? (
              <Text numberOfLines={2} style={[styles.description, { color: theme.colors.gray50 }]}>
                {productData.description}
              </Text>
            ) : null}
            {fuel ? (
              <View style={styles.fuelFoot}>
                <View style={[styles.chip, { backgroundColor: CLUB_COLORS.paleGreen }]}>
                  <Text style={[styles.chipText, { color: CLUB_COLORS.darkGreen }]}>⛽ Desconto no combustível</Text>
                </View>
                {productData.fuelName ? (
                  <Text style={[styles.fuelName, { color: theme.colors.gray60 }]}>Válido para: {productData.fuelName}</Text>
                ) : null}
              </View>
            ) : null}
          </>
        )}
      </View>
    </View>
  );
}

/**
 * The pill is positioned absolutely and takes no room in the layout, so `nameBesidePill` pads the
 * name to keep long text from running under it. `marginTop: 'auto'` on `fuelFoot` pushes the chip
 * to the bottom of the body when the texts are short. `picture` gives the spinner box and the real
 * image the same 84 by 84 size, so the column does not jump when loading ends.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', minHeight: 100, borderRadius: theme.radius.ml, borderWidth: 1, overflow: 'hidden' },
  spaced: { marginBottom: theme.space.m },
  pictureColumn: { width: 100, padding: theme.space.s, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 84, height: 84 },
  rounded: { borderRadius: theme.radius.ml },
  center: { alignItems: 'center', justifyContent: 'center' },
  emoji: { fontSize: 32 },
  caption: { fontSize: theme.fontSize.xs, marginTop: theme.space.xxs },
  body: { flex: 1, padding: theme.space.m },
  pill: { position: 'absolute', top: 6, right: 6, minWidth: 20, paddingHorizontal: theme.space.xs, height: 20, borderRadius: theme.radius.m, alignItems: 'center', justifyContent: 'center', backgroundColor: theme.colors.overlayDark },
  pillText: { fontSize: theme.fontSize.xs, fontWeight: 'bold' },
  bars: { gap: theme.space.s },
  bar: { height: 12, borderRadius: theme.radius.s },
  name: { fontSize: theme.fontSize.body, fontWeight: 'bold' },
  nameBesidePill: { paddingRight: theme.space.x4l },
  description: { fontSize: theme.fontSize.sm, marginTop: theme.space.xxs },
  fuelFoot: { marginTop: 'auto', paddingTop: theme.space.s, gap: theme.space.xxs },
  chip: { alignSelf: 'flex-start', borderRadius: theme.radius.m, paddingHorizontal: theme.space.s, paddingVertical: 3 },
  chipText: { fontSize: theme.fontSize.xs, fontWeight: 'bold' },
  fuelName: { fontSize: theme.fontSize.s },
});
