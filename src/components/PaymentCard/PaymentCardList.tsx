import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { PixPayment } from '@/stores/payment/types';
import { theme } from '@/theme';

import { PaymentCard } from './PaymentCard';

export interface PaymentCardListProps {
  /** The pending charges. */
  data?: PixPayment[];
  /** The page is loading: nothing is drawn. */
  isLoading?: boolean;
  /** Space at the list's left and right ends. */
  horizontalInset?: number;
}

const Separator = () => <View style={styles.separator} />;

/** The pending Pix charges as a horizontal row of simple cards; the next card peeks at the edge. */
export function PaymentCardList({ data = [], isLoading = false, horizontalInset = 0 }: PaymentCardListProps) {
  const { width } = useWindowDimensions();
  if (isLoading || data.length === 0) return null;
  const cardWidth = data.length === 1 ? width - 30 : width * 0.9 - 30;
  return (
    <FlatList
      horizontal
      showsHorizontalScrollIndicator={false}
      data={data}
      keyExtractor={(payment) => String(payment.id)}
      ItemSeparatorComponent={Separator}
      contentContainerStyle={{ paddingVertical: theme.space.sm, paddingHorizontal: horizontalInset }}
      renderItem={({ item }) => <PaymentCard item={item} width={cardWidth} />}
      testID="payment-card-list"
    />
  );
}

const styles = StyleSheet.create({
  separator: { width: 10 },
});
