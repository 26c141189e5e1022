/*
 * Tests the coupon hub by rendering the whole page against a test server and checking both what is
 * on screen and which requests were received. Each page test goes through openHub, which sets the
 * answer to the location permission, renders and waits for the requests. Chain settings and the
 * fake position are reset before each test, and a test that needs other settings or answers
 * changes them before it opens the page.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { checkMultiple, request } from 'react-native-permissions';

import { savedAmountText } from '@/components/CouponSavingsCard';
import { chainsStore } from '@/stores/chains/ChainsStore';

import type { ReceivedRequest, Reply } from '@test/httpServer';
import { withPlatformTestServer } from '@test/platformTestServer';
import { renderPage } from '@test/renderPage';
import { settleRequests } from '@test/settle';
import { geolocationFake } from '@test/watcherFakes';

import { HubCoupon } from '.';

/**
 * The first offer has both stations and discounts, so it shows which of them the sheet picks; the
 * second has discounts only.
 */
const OFFERS = [
  { id: 1, name: 'Oferta por posto', stations: [{ stationId: 7, name: 'Posto Centro', discounts: [] }], discounts: [{ id: 9, name: 'não mostrar' }] },
  { id: 2, name: 'Oferta por combustível', discounts: [{ fuelId: 3, name: 'Etanol com desconto' }] },
];

/**
 * Paths are matched by their ending. The "/coupons" test does not catch
 * "/my-coupons/discount-coupons", where a hyphen stands before the last word. Any path not listed
 * gets a 404.
 */
function platformAnswers(request: ReceivedRequest): Reply {
  if (request.path.endsWith('/my-coupons/overview')) return { body: { data: { totalSavedOnProducts: 12.5, totalSavedOnFillin: 0 } } };
  if (request.path.endsWith('/coupons')) return { body: { data: [{ id: 'c1', redeemed: false, refunded: false, product: { name: 'Lavagem' } }], total: 1 } };
  if (request.path.endsWith('/my-coupons/discount-coupons')) return { body: { data: [], total: 0 } };
  if (request.path.endsWith('/my-coupons/fuel-discounts')) return { body: { data: OFFERS } };
  if (request.path.endsWith('/dotz-discounts')) return { body: { data: [] } };
  return { status: 404, body: {} };
}

const platform = withPlatformTestServer(platformAnswers);
const settle = () => settleRequests(platform());
/**
 * Keeps the order of arrival, so the first element is the earliest matching request.
 */
const asked = (end: string) => platform().received.filter((r) => r.path.endsWith(end));

// Offers and Dotz are both on by default; a test overrides this with its own setChain before
// openHub.
beforeEach(() => {
  geolocationFake.reset();
  chainsStore.setChain({ isOffersEnabledInCoupon: true, useDotz: true });
});

async function openHub(permission: 'granted' | 'denied') {
  // Not answered yet: the page asks, and the customer answers.
  jest.mocked(checkMultiple).mockImplementation(async (list) => Object.fromEntries(list.map((p) => [p, 'denied'])) as never);
  // Must be set before the page is rendered, since the page asks for the permission during
  // openHub.
  jest.mocked(request).mockResolvedValue(permission as never);
  const page = await renderPage(HubCoupon);
  await settle();
  return page;
}

// Zero is a real amount and is formatted, while a negative number, a missing value or a numeric
// text reads as "--".
describe('savings card amounts', () => {
  it.each([
    [12.5, 'R$ 12,50'],
    [0, 'R$ 0,00'],
    [-1, '--'],
    [undefined, '--'],
    ['3', '--'],
  ])('%p reads %p', (total, text) => {
    expect(savedAmountText(total)).toBe(text);
  });
});

