/*
 * Renders tickets, shimmers and empty notices and checks what the user would see and where a press
 * leads. `renderTicket` puts one ticket on the first screen of a real native stack, whose other
 * three screens all print their route as JSON. `pressTicket` presses the ticket and parses that
 * JSON back, so navigation is checked through the page that opens and not through a mocked
 * `navigate`. It therefore needs a `renderTicket` call before it. The small factories build the
 * coupon shapes that the table-driven cases vary.
 */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { CouponEmptyView } from '@/components/CouponEmptyView';
import { Coupon, type CouponInfo, type CouponRecord } from '@/enums/coupon';

import { CouponTicket, type CouponTicketProps, ShimmerCouponTicket } from '.';

const Stack = createNativeStackNavigator();

/**
 * One component stands behind all three target routes, so the printed route name is what tells
 * them apart. Going through JSON drops undefined params and leaves only plain data to compare.
 */
function Opened() {
  const route = useRoute();
  return <Text testID="opened">{JSON.stringify({ name: route.name, params: route.params })}</Text>;
}

async function renderTicket(props: CouponTicketProps) {
  // A stack screen takes a component and not an element, so `Host` closes over the ticket's props.
  // It is created once per call; creating it inside a re-rendering component would remount the
  // screen each time.
  function Host() {
    return <CouponTicket {...props} />;
  }
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Host" component={Host} />
        <Stack.Screen name="Coupon" component={Opened} />
        <Stack.Screen name="DiscountCouponDetails" component={Opened} />
        <Stack.Screen name="DotzDiscountDetails" component={Opened} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // An empty async `act` lets pending effects and promises settle, so the navigator's own updates
  // are done before the test queries the screen.
  await act(async () => undefined);
}

/** Presses the ticket and tells which page opened with which params, or null. */
async function pressTicket(): Promise<{ name: string; params: Record<string, unknown> } | null> {
  // `fireEvent.press` does nothing when no press handler is found, so a ticket that isn't
  // pressable ends in null here and not in an error.
  fireEvent.press(screen.getByTestId('coupon-ticket'));
  await act(async () => undefined);
  const opened = screen.queryByTestId('opened');
  return opened ? JSON.parse(String(opened.props.children)) : null;
}

/**
 * An offer has no status, which makes a small ticket show its price. The value 0.15 of type
 * "cents" is an amount in reais: it is titled "Desconto R$ 0,15".
 */
const dotzOffer = () =>
  Coupon.createCoupon({ fuelDiscount: { id: 31, alterPriceValue: 0.15, alterPriceValueType: 'cents', costValuePoints: 120, fuel: { name: 'Gasolina' } }, type: 'dotz' });
/**
 * The date is built from local parts (month 0 is January) and then stored as a UTC string. The
 * label must turn it back into local time to read 14:30, so the test holds in any time zone.
 */
const heldDotz = (status: string) =>
  Coupon.createCoupon({ id: 8, type: 'dotz', status, expiresAt: new Date(2030, 0, 5, 14, 30).toISOString(), fuelDiscount: { id: 3, alterPriceValue: 10, alterPriceValueType: 'percentage', fuel: { name: 'Etanol' } } });
/**
 * `extra` is spread last, so even a key set to undefined replaces the default. The cases without a
 * status rely on this to clear `redeemed` and `refunded`.
 */
const product = (extra: CouponInfo = {}) =>
  Coupon.createCoupon({ id: 5, redeemed: false, refunded: false, product: { name: 'Café expresso', description: 'Um café', imagePath: '' }, ...extra });
/**
 * Builds the coupon through the constructor, bypassing `createCoupon`, to reach field combinations
 * directly. `couponInfo` starts as an empty object unless the record brings its own.
 */
const model = (record: Partial<CouponRecord>) => new Coupon({ type: 'product' as CouponRecord['type'], couponInfo: {}, ...record });

