import { Pressable, Text, View } from 'react-native';

import { PlaceHolderFastImage } from '@/components/PlaceHolderFastImage';
import type { ProductCopy } from '@/stores/products/types';
import { useTheme } from '@/theme';

import { DotzLogo } from './DotzLogo';
import { cardCost } from './productCopies';
import { NO_PRODUCT_IMAGE, styles } from './styles';

export interface ProductCardProps {
  /** The grid's copy of the product. */
  data: ProductCopy;
  /** Called with the copy when an available product is pressed. */
  onPress: (product: ProductCopy) => void;
}

/** One product of the grid: its picture, name and cost, "a partir de" the cheapest place. */
export function ProductCard({ data, onPress }: ProductCardProps) {
  const theme = useTheme();
  const cost = cardCost(data);
  // A product without any priced offer has nothing to redeem.
  const available = data.inStock !== false && cost !== null;
  const name = typeof data.name === 'string' ? data.name : '';
  let priceLine = <Text style={[styles.priceLine, { color: theme.colors.primary }]}>Não disponível</Text>;
  if (available && cost.costValueType === 'dotz') {
    priceLine = (
      <View style={styles.priceRow}>
        <Text style={[styles.priceLine, { color: theme.colors.primary }]}>{`${cost.prefix}${cost.amount}`}</Text>
        <DotzLogo width={36} height={14} />
      </View>
    );
  } else if (available) {
    priceLine = <Text style={[styles.priceLine, { color: theme.colors.primary }]}>{`${cost.prefix}${cost.amount} pontos`}</Text>;
  }
  // Read as the card shows it: the name, then the price.
  let priceText = 'Não disponível';
  if (available) priceText = `${cost.prefix}${cost.amount} ${cost.costValueType === 'dotz' ? 'Dotz' : 'pontos'}`;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${name}, ${priceText}`}
      aria-disabled={!available}
      disabled={!available}
      onPress={() => onPress(data)}
      style={[styles.productCard, { backgroundColor: theme.colors.white }]}
    >
      <PlaceHolderFastImage source={data.imagePath ? { uri: data.imagePath } : NO_PRODUCT_IMAGE} contentFit="contain" style={styles.productPicture} />
      <Text numberOfLines={2} style={[styles.productName, { color: theme.colors.titleText }]}>
        {name}
      </Text>
      {priceLine}
    </Pressable>
  );
}
