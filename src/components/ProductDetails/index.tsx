import { observer } from 'mobx-react-lite';
import { Animated, Pressable, Text, useWindowDimensions, View } from 'react-native';

import { DotzMark } from '@/components/ModalDotzConfirm/DotzMark';
import { MoneyCard } from '@/components/MoneyCard';
import { PlaceHolderFastImage } from '@/components/PlaceHolderFastImage';
import { usePulse } from '@/components/usePulse';
import type { Id } from '@/navigation/types';
import type { Place } from '@/stores/place/types';
import { costTypeOf, type ProductPlace } from '@/stores/products/types';
import { userStore } from '@/stores/user/UserStore';
import { useTheme } from '@/theme';
import { formatCurrency, formatNumber } from '@/utils/format';

import { RadioButton } from './RadioButton';
import { styles } from './styles';

export { RadioButton, type RadioButtonProps } from './RadioButton';

/** A place entry of the picker: the product's offer at one place, and whether it is in stock there. */
export interface PickerEntry extends ProductPlace {
  inStock: boolean;
}

/** What the block shows of a product (a product record, or what a coupon tells of one). */
export interface ShownProduct {
  id?: Id;
  name?: string | null;
  description?: string | null;
  imagePath?: string | null;
  isCash?: boolean | null;
  [field: string]: unknown;
}

export interface ProductDetailsProps {
  /** The product to show. */
  product: ShownProduct;
  /** The cost to show; no cost line when absent or 0. */
  price?: number | null;
  /** "points" or "dotz": what the cost is counted in. */
  costValueType?: string;
  /** The pickup place, shown with its address. */
  place?: Partial<Place> | null;
  /** Picker entries, given when the customer still chooses the place. */
  places?: PickerEntry[] | null;
  /** The entry chosen in the picker. */
  productPlaceSelected?: PickerEntry | null;
  /** Run with the entry the customer picks. */
  setProductPlaceSelected?: (entry: PickerEntry) => void;
  /** A cashback coupon: the head is a money card. */
  isCashback?: boolean;
  /** Leaves the location section out. */
  hideLocation?: boolean;
}

const noProductPicture = require('../../../assets/no_image.png');

const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

const joined = (separator: string, ...parts: string[]) => parts.filter((part) => part !== '').join(separator);

/** The two address lines of a place: street and number, then district, city and state; missing parts leave no stray commas. */
export function addressLines(place: Partial<Place>): [string, string] {
  return [
    joined(', ', text(place.street), text(place.streetNumber)),
    joined(' - ', text(place.neighbourhood), joined(', ', text(place.city), text(place.state))),
  ];
}

/** The balance is short of an entry's points price (also for an entry paid in Dotz); no price is never short. */
export function isShortOfBalance(entry: Pick<ProductPlace, 'price'>, balance: number | string | null | undefined): boolean {
  if (entry.price === null || entry.price === undefined || (entry.price as unknown) === '') return false;
  return Number(balance ?? 0) < Number(entry.price);
}

function LoadingLocation() {
  const theme = useTheme();
  const opacity = usePulse({ from: 0.4, to: 1, duration: 800, backAndForth: true });
  const ground = { backgroundColor: theme.colors.gray20, opacity };
  return (
    <View testID="location-placeholder">
      <Animated.View style={[styles.placeholderLine, ground]} />
      <Animated.View style={[styles.placeholderBox, ground]} />
    </View>
  );
}

function PlaceAddress({ place }: { place: Partial<Place> }) {
  const theme = useTheme();
  const [street, district] = addressLines(place);
  return (
    <View>
      <Text numberOfLines={2} style={[styles.placeName, { color: theme.colors.titleText }]}>
        {place.name}
      </Text>
      <View style={[styles.addressBox, { backgroundColor: theme.colors.card }]}>
        <Text style={[styles.addressTitle, { color: theme.colors.titleText }]}>Endereço de retirada</Text>
        <Text style={[styles.addressLine, { color: theme.colors.subtitleText }]}>{street}</Text>
        <Text style={[styles.addressLine, { color: theme.colors.subtitleText }]}>{district}</Text>
      </View>
    </View>
  );
}

interface PickerRowProps {
  entry: PickerEntry;
  selected: boolean;
  balance: number | string | null;
  onSelect: (entry: PickerEntry) => void;
}