describe('the hub', () => {
  it('loads the savings and the last coupons on focus, and the offers without a position once refused', async () => {
    await openHub('denied');
    expect(screen.getByText('Central de cupons')).toBeTruthy();
    expect(screen.getByText('R$ 12,50')).toBeTruthy();
    expect(screen.getByText('R$ 0,00')).toBeTruthy();

    const [coupons] = asked('/coupons');
    expect(coupons.query.get('filter')).toBe('{}');
    expect(coupons.query.get('order')).toBe('{"createdAt":"DESC"}');
    expect([coupons.query.get('take'), coupons.query.get('skip')]).toEqual(['5', '0']);
    // This request is expected to carry no skip at all, unlike the product coupons, which send 0.
    const [dotzCoupons] = asked('/my-coupons/discount-coupons');
    expect(dotzCoupons.query.get('filter')).toBe('{"type":"dotz"}');
    expect(dotzCoupons.query.get('skip')).toBeNull();

    // Comparing the whole mapped array also proves that one request was sent, not just that its
    // filter was empty.
    const offers = asked('/my-coupons/fuel-discounts');
    expect(offers.map((r) => r.query.get('filter'))).toEqual(['{}']);
    expect(asked('/dotz-discounts').map((r) => r.query.get('filter'))).toEqual(['{}']);
    expect(screen.getByText('Ofertas aplicadas automaticamente, sujeitas ao cumprimento de regras')).toBeTruthy();
  });

  it('says the last coupons could not be loaded, never "no coupons", and loads them after "Tentar novamente"', async () => {
    // Fails just the two coupon lists and leaves the other answers as they were, so the rest of
    // the hub still loads.
    platform().handle((req) => (req.path.endsWith('/coupons') || req.path.endsWith('/discount-coupons') ? { status: 404, body: {} } : platformAnswers(req)));
    await openHub('denied');
    fireEvent.press(screen.getByText('Meus cupons'));
    await settle();
    // One message for the product section and one for the Dotz section.
    expect(screen.getAllByText('Não foi possível carregar seus cupons.')).toHaveLength(2);
    expect(screen.queryByText(/Nada de cupons/)).toBeNull();

    // The server has to answer normally again before the press, because the retry sends its
    // requests straight away.
    platform().handle(platformAnswers);
    fireEvent.press(screen.getAllByText('Tentar novamente')[0]);
    await settle();
    expect(screen.getByText('Lavagem')).toBeTruthy();
  });

  it('sends the first position with the offers', async () => {
    await openHub('granted');
    // With the permission granted, the offers wait for a position instead of being asked for
    // without one.
    expect(asked('/my-coupons/fuel-discounts')).toHaveLength(0);
    await act(async () => geolocationFake.answerCurrent({ coords: { latitude: -23.5, longitude: -46.6 }, timestamp: 1 }));
    await settle();
    // A later, different position must not ask for the offers again; the single filter expected
    // below still holds the first coordinates.
    await act(async () => geolocationFake.emit({ coords: { latitude: -10, longitude: -10 }, timestamp: 2 }));
    await settle();
    expect(asked('/my-coupons/fuel-discounts').map((r) => r.query.get('filter'))).toEqual([
      '{"coordinate":{"latitude":-23.5,"longitude":-46.6}}',
    ]);
  });

  it('is one page without offers when the chain switches them off', async () => {
    chainsStore.setChain({ isOffersEnabledInCoupon: false, useDotz: false });
    await openHub('denied');
    expect(screen.queryByText('Ofertas')).toBeNull();
    expect(screen.getByText('Últimos cupons de produtos')).toBeTruthy();
    // A text query given as a string matches the full text, so "Últimos cupons de produtos" does
    // not count here and the Dotz heading is what is proved absent.
    expect(screen.queryByText('Últimos cupons')).toBeNull();
    expect(asked('/my-coupons/fuel-discounts')).toHaveLength(0);
  });

  // In the first row the hidden text is a discount of that same offer, which proves that stations
  // win when an offer has both. In the second it belongs to the other offer.
  it.each([
    ['Oferta por posto', 'Posto Centro', 'não mostrar'],
    ['Oferta por combustível', 'Etanol com desconto', 'Posto Centro'],
  ])('opens the sheet of "%s" with its entries', async (offer, shown, hidden) => {
    await openHub('denied');
    fireEvent.press(await screen.findByText(offer));
    await settle();
    // The search is limited to the sheet, so a text elsewhere on the page can neither satisfy nor
    // break these checks.
    const sheet = screen.getByTestId('fuel-discount-modal');
    expect(within(sheet).getByText('Informações sobre a oferta')).toBeTruthy();
    expect(within(sheet).getByText(shown)).toBeTruthy();
    expect(within(sheet).queryByText(hidden)).toBeNull();
  });

  it.each([
    [0, 'product'],
    [1, 'fillin'],
  ])('"Ver mais" number %i of the coupons tab opens my coupons of type %s', async (index, type) => {
    const page = await openHub('denied');
    fireEvent.press(screen.getByLabelText('Meus cupons'));
    await settle();
    // The coupons tab's two buttons are the last ones, so they are counted from the end: with
    // three found, index 0 presses the one at position 1 and index 1 the one at position 2.
    const more = screen.getAllByLabelText('Ver mais');
    // The offers tab's Dotz section comes first.
    fireEvent.press(more[more.length - 2 + index]);
    expect(page.navigate).toHaveBeenCalledWith('Coupons', { screen: 'MyCoupons', params: { type } });
  });
});
