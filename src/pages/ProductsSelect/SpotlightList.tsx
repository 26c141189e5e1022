/*
 * Draws featured products as a horizontal strip of pressable cards, each with a picture, a name
 * and a cost line. The list hands each entry's nested product to a card, and a press passes that
 * same object back up through the click callback. Stock, price and cost type are read straight
 * from the product copy, so they must be worked out before the entries arrive here; the cards look
 * up no offer themselves.
 */
import { FlatList, Pressable, Text, View } from 'react-native';

import { PlaceHolderFastImage } from '@/components/PlaceHolderFastImage';
import type { ProductCopy, SpotlightProduct } from '@/stores/products/types';
import { useTheme } from '@/theme';

import { DotzLogo } from './DotzLogo';
import { NO_PRODUCT_IMAGE, styles } from './styles';

export interface SpotlightItemProps {
  /** The featured product, with its offer at the place. */
  item: ProductCopy;
  /** Called with the product when an available one is pressed. */
  onClick?: (product: ProductCopy) => void;
}

/** One featured product: its wide picture, name and cost at the place. */
export function SpotlightItem({ item, onClick }: SpotlightItemProps) {
  const theme = useTheme();
  // All three conditions must hold. The typeof test lets a price of 0 through, while null and
  // undefined make the card unavailable, so no missing price reaches the texts below.
  const available = !!item.isAvailable && !!item.inStock && typeof item.price === 'number';
  // An empty path falls through like a missing one: '' as featuredImagePath gives imagePath, and
  // with both empty the card takes the bundled picture.
  const picture = item.featuredImagePath || item.imagePath;
  const name = typeof item.name === 'string' ? item.name : '';
  const lineStyle = [styles.spotlightLine, { color: theme.colors.gray50 }];
  let line = <Text style={lineStyle}>Não disponível</Text>;
  // For a price of 120, 'dotz' gives "120" beside the logo and any other cost type gives "120
  // pontos". The accessibility label repeats this choice in words, so the two have to change
  // together.
  if (available && item.costValueType === 'dotz') {
    line = (
      <View style={styles.priceRow}>
        <Text style={lineStyle}>{String(item.price)}</Text>
        <DotzLogo width={50} height={20} />
      </View>
    );
  } else if (available) {
    line = <Text style={lineStyle}>{`${item.price} pontos`}</Text>;
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Destaque ${name}, ${available ? `${item.price} ${item.costValueType === 'dotz' ? 'Dotz' : 'pontos'}` : 'Não disponível'}`}
      aria-disabled={!available}
      disabled={!available}
      onPress={() => onClick?.(item)}
      style={[styles.spotlightCard, { backgroundColor: theme.colors.white }]}
    >
      <PlaceHolderFastImage source={picture ? { uri: picture } : NO_PRODUCT_IMAGE} contentFit="cover" style={styles.spotlightPicture} />
      <View style={styles.spotlightText}>
        <Text numberOfLines={1} style={[styles.spotlightName, { color: theme.colors.titleText }]}>
          {name}
        </Text>
        {line}
      </View>
    </Pressable>
  );
}

export interface SpotlightListProps {
  /** The featured entries, their products carrying the offer at the place. */
  products: SpotlightProduct[];
  /** Called with the pressed product. */
  onClick: (product: ProductCopy) => void;
}

/** The sideways strip of featured products. */
export function SpotlightList({ products, onClick }: SpotlightListProps) {
  // Keys use the product id, and an entry without one falls back to its position, such as
  // "spotlight-2". SpotlightItem reads the product's fields unguarded, so each entry needs a
  // product; spotlightCopies drops those without one.
  return (
    <FlatList
      testID="spotlight-list"
      horizontal
      showsHorizontalScrollIndicator={false}
      data={products}
      keyExtractor={(entry, index) => String(entry.product?.id ?? `spotlight-${index}`)}
      renderItem={({ item }) => <SpotlightItem item={item.product} onClick={onClick} />}
      style={styles.spotlightStrip}
      contentContainerStyle={styles.stripContent}
    />
  );
}
