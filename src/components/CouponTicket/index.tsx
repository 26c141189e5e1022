/*
 * Draws one coupon or offer as a paper ticket, upright with a stub at the bottom when small, or
 * wide with a stub on the left when large. `CouponTicket` picks the layout, and both layouts share
 * the picture, status, fuel chip, tear line and notches. Wording, validity, prices and the press
 * target come from the helpers in `./labels`, so this code decides placement, colour and which
 * picture to show. The stub is not a view of its own: absolute offsets in `styles` place the tear
 * and the notches, and they must be changed together. `ShimmerCouponTicket` repeats the two
 * outlines for the loading state.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { Chip, ChipVariant } from '@/components/Chip';
import { MaterialIcon } from '@/components/icons';
import { PlaceHolderFastImage } from '@/components/PlaceHolderFastImage';
import { type Coupon, DiscountCouponType, GiftCouponType } from '@/enums/coupon';
import { ShimmerPlaceholder } from '@/platform/shimmer';
import { theme, useTheme } from '@/theme';
import { hexToRGBA } from '@/utils';
import { formatCurrency } from '@/utils/format';

import { getDescription, getPressRoute, getPriceLabel, getStatusLabel, getTitle, getValidity, productOf } from './labels';

export { getDiscounLabel, getTitle } from './labels';

const NO_PRODUCT_IMAGE = require('../../../assets/no_image.png');

export type CouponTicketSize = 'small' | 'large';

export interface CouponTicketProps {
  /** "small" (150 wide, for horizontal lists) or "large" (the row's width). */
  size?: CouponTicketSize;
  /** The coupon or Dotz offer to draw. */
  data: Coupon;
  /** false: the ticket ignores presses and shows no feedback. */
  pressable?: boolean;
}

/**
 * Route names are plain strings here because `getPressRoute` chooses them at run time, so the
 * compiler doesn't check them against the navigator.
 */
type Navigation = { navigate: (name: string, params?: object) => void };

type GiftFields = { giftCouponType?: unknown; discountCoupon?: unknown };

/** The gift fields of a model built by hand (the achievements page), else of the record it wraps. */
function extraOf(coupon: Coupon): GiftFields {
  const own = coupon as unknown as GiftFields;
  const info = (coupon.couponInfo ?? {}) as GiftFields;
  // `??` falls through on null as well as undefined, so a null on the coupon itself still lets the
  // value in `couponInfo` count. Each field is resolved separately, and the two may come from
  // different places.
  return { giftCouponType: own.giftCouponType ?? info.giftCouponType, discountCoupon: own.discountCoupon ?? info.discountCoupon };
}

/**
 * The tests run in order and the first match wins: cashback, Dotz, fuel gift without a picture,
 * then the product picture. Moving the Dotz test down would let a Dotz coupon that has a product
 * image lose its badge.
 */
function TicketImage({ data, size }: { data: Coupon; size: CouponTicketSize }) {
  const theme = useTheme();
  const side = size === 'small' ? 65 : 56;
  const box = [styles.picture, { width: side, height: side, backgroundColor: hexToRGBA(theme.colors.primary, 0.8) }];
  const imagePath = productOf(data)?.imagePath;
  const extra = extraOf(data);

  // The amount is drawn only when `partnerValue` is truthy, so a missing value or 0 leaves the
  // icon alone.
  if (data.isCashback === true) {
    return (
      <View style={box} testID="ticket-picture-cashback">
        <MaterialIcon name="cash-multiple" size={32} color={theme.colors.white} />
        {data.partnerValue ? <Text style={[styles.cashbackValue, { color: theme.colors.white }]}>{formatCurrency(data.partnerValue)}</Text> : null}
      </View>
    );
  }
  if (data.discountCouponType === DiscountCouponType.dotz) {
    return (
      <View style={box} testID="ticket-picture-dotz">
        <View style={[styles.dotz, { backgroundColor: theme.colors.dotzColor }]}>
          <Text allowFontScaling={false} style={[styles.dotzWord, { color: theme.colors.white }]}>
            dotz
          </Text>
        </View>
      </View>
    );
  }
  // Any `discountCoupon` other than null or undefined counts, even an empty object; its content
  // isn't looked at.
  const fuelGift = extra.giftCouponType === GiftCouponType.fuelDiscount || (extra.discountCoupon !== undefined && extra.discountCoupon !== null);
  // A gift with its own picture skips the fuel icon and falls through to the product branch. An
  // empty path counts as no picture.
  if (fuelGift && !imagePath) {
    return (
      <View style={box} testID="ticket-picture-fuel">
        <MaterialIcon name="gas-station" size={size === 'small' ? 32 : 28} color={theme.colors.white} />
      </View>
    );
  }
  // Only a non-empty string is used as a remote address. Anything else shows the bundled image,
  // which also serves as the placeholder of a remote picture.
  return (
    <View style={box} testID="ticket-picture-product">
      {typeof imagePath === 'string' && imagePath !== '' ? (
        <PlaceHolderFastImage source={{ uri: imagePath }} placeholder={NO_PRODUCT_IMAGE} style={styles.fill} />
      ) : (
        <PlaceHolderFastImage source={NO_PRODUCT_IMAGE} placeholder={NO_PRODUCT_IMAGE} style={styles.fill} />
      )}
    </View>
  );
}