function PickerRow({ entry, selected, balance, onSelect }: PickerRowProps) {
  const theme = useTheme();
  const place: Partial<Place> = entry.place ?? {};
  const [street, district] = addressLines(place);
  const short = isShortOfBalance(entry, balance);
  const cost = costTypeOf(entry) === 'dotz' ? entry.costValuePoints : entry.price;
  const unit = costTypeOf(entry) === 'dotz' ? ' dotz' : ' pontos';
  const name = text(place.name);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Local ${name}`}
      disabled={short || !entry.inStock}
      onPress={() => onSelect(entry)}
      style={[styles.pickerRow, { borderColor: theme.colors.border }]}
    >
      <View style={styles.pickerText}>
        <Text numberOfLines={2} ellipsizeMode="tail" style={[styles.pickerName, { color: theme.colors.titleText }]}>
          {name}
        </Text>
        <Text style={[styles.pickerLine, { color: theme.colors.subtitleText }]}>{street}</Text>
        <Text style={[styles.pickerLine, { color: theme.colors.subtitleText }]}>{district}</Text>
        {entry.inStock ? (
          <Text style={[styles.pickerLine, { color: short ? theme.colors.red : theme.colors.black }]}>
            {`${cost ?? ''}${unit}${short ? ' (saldo insuficiente)' : ''}`}
          </Text>
        ) : (
          <Text style={[styles.pickerLine, { color: theme.colors.red }]}>Não disponível</Text>
        )}
      </View>
      <RadioButton checked={selected} disabled={short} onPress={() => onSelect(entry)} accessibilityLabel={`Escolher ${name}`} />
    </Pressable>
  );
}

/**
 * A product as the redemption and coupon pages show it: picture or money card, name, cost,
 * description, and the pickup place or a picker of places.
 */
export const ProductDetails = observer(function ProductDetails({
  product,
  price,
  costValueType,
  place,
  places,
  productPlaceSelected,
  setProductPlaceSelected,
  isCashback = false,
  hideLocation = false,
}: ProductDetailsProps) {
  const theme = useTheme();
  const { width } = useWindowDimensions();
  // Read here so the picker rows are drawn again whenever the balance changes.
  const balance = userStore.balance;
  const asMoney = !!product.isCash || isCashback;
  const half = width / 2;

  let location = null;
  if (places) {
    location = (
      <View>
        <Text style={[styles.pickerTitle, { color: theme.colors.titleText }]}>Selecione um local</Text>
        {places.map((entry) => (
          <PickerRow
            key={String(entry.placeId)}
            entry={entry}
            balance={balance}
            selected={productPlaceSelected?.placeId === entry.placeId}
            onSelect={(picked) => setProductPlaceSelected?.(picked)}
          />
        ))}
      </View>
    );
  } else if (place) {
    location = <PlaceAddress place={place} />;
  } else {
    location = <LoadingLocation />;
  }

  return (
    <View>
      <View style={[styles.head, { borderColor: isCashback ? theme.colors.white : theme.colors.border }]}>
        {asMoney ? (
          <View style={[styles.moneyBox, { width: half }]}>
            <MoneyCard isProductDetails value={product.name} points={price ?? ''} />
          </View>
        ) : (
          <PlaceHolderFastImage
            source={product.imagePath ? { uri: product.imagePath } : noProductPicture}
            contentFit="contain"
            style={[styles.picture, { width: half, height: half }]}
            accessibilityLabel="Foto do produto"
          />
        )}
      </View>
      <View style={styles.body}>
        <Text numberOfLines={3} style={[styles.name, { color: theme.colors.titleText }]}>
          {asMoney ? formatCurrency(product.name ?? 0) : product.name}
        </Text>
        {price ? (
          <View style={styles.costRow} testID="product-cost">
            <Text style={[styles.cost, { color: theme.colors.primary }]}>{formatNumber(price)}</Text>
            {costValueType === 'dotz' ? (
              <DotzMark width={70} height={20} />
            ) : (
              <Text style={[styles.costUnit, { color: theme.colors.gray50 }]}> pts</Text>
            )}
          </View>
        ) : null}
        <Text style={styles.description}>
          <Text style={[styles.descriptionLabel, { color: theme.colors.titleText }]}>Descrição: </Text>
          <Text style={{ color: theme.colors.gray50 }}>{product.description}</Text>
        </Text>
        {hideLocation ? null : <View style={styles.location}>{location}</View>}
      </View>
    </View>
  );
});
