import { useMemo } from 'react';
import { Animated, type FlatListProps, Text } from 'react-native';

import { LoadFailure } from '@/components/LoadFailure';
import type { Product, ProductCopy } from '@/stores/products/types';
import { useTheme } from '@/theme';

import { ProductCard } from './ProductCard';
import { gridCopy } from './productCopies';
import { styles } from './styles';

type PassedOn = Pick<
  FlatListProps<ProductCopy>,
  'ListHeaderComponent' | 'ListFooterComponent' | 'onEndReached' | 'onEndReachedThreshold' | 'onScroll' | 'contentContainerStyle'
>;

export interface ProductsListProps extends PassedOn {
  /** The grid's products, in the order received. */
  products: Product[];
  /** Called with the tapped product's copy. */
  onClick: (product: ProductCopy) => void;
  /** Asks the products again; given when the load failed with nothing to show. */
  onRetry?: () => void;
}

export const PRODUCTS_FAILED = 'Não foi possível carregar os produtos.';

const keyOf = (product: ProductCopy, index: number) => (product.id === undefined ? `product-${index}` : String(product.id));

/** The products in two columns; the whole page scrolls with it. */
export function ProductsList({ products, onClick, onRetry, ...listProps }: ProductsListProps) {
  const theme = useTheme();
  const copies = useMemo(() => products.filter(Boolean).map(gridCopy), [products]);
  return (
    <Animated.FlatList
      testID="products-list"
      data={copies}
      keyExtractor={keyOf}
      numColumns={2}
      columnWrapperStyle={styles.gridRow}
      renderItem={({ item }) => <ProductCard data={item} onPress={onClick} />}
      ListEmptyComponent={
        onRetry ? (
          <LoadFailure message={PRODUCTS_FAILED} onRetry={onRetry} style={styles.failure} />
        ) : (
          <Text style={[styles.empty, { color: theme.colors.gray60 }]}>Nenhum cupom disponível</Text>
        )
      }
      scrollEventThrottle={16}
      keyboardShouldPersistTaps="handled"
      {...listProps}
    />
  );
}