function TicketStatus({ status }: { status?: string }) {
  const theme = useTheme();
  // Only the tone "used" is grey; every other tone is drawn green. A missing status is allowed and
  // gets its text from `getStatusLabel`, "Disponível".
  const { text, tone } = getStatusLabel(status);
  return <Text style={[styles.status, { color: tone === 'used' ? theme.colors.gray50 : theme.colors.green }]}>{text}</Text>;
}

/**
 * Without a fuel the chip is left out altogether, but a fuel whose name isn't a string still draws
 * a chip, with empty text.
 */
function ChipFuel({ data, size }: { data: Coupon; size: CouponTicketSize }) {
  const theme = useTheme();
  const fuel = data.fuel as { name?: unknown } | null | undefined;
  if (!fuel) return null;
  return (
    <Chip
      variant={ChipVariant.outlined}
      compact
      fontSize={theme.fontSize.s}
      color={theme.colors.dotzColor}
      textStyle={styles.centred}
      containerStyle={[size === 'small' ? styles.chipSmall : styles.chipLarge]}
    >
      {typeof fuel.name === 'string' ? fuel.name : ''}
    </Chip>
  );
}

/**
 * The clip is 1.5 thick and the box inside it 4, so only the box's top border, or its left one
 * when `vertical`, stays in view. `style` supplies the position and the length.
 */
function DashedLine({ vertical, style }: { vertical?: boolean; style: ViewStyle }) {
  const theme = useTheme();
  // A dashed border on one side only is not drawn on every platform: a dashed box clipped to one edge.
  return (
    <View style={[vertical ? styles.dashClipVertical : styles.dashClip, style]} pointerEvents="none">
      <View style={[vertical ? styles.dashBoxVertical : styles.dashBox, { borderColor: theme.colors.gray50 }]} />
    </View>
  );
}

/**
 * Filled with white over the card's grey, so it looks like a hole as long as the ticket lies on a
 * white page. `style` comes last because it must switch off the border on the open side.
 */
function Notch({ style }: { style: StyleProp<ViewStyle> }) {
  const theme = useTheme();
  return <View pointerEvents="none" style={[styles.notch, { backgroundColor: theme.colors.white, borderColor: theme.colors.gray50 }, style]} />;
}

/**
 * The foot holds either the status or the price, never both: a coupon with a status shows the
 * status, and one without shows what it costs. The tear and notches are absolutely positioned and
 * take no room in the column.
 */
function SmallContent({ data }: { data: Coupon }) {
  const theme = useTheme();
  const validity = getValidity(data);
  return (
    <>
      <TicketImage data={data} size="small" />
      <View style={[styles.smallTexts, styles.grow]}>
        <Text style={[styles.title, styles.centred, { color: theme.colors.titleText }]} numberOfLines={2}>
          {getTitle(data)}
        </Text>
        {validity ? <Text style={[styles.validity, styles.centred, { color: theme.colors.gray50 }]}>{validity}</Text> : null}
        <ChipFuel data={data} size="small" />
      </View>
      <View style={styles.smallFoot}>
        {data.status ? (
          <TicketStatus status={data.status} />
        ) : (
          <Text style={[styles.price, { color: theme.colors.primary }]}>{getPriceLabel(data)}</Text>
        )}
      </View>
      <DashedLine style={styles.smallTear} />
      <Notch style={styles.smallNotchLeft} />
      <Notch style={styles.smallNotchRight} />
    </>
  );
}

