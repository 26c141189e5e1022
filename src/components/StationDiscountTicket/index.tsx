import { StyleSheet, Text, View } from 'react-native';

import { getAddress, getPointsLineOfEntry, hasSchedule } from '@/components/FuelDiscountTicket/offerLabels';
import { Divider, DiscountInfo, IconLine, NoPointsNotice, ScheduleRows, TicketCard, ticketStyles } from '@/components/FuelDiscountTicket/parts';
import { AlterPriceValueType, DiscountType } from '@/enums';
import type { OfferFuelDiscount, OfferStation } from '@/stores/hubCoupon/types';
import { theme, useTheme } from '@/theme';
import { formatCurrency, formatFriendlyDistance } from '@/utils/format';

export interface StationDiscountTicketProps {
  /** The station of an offer, with its discounts. */
  data: OfferStation;
  /** Colour of what lies behind the ticket, painted into its side cut-outs. */
  backgroundColor?: string;
  /** The ticket's own colour; white when not given. */
  cardColor?: string;
  /** Run on a press; without it the ticket ignores touches. */
  onPress?: () => void;
}

function first(discount: OfferFuelDiscount) {
  return Array.isArray(discount.fuelDiscounts) ? discount.fuelDiscounts[0] : undefined;
}

/** "Desconto de R$ 0,10 por litro", "Acréscimo de 10.5% por litro", "Valor fixo por litro". */
export function getDiscountTitle(discount: OfferFuelDiscount): string {
  if (discount.valueLabel) return discount.valueLabel;
  const entry = first(discount);
  if (!entry) return 'Desconto sem informação';
  // The kind is read from the discount itself, not from its fuel entry.
  const kind = discount.alterPriceType === 'increase' ? 'Acréscimo' : 'Desconto';
  const value = entry.alterPriceValue;
  const known = typeof value === 'number' && !Number.isNaN(value);
  // A missing value reads "--", as everywhere else in the app.
  if (entry.alterPriceValueType === AlterPriceValueType.percentage) return `${kind} de ${known ? value : '--'}% por litro`;
  if (entry.alterPriceValueType === AlterPriceValueType.prefixed) return 'Valor fixo por litro';
  return `${kind} de ${known ? formatCurrency(value) : '--'} por litro`;
}

/** The platform's points line, else the fuel ticket's rules on the first fuel entry. */
export function getDiscountDescriptionLabel(discount: OfferFuelDiscount): string {
  if (discount.descriptionLabel) return discount.descriptionLabel;
  return getPointsLineOfEntry(first(discount));
}

/** The price per litre with the discount and, struck through, without it; null when unknown. */
export function getPrices(discount: OfferFuelDiscount): { price: string; before?: string } | null {
  const entry = first(discount);
  const real = entry?.realPrice;
  const discounted = entry?.realPriceWithDiscount;
  if (real && discounted && real !== discounted) return { price: formatCurrency(discounted), before: formatCurrency(real) };
  if (real) return { price: formatCurrency(real) };
  return null;
}

function StationAddress({ data }: { data: OfferStation }) {
  return <IconLine icon="map-outline" text={data.city || data.state ? getAddress(data) : 'Não informado'} />;
}

function Discount({ discount }: { discount: OfferFuelDiscount }) {
  const theme = useTheme();
  const prices = getPrices(discount);
  return (
    <View testID="station-discount">
      <Divider />
      <Text style={[ticketStyles.value, { color: theme.colors.titleText }]}>{getDiscountTitle(discount)}</Text>
      <View style={styles.priceRow}>
        <View style={styles.prices}>
          {prices ? <Text style={[styles.price, { color: theme.colors.titleText }]}>{prices.price}</Text> : null}
          {prices?.before ? <Text style={[styles.before, { color: theme.colors.gray50 }]}>{prices.before}</Text> : null}
        </View>
        {discount.type === DiscountType.special ? <Text style={[ticketStyles.exclusive, { color: theme.colors.green }]}>EXCLUSIVO</Text> : null}
      </View>
      <Text style={[ticketStyles.small, { color: theme.colors.subtitleText }]}>{getDiscountDescriptionLabel(discount)}</Text>
      <NoPointsNotice data={discount} />
      <DiscountInfo data={discount} />
      {hasSchedule(discount) ? <ScheduleRows data={discount} /> : null}
    </View>
  );
}

/** One station of an offer as a ticket, with every discount the offer gives there. */
export function StationDiscountTicket({ data, backgroundColor, cardColor, onPress }: StationDiscountTicketProps) {
  const theme = useTheme();
  const name = data.name || 'Não identificado';
  const discounts = Array.isArray(data.discounts) ? data.discounts : [];
  return (
    <TicketCard backgroundColor={backgroundColor} cardColor={cardColor} onPress={onPress} testID="station-discount-ticket">
      <View style={ticketStyles.upper}>
        <Text style={[ticketStyles.title, { color: theme.colors.titleText }]}>{name}</Text>
        <Text style={[ticketStyles.value, { color: theme.colors.titleText }]}>{data.valueLabel ?? ''}</Text>
        <IconLine icon="map-marker-outline" text={formatFriendlyDistance(data.distance)} />
        <StationAddress data={data} />
      </View>
      {discounts.length > 0 ? (
        <View style={styles.discounts}>
          {discounts.map((discount, index) => (
            <Discount key={discount.id ?? discount.fuelId ?? index} discount={discount} />
          ))}
        </View>
      ) : null}
    </TicketCard>
  );
}

const styles = StyleSheet.create({
  discounts: { marginTop: theme.space.sm },
  priceRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginVertical: theme.space.hair },
  prices: { flexDirection: 'row', alignItems: 'baseline', gap: theme.space.xs },
  price: { fontSize: theme.fontSize.body, fontWeight: 'bold' },
  before: { fontSize: theme.fontSize.s, textDecorationLine: 'line-through' },
});