describe('CouponTicket', () => {
  // With no status the foot shows the price, 120 dotz, in place of "Disponível". The press passes
  // only the id of the fuel discount, 31, and not the whole coupon.
  it('draws a Dotz offer of the hub with its price in dotz and opens the offer', async () => {
    await renderTicket({ data: dotzOffer() });
    expect(screen.getByTestId('ticket-picture-dotz')).toBeTruthy();
    expect(screen.getByText('Desconto R$ 0,15')).toBeTruthy();
    expect(screen.getByText('Gasolina')).toBeTruthy();
    expect(screen.getByText('120 dotz')).toBeTruthy();
    expect(screen.queryByText('Disponível')).toBeNull();
    expect(await pressTicket()).toEqual({ name: 'DotzDiscountDetails', params: { id: 31 } });
  });

  // Only "active" is green; used and expired coupons share the grey tone. A status also replaces
  // the dotz price at the foot of the small ticket.
  it.each([
    ['active', 'Disponível', 'green'],
    ['redeemed', 'Utilizado', 'gray50'],
    ['expired', 'Expirado', 'gray50'],
  ] as const)('shows a held Dotz coupon %s as "%s" and opens its details', async (status, label, colour) => {
    const { theme } = jest.requireActual('@/theme');
    await renderTicket({ data: heldDotz(status) });
    expect(StyleSheet.flatten(screen.getByText(label).props.style).color).toBe(theme.colors[colour]);
    expect(screen.queryByText(/ dotz$/)).toBeNull();
    expect(screen.getByText('Válido até 05/01/2030 às 14:30')).toBeTruthy();
    const opened = await pressTicket();
    expect(opened).toMatchObject({ name: 'DiscountCouponDetails', params: { coupon: { id: 8, type: 'dotz', status } } });
  });

  // These rows fix the number formats: 10 keeps one decimal as "10,0%", and 12.3456 is rounded to
  // three as "12,346%". A "prefixed" value is a price per litre, so its title ignores
  // `alterPriceType` even when that says "increase".
  it.each([
    ['a percentage discount', { alterPriceValue: 10, alterPriceValueType: 'percentage' }, 'Desconto 10,0%'],
    ['a percentage with three decimals', { alterPriceValue: 12.3456, alterPriceValueType: 'percentage' }, 'Desconto 12,346%'],
    ['an increase in cents', { alterPriceValue: 0.2, alterPriceValueType: 'cents', alterPriceType: 'increase' }, 'Acréscimo R$ 0,20'],
    ['a fixed price', { alterPriceValue: 5.49, alterPriceValueType: 'prefixed', alterPriceType: 'increase' }, 'R$ 5,49 por litro'],
    ['a value that is not a number', { alterPriceValue: 'abc', alterPriceValueType: 'cents' }, 'Desconto --'],
  ])('titles %s "%s"', async (_name, fuelDiscount, title) => {
    await renderTicket({ data: Coupon.createCoupon({ type: 'pix', status: 'active', fuelDiscount }) });
    expect(screen.getByText(title)).toBeTruthy();
  });

  // The cashback row also carries a product named "x", which shows that the cashback title wins
  // over the product's name.
  it.each([
    ['a cashback coupon', model({ isCashback: true, partnerValue: 12.5, product: { name: 'x' } }), 'Resgate em Cashback'],
    ['a product', product(), 'Café expresso'],
    ['a coupon with nothing to name it', model({}), 'Não identificado'],
  ])('titles %s "%s"', async (_name, data, title) => {
    await renderTicket({ data });
    expect(screen.getByText(title)).toBeTruthy();
  });

  it('shows a cashback amount under the money picture, and the picture alone without one', async () => {
    await renderTicket({ data: model({ isCashback: true, partnerValue: 12.5 }) });
    expect(screen.getByText('R$ 12,50')).toBeTruthy();
    // The first tree is removed before the second render, so the later search for "R$" can only
    // meet the ticket without an amount.
    screen.unmount();
    await renderTicket({ data: model({ isCashback: true }) });
    expect(screen.getByTestId('ticket-picture-cashback')).toBeTruthy();
    expect(screen.queryByText(/R\$/)).toBeNull();
  });

  // The rows pin the order in which a picture is chosen. Dotz beats a product picture, and a
  // product picture beats the fuel icon. An empty `discountCoupon` object is enough to count as a
  // fuel gift.
  it.each([
    ['a gift fuel discount', model({ giftCouponType: 'fuelDiscount' } as Partial<CouponRecord>), 'ticket-picture-fuel'],
    ['a coupon carrying a discount coupon', model({ discountCoupon: {} } as Partial<CouponRecord>), 'ticket-picture-fuel'],
    ['a held gift fuel discount', Coupon.createCoupon({ id: 4, redeemed: false, giftCouponType: 'fuelDiscount', product: { name: 'Desconto' } }), 'ticket-picture-fuel'],
    ['a gift with its own picture', model({ giftCouponType: 'fuelDiscount', product: { imagePath: 'https://x/y.png' } } as Partial<CouponRecord>), 'ticket-picture-product'],
    ['a Dotz coupon with a product', model({ discountCouponType: 'dotz', product: { imagePath: 'https://x/y.png' } }), 'ticket-picture-dotz'],
  ])('draws %s with the right picture', async (_name, data, picture) => {
    await renderTicket({ data });
    expect(screen.getByTestId(picture)).toBeTruthy();
  });

  it.each([
    ['a refunded coupon', { refunded: true }, 'Disponível'],
    ['a coupon without status', {}, 'Disponível'],
    ['a redeemed product', { redeemed: true }, 'Utilizado'],
  ])('shows %s as "%s" on a large ticket', async (_name, extra, label) => {
    // Spreading the created coupon copies its own fields into a fresh record, where they override
    // the defaults of `model`. The large ticket is used because it draws a status label even when
    // the coupon has no status.
    await renderTicket({ size: 'large', data: model({ ...Coupon.createCoupon(extra) }) });
    expect(screen.getByText(label)).toBeTruthy();
  });

  // The limit is 70 characters: 70 pass unchanged, while 71 are cut to the first 70 plus "...", 73
  // in all.
  it.each([
    ['exactly 70 characters', 'a'.repeat(70), 'a'.repeat(70)],
    ['71 characters', 'b'.repeat(71), `${'b'.repeat(70)}...`],
  ])('shows a description of %s on large tickets only', async (_name, description, shown) => {
    await renderTicket({ size: 'large', data: product({ product: { name: 'P', description } }) });
    expect(screen.getByText(shown)).toBeTruthy();
    screen.unmount();
    await renderTicket({ data: product({ product: { name: 'P', description } }) });
    expect(screen.queryByText(shown)).toBeNull();
  });

  // Without a status the small foot shows the price. A missing cost reads "0 pontos", 1500.5 is
  // written the Brazilian way as "1.500,5 pontos", and a pix offer has an empty price, so that row
  // checks that no unit appears at all.
  it.each([
    ['a product without a fuel discount', product({ status: undefined, redeemed: undefined, refunded: undefined }), '0 pontos'],
    ['a product costing 1500.5 points', model({ fuelDiscount: { costValue: 1500.5 } }), '1.500,5 pontos'],
    ['a pix fill-in offer', Coupon.createCoupon({ type: 'pix', fuelDiscount: {} }), ''],
  ])('prices %s on a small ticket without status', async (_name, data, price) => {
    await renderTicket({ data });
    if (price) expect(screen.getByText(price)).toBeTruthy();
    else expect(screen.queryByText(/pontos| dotz/)).toBeNull();
  });

  // The flat `title`, `description` and `imagePath` of the record must arrive as a nested
  // `product` for the details page.
  it('opens a held product coupon with its product on a plain copy, leaving the record as it was', async () => {
    const info: CouponInfo = { id: 5, redeemed: false, refunded: false, title: 'Lavagem', description: 'Completa', imagePath: 'https://x/l.png' };
    await renderTicket({ data: Coupon.createCoupon(info) });
    expect(await pressTicket()).toMatchObject({
      name: 'Coupon',
      params: { coupon: { id: 5, product: { name: 'Lavagem', description: 'Completa', imagePath: 'https://x/l.png' } } },
    });
    // The nested product belongs to the route's copy. Finding it on `info` would mean that a press
    // had changed the caller's record.
    expect(info.product).toBeUndefined();
  });

  // The amount travels as the raw number 20, not as formatted money; JSON keeps the two apart, so
  // a string "20" would fail here.
  it('opens a held cashback coupon with its amount as the product name', async () => {
    await renderTicket({ data: Coupon.createCoupon({ id: 6, isCashback: true, partnerValue: 20, redeemed: true }) });
    expect(await pressTicket()).toMatchObject({ name: 'Coupon', params: { coupon: { id: 6, product: { name: 20, description: 'Cashback' } } } });
  });

  // An "active" status isn't enough to open a page: pix and gift coupons lead nowhere, and neither
  // does a product with both `redeemed` and `refunded` undefined.
  it.each([
    ['a pix discount coupon', Coupon.createCoupon({ id: 1, type: 'pix', status: 'active' })],
    ['a gift discount coupon', Coupon.createCoupon({ id: 2, type: 'gift', status: 'active' })],
    ['a product offer without status', product({ redeemed: undefined, refunded: undefined })],
  ])('opens nothing for %s', async (_name, data) => {
    await renderTicket({ data });
    expect(await pressTicket()).toBeNull();
  });

  // The coupon is one that would open its details, so the null result comes from `pressable`
  // alone.
  it('ignores presses and shows no button when not pressable', async () => {
    await renderTicket({ data: heldDotz('active'), pressable: false });
    expect(screen.queryByRole('button')).toBeNull();
    expect(await pressTicket()).toBeNull();
  });

  it.each([
    ['small', { width: 150, height: 196 }],
    ['large', { width: '100%', height: 120 }],
  ] as const)('has a %s shimmer of the ticket outline', (size, outline) => {
    render(<ShimmerCouponTicket size={size} />);
    expect(screen.getByTestId('coupon-ticket-shimmer')).toBeTruthy();
    // The lookup matches elements that carry at least these props and throws when it finds none,
    // so this line fails if either side of the outline changes.
    expect(screen.UNSAFE_getByProps(outline)).toBeTruthy();
  });
});

describe('CouponEmptyView', () => {
  it.each([
    ['product', 'Hmm... Nada de cupons por enquanto. Não se preocupe, abasteça e logo terá cupons para aproveitar!'],
    ['dotz', 'Que pena, ainda não há cupons aqui. Verifique seus pontos Dotz e resgate agora mesmo!'],
    ['filter', 'Opa! Não achamos cupons para os filtros selecionados. Ajuste-os e busque novamente!'],
  ])('tells why a %s list is empty', (type, text) => {
    render(<CouponEmptyView type={type} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  // "toString" is a name that every plain object inherits, so this row guards the own-property
  // check in `CouponEmptyView`. The search for "cupons" is enough because the word occurs in all
  // three sentences.
  it.each([['other'], ['toString'], [undefined]])('shows only the badge for the type %s', (type) => {
    render(<CouponEmptyView type={type} />);
    expect(screen.getByTestId('coupon-empty-view')).toBeTruthy();
    expect(screen.queryByText(/cupons/)).toBeNull();
  });
});
