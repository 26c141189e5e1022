import { useMemo } from 'react';
import { FlatList } from 'react-native';

import { MoneyCard } from '@/components/MoneyCard';
import type { Product } from '@/stores/products/types';

import { sortCashProducts } from './productCopies';
import { styles } from './styles';

export interface CashProductListProps {
  /** The cash products, in any order. */
  cashProducts: Product[];
  /** Called with the pressed cash product. */
  onClick: (product: Product) => void;
}

/** The sideways strip of money vouchers, smallest amount first. */
export function CashProductList({ cashProducts, onClick }: CashProductListProps) {
  const sorted = useMemo(() => sortCashProducts(cashProducts), [cashProducts]);
  return (
    <FlatList
      testID="cash-list"
      horizontal
      showsHorizontalScrollIndicator={false}
      data={sorted}
      keyExtractor={(product, index) => String(product.id ?? `cash-${index}`)}
      renderItem={({ item }) => <MoneyCard value={item.name} points={item.price ?? ''} onClick={() => onClick(item)} />}
      style={styles.cashStrip}
      contentContainerStyle={styles.stripContent}
    />
  );
}