/**
 * Unlike the small layout, this one shows the status in every case and has no price. It is also
 * the only one that draws the description, and its title isn't limited to two lines.
 */
function LargeContent({ data }: { data: Coupon }) {
  const theme = useTheme();
  const validity = getValidity(data);
  const description = getDescription(data);
  return (
    <>
      <View style={styles.largeStatus}>
        <View style={styles.turned}>
          <TicketStatus status={data.status} />
        </View>
      </View>
      <DashedLine vertical style={styles.largeTear} />
      <Notch style={[styles.largeNotch, styles.largeNotchTop]} />
      <Notch style={[styles.largeNotch, styles.largeNotchBottom]} />
      <View style={styles.largeRow}>
        <TicketImage data={data} size="large" />
        <View style={styles.largeTexts}>
          <Text style={[styles.title, { color: theme.colors.titleText }]}>{getTitle(data)}</Text>
          {validity ? <Text style={[styles.validity, { color: theme.colors.gray50 }]}>{validity}</Text> : null}
          {description ? <Text style={[styles.validity, { color: theme.colors.gray50 }]}>{description}</Text> : null}
          <ChipFuel data={data} size="large" />
        </View>
      </View>
    </>
  );
}

/** One coupon of the customer, or one Dotz offer, drawn as a paper ticket with a tear line. */
export function CouponTicket({ size = 'small', data, pressable = true }: CouponTicketProps) {
  const theme = useTheme();
  const navigation = useNavigation<Navigation>();
  // The colours are merged in here, at render time, because `styles` is built once when the module
  // loads.
  const card = [styles.card, size === 'small' ? styles.small : styles.large, { backgroundColor: theme.colors.gray20, borderColor: theme.colors.gray50 }];
  const content = size === 'small' ? <SmallContent data={data} /> : <LargeContent data={data} />;

  // A plain `View` replaces the `Pressable`, so there is no button role and no pressed opacity.
  // The test id stays the same in both branches.
  if (!pressable) {
    return (
      <View style={styles.row}>
        <View style={card} testID="coupon-ticket">
          {content}
        </View>
      </View>
    );
  }
  const onPress = () => {
    // The route is worked out at press time. Coupons without a page, such as pix ones, give no
    // route, and the press then has no effect.
    const route = getPressRoute(data);
    if (route) navigation.navigate(route.name, route.params);
  };
  return (
    <View style={styles.row}>
      <Pressable
        testID="coupon-ticket"
        accessibilityRole="button"
        accessibilityLabel={`Cupom ${getTitle(data)}`}
        onPress={onPress}
        style={({ pressed }) => [card, pressed ? styles.pressed : null]}
      >
        {content}
      </Pressable>
    </View>
  );
}

export interface ShimmerCouponTicketProps {
  /** The outline of a "small" or a "large" ticket. */
  size?: CouponTicketSize;
}

/** The loading placeholder of a coupon ticket, in its outline. */
export function ShimmerCouponTicket({ size = 'small' }: ShimmerCouponTicketProps) {
  const theme = useTheme();
  const small = size === 'small';
  // These sizes repeat `styles.small` and `styles.large` and must change with them, or the list
  // jumps when the tickets replace the shimmer. The heights are the tickets' minimum, so a ticket
  // with long text can still end up taller.
  return (
    <ShimmerPlaceholder
      testID="coupon-ticket-shimmer"
      width={small ? 150 : '100%'}
      height={small ? 196 : 120}
      style={[styles.shimmer, { backgroundColor: theme.colors.gray20 }]}
    />
  );
}

/**
 * The long side lies along the card's edge and the short side is the depth of the bite. The two
 * inner corners are rounded by half the long side, 10, so their curves meet in the middle.
 */
const NOTCH_LONG = 20;
const NOTCH_SHORT = 14;

