/*
 * Lists the Dotz discounts marked as redeemed in the store, one pressable card each. The entries
 * come from the store already ordered, and the page observes it, so a newly redeemed discount
 * appears without reopening. A tap passes the discount's id and the entry's own end date to the
 * details page. Placeholder entries without a price or fuels still draw a card.
 */
import dayjs from 'dayjs';
import 'dayjs/locale/pt-br';
import { observer } from 'mobx-react-lite';
import { FlatList, Pressable, Text, View } from 'react-native';

import { Chip, ChipVariant } from '@/components/Chip';
import type { PageProps } from '@/navigation/types';
import { dotzStore } from '@/stores/dotz/DotzStore';
import type { DotzDiscount, RedeemedDotzDiscount } from '@/stores/dotz/types';
import { useTheme } from '@/theme';
import { formatCurrency } from '@/utils/format';

import { DotzLogoCircle } from '../DotzDiscounts/parts';

import { styles } from './styles';

type Props = PageProps<'MyDiscounts'>;

interface Fuel {
  id?: unknown;
  name?: string;
}

/**
 * Anything but an array, including a missing field, becomes an empty list, so the card can read
 * its length without a check.
 */
const fuelsOf = (discount: Partial<DotzDiscount>): Fuel[] => (Array.isArray(discount.fuels) ? (discount.fuels as Fuel[]) : []);

/** The Dotz discounts kept as redeemed on this phone, soonest to expire first. */
export const MyDiscounts = observer(function MyDiscounts({ navigation }: Props) {
  const theme = useTheme();
  // Reading redeemedDiscounts during render is what subscribes the page to the store; replacing
  // that list draws the page again.
  const entries = dotzStore.getRedeemedDiscounts(dotzStore.redeemedDiscounts);

  // Created anew on each render, so the list receives a changed prop and redraws its rows with the
  // current theme.
  const renderItem = ({ item }: { item: RedeemedDotzDiscount }) => {
    // Typed as partial because a placeholder entry's discount has none of these fields.
    const discount: Partial<DotzDiscount> = item.discount;
    // A missing or non-numeric price counts as 0 and shows "R$ 0,00 por litro"; 0.1 shows "R$ 0,10
    // por litro".
    const value = typeof discount.alterPriceValue === 'number' ? discount.alterPriceValue : 0;
    const fuels = fuelsOf(discount);
    // The spoken label repeats the visible price. A fuel without an id is keyed by its position,
    // and the chip row is left out when there are no fuels. In the date format the brackets keep
    // "de" as plain text, so 2 April reads "02 de abril".
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Desconto ${formatCurrency(value)} por litro`}
        onPress={() => navigation.navigate('DiscountDetails', { id: discount.id, redeemed: true, expireAt: item.expireAt })}
        style={[styles.card, { backgroundColor: theme.colors.card, borderColor: theme.colors.gray30 }]}
      >
        <DotzLogoCircle size={70} />
        <View style={styles.texts}>
          <Text style={[styles.value, { color: theme.colors.titleText }]}>{`${formatCurrency(value)} por litro`}</Text>
          {fuels.length > 0 ? (
            <View style={styles.chips} testID="fuel-chips">
              {fuels.map((fuel, index) => (
                <Chip key={String(fuel.id ?? index)} variant={ChipVariant.outlined} color={theme.colors.dotzColor} fontSize={theme.fontSize.s} compact>
                  {fuel.name}
                </Chip>
              ))}
            </View>
          ) : null}
          <Text style={[styles.expires, { color: theme.colors.gray60 }]}>
            {`Expira em ${dayjs(item.expireAt).locale('pt-br').format('DD [de] MMMM')}`}
          </Text>
        </View>
      </Pressable>
    );
  };

  return (
    <FlatList
      style={{ backgroundColor: theme.colors.white }}
      contentContainerStyle={styles.list}
      data={entries}
      // Placeholder entries carry no discount, hence no id: their place in the list keys them.
      keyExtractor={(item, index) => (item.discount.id !== undefined ? String(item.discount.id) : `entry-${index}`)}
      renderItem={renderItem}
    />
  );
});