/**
 * The offsets depend on each other. On a small ticket a notch starts at 32 and is 20 high, so its
 * centre, 32 + 10 = 42, sits on the tear at 42; on a large one it is 37 + 10 = 47. The -1.5
 * offsets move each notch over the card's 1.5 border to hide it. The large `paddingLeft` of 56
 * keeps the content clear of the tear at 47. Rotation doesn't change layout, so the status box is
 * 110 wide for its word and pulled left by 36.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  card: { borderWidth: 1.5, borderRadius: theme.radius.ml, paddingVertical: theme.space.sm, paddingHorizontal: theme.space.ml, alignItems: 'center' },
  small: { width: 150, minHeight: 196 },
  large: { flex: 1, minHeight: 120, paddingLeft: 56, justifyContent: 'center' },
  pressed: { opacity: 0.7 },
  picture: { borderRadius: theme.radius.m, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  fill: { width: '100%', height: '100%' },
  cashbackValue: { fontSize: theme.fontSize.s, fontWeight: 'bold' },
  dotz: { alignSelf: 'stretch', flex: 1, borderWidth: 4, borderColor: 'transparent', alignItems: 'center', justifyContent: 'center' },
  dotzWord: { fontSize: theme.fontSize.l, fontWeight: '900', letterSpacing: -0.5 },
  smallTexts: { marginTop: 5, alignItems: 'center' },
  // Pushes the status or price down into the stub under the tear line.
  grow: { flexGrow: 1 },
  title: { fontSize: theme.fontSize.m, fontWeight: '500' },
  centred: { textAlign: 'center' },
  validity: { fontSize: theme.fontSize.s },
  chipSmall: { alignSelf: 'center', marginTop: 5 },
  chipLarge: { alignSelf: 'flex-start', marginTop: theme.space.hair },
  smallFoot: { marginTop: 25 },
  status: { fontSize: theme.fontSize.body, textTransform: 'uppercase' },
  price: { fontSize: theme.fontSize.ml, textTransform: 'uppercase' },
  dashClip: { position: 'absolute', height: 1.5, overflow: 'hidden' },
  dashBox: { height: 4, borderWidth: 1.5, borderStyle: 'dashed' },
  dashClipVertical: { position: 'absolute', width: 1.5, overflow: 'hidden' },
  dashBoxVertical: { width: 4, flex: 1, borderWidth: 1.5, borderStyle: 'dashed' },
  smallTear: { left: 0, right: 0, bottom: 42 },
  notch: { position: 'absolute', borderWidth: 1.5 },
  // Each notch lies over the card's edge, open towards it, so it reads as a half-round bite.
  smallNotchLeft: { width: NOTCH_SHORT, height: NOTCH_LONG, bottom: 32, left: -1.5, borderLeftWidth: 0, borderTopRightRadius: NOTCH_LONG / 2, borderBottomRightRadius: NOTCH_LONG / 2 },
  smallNotchRight: { width: NOTCH_SHORT, height: NOTCH_LONG, bottom: 32, right: -1.5, borderRightWidth: 0, borderTopLeftRadius: NOTCH_LONG / 2, borderBottomLeftRadius: NOTCH_LONG / 2 },
  largeStatus: { position: 'absolute', top: 0, bottom: 0, left: -36, width: 110, alignItems: 'center', justifyContent: 'center' },
  turned: { transform: [{ rotate: '-90deg' }] },
  largeTear: { left: 47, top: 20, bottom: 20 },
  largeNotch: { width: NOTCH_LONG, height: NOTCH_SHORT, left: 37 },
  largeNotchTop: { top: -1.5, borderTopWidth: 0, borderBottomLeftRadius: NOTCH_LONG / 2, borderBottomRightRadius: NOTCH_LONG / 2 },
  largeNotchBottom: { bottom: -1.5, borderBottomWidth: 0, borderTopLeftRadius: NOTCH_LONG / 2, borderTopRightRadius: NOTCH_LONG / 2 },
  largeRow: { flexDirection: 'row', gap: theme.space.sm, alignSelf: 'stretch', alignItems: 'center' },
  largeTexts: { flex: 1, gap: 5, alignItems: 'flex-start' },
  shimmer: { borderRadius: theme.radius.ml },
});
