/*
 * Renders the ProductsSelect page against a test HTTP server and checks both what it draws and
 * what it asks for. Each page test first calls serve to script the answers, then renders with a
 * place or a category, drives the page by presses, typing and end-of-list events, and reads the
 * requests back through gridCalls. The product and chain stores are shared by the tests, so they
 * are reset before each one. The last group skips the page and calls the pure copy, cost and sort
 * helpers directly.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { chainsStore } from '@/stores/chains/ChainsStore';
import { productsStore } from '@/stores/products/ProductsStore';
import type { Product } from '@/stores/products/types';

import type { ReceivedRequest, Reply } from '@test/httpServer';
import { withPlatformTestServer } from '@test/platformTestServer';
import { renderPage } from '@test/renderPage';
import { failedLoads } from '@test/timeOut';

import { cardCost, gridCopy, sortCashProducts } from './productCopies';

import { ProductsSelect } from '.';

const platform = withPlatformTestServer();

/**
 * Its id is the placeId of the offers that count as this place's own, so an offer at pl-9 alone
 * leaves a product unavailable here. Cashback is off by default because it would replace the cash
 * strip.
 */
const PLACE = { id: 'pl-1', name: 'Loja Centro', acceptsCashback: false };
/**
 * One unit in the warehouse keeps an offer in stock. The extras are spread last, so a case can
 * override that count or add a Dotz cost.
 */
const offer = (placeId: string, price: number, extra: object = {}) => ({ placeId, price, warehouse: 1, showcase: 0, ...extra });

const CAFE: Product = { id: 'p-cafe', name: 'Café', productPlaces: [offer('pl-1', 150)] };
/**
 * The lowest price, 110, occurs twice and is not first, so the expected cost can't come from
 * simply taking the first offer.
 */
const SUCO: Product = { id: 'p-suco', name: 'Suco', productPlaces: [offer('pl-2', 140), offer('pl-1', 110), offer('pl-3', 110)] };
/**
 * With stock set and both counts at 0, this product has an offer and a price but must still be
 * drawn as unavailable.
 */
const PAO: Product = { id: 'p-pao', name: 'Pão de queijo', stock: true, productPlaces: [offer('pl-1', 200, { warehouse: 0 })] };
/**
 * The price of 900 is a decoy: for a Dotz offer the cost shown has to be the 40 of
 * costValuePoints.
 */
const SANDUICHE: Product = {
  id: 'p-sand',
  name: 'Sanduíche',
  productPlaces: [offer('pl-1', 900, { costValueType: 'dotz', costValuePoints: 40 })],
};
/**
 * Given in an order that is neither numeric nor alphabetical: by text it would be 10, 20, 5, by
 * amount 5, 10, 20. The price is the name times 100, so '5' costs 500.
 */
const CASH = ['20', '5', '10'].map((name) => ({ id: `cash-${name}`, name, isCash: true, price: Number(name) * 100, productPlaces: [] }));
const numbered = (count: number, from = 1) =>
  Array.from({ length: count }, (_, index) => ({ id: `p-${from + index}`, name: `Produto ${from + index}`, productPlaces: [offer('pl-1', 10)] }));

interface Catalogue {
  /**
   * May return a promise, which lets a test hold a page back and release it later.
   */
  grid?: (request: ReceivedRequest) => Reply | Promise<Reply>;
  featured?: unknown[];
  cash?: unknown[];
}

/** Answers the three catalogue calls; the grid from the list given, paged as asked. */
function serve({ grid, featured = [], cash = CASH }: Catalogue) {
  // The featured call is told apart by its path, the cash call by its filter, and what remains
  // goes to the grid. A missing filter is read as an empty object so that parsing can't fail.
  // Calling serve again in the middle of a test changes the answers to later requests.
  platform().handle((request) => {
    if (request.path.endsWith('/featured-products')) return { body: { data: featured } };
    if (JSON.parse(request.query.get('filter') ?? '{}').isCash === true) return { body: { data: cash } };
    return grid ? grid(request) : { body: { data: [], total: 0 } };
  });
}
/**
 * Cuts the page that the request asks for, while total stays the full count: with 33 products,
 * skip 32 and take 16 give one product and a total of 33. The page needs that total to know when
 * to stop.
 */
const pagedFrom = (products: Product[]) => (request: ReceivedRequest) => {
  const skip = Number(request.query.get('skip'));
  return { body: { data: products.slice(skip, skip + Number(request.query.get('take'))), total: products.length } };
};

/**
 * Keeps the grid's requests, in order of arrival, by leaving out the featured path and requiring
 * isCash to be exactly false. Take and skip stay strings, as the query carries them, hence '16'
 * rather than 16 in the expectations.
 */
const gridCalls = () =>
  platform()
    .received.filter((r) => !r.path.endsWith('/featured-products') && JSON.parse(r.query.get('filter') ?? '{}').isCash === false)
    .map((r) => ({ filter: JSON.parse(r.query.get('filter')!), order: JSON.parse(r.query.get('order')!), take: r.query.get('take'), skip: r.query.get('skip') }));
/**
 * The card's label is the name, a comma and the price, so the part before the first comma is the
 * name. A fixture with another name must be added to the pattern, or it goes uncounted.
 */
const productNames = () => screen.queryAllByRole('button', { name: /^(Produto|Café|Suco|Pão|Sanduíche)/ }).map((b) => b.props.accessibilityLabel.split(', ')[0]);
// The grid renders lazily: count what it holds, not what it has drawn.
const gridSize = () =>
  (screen.UNSAFE_getAllByType(FlatList).find((list) => list.props.testID === 'products-list')!.props.data as unknown[]).length;
/**
 * Fires the event by hand, as no real scrolling happens here; the async act lets the resulting
 * state updates settle.
 */
const endOfList = () => act(async () => fireEvent(screen.getByTestId('products-list'), 'onEndReached'));

// A case that switches to fake timers must not leave them on for the next test.
afterEach(() => jest.useRealTimers());

beforeEach(() => {
  productsStore.getProducts.clear();
  productsStore.getSpotlightProducts.clear();
  productsStore.getCashProducts.clear();
  chainsStore.setChain({ cashbackFactor: 0.01 });
});

describe('ProductsSelect in place mode', () => {
  it("asks for the place's products by name, its featured and cash products, and draws each cost", async () => {
    serve({ grid: pagedFrom([CAFE, SUCO, PAO, SANDUICHE]) });
    await renderPage(ProductsSelect, { place: PLACE });
    await screen.findByText('Café');

    expect(gridCalls()).toEqual([{ filter: { placeId: 'pl-1', isCash: false }, order: { name: 'ASC' }, take: '16', skip: '0' }]);
    const cashCall = platform().received.find((r) => JSON.parse(r.query.get('filter') ?? '{}').isCash === true)!;
    expect(JSON.parse(cashCall.query.get('filter')!)).toEqual({ placeId: 'pl-1', isCash: true });
    // No order is sent for cash products, since the strip sorts them itself.
    expect(cashCall.url).not.toContain('order');

    expect(screen.getByText('150 pontos')).toBeTruthy();
    expect(screen.getByText('a partir de 110 pontos')).toBeTruthy();
    expect(screen.getByText('Não disponível')).toBeTruthy();
    expect(screen.getByText('40')).toBeTruthy();
    expect(screen.getByLabelText('Dotz')).toBeTruthy();
    // Cash vouchers by amount, not by text.
    expect(screen.getAllByLabelText(/^R\$ /).map((card) => card.props.accessibilityLabel)).toEqual([
      'R$ 5,00, 500 pts',
      'R$ 10,00, 1000 pts',
      'R$ 20,00, 2000 pts',
    ]);
    expect(screen.queryByLabelText('Resgatar cashback')).toBeNull();
  });

  it('opens the redemption page with the card copy, and ignores a product out of stock', async () => {
    serve({ grid: pagedFrom([CAFE, PAO]) });
    const page = await renderPage(ProductsSelect, { place: PLACE });
    fireEvent.press(await screen.findByRole('button', { name: 'Pão de queijo' }));
    expect(page.navigate).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: 'Café' }));
    // The copy carries the price and stock of the place's own offer, here 150 and in stock, on top
    // of the product's fields.
    expect(page.navigate).toHaveBeenCalledWith('ProductDetails', {
      place: PLACE,
      places: null,
      product: { ...CAFE, price: 150, inStock: true },
      redeem: true,
    });
  });

  it("marks the featured products that the place does not offer, or has run out of, as not available", async () => {
    // One product on offer here, then three ways to be unavailable: offered elsewhere only,
    // offered nowhere, and offered here with tracked stock at zero.
    const featured = [
      { product: { ...CAFE, featuredImagePath: 'https://img/cafe.png' } },
      { product: { id: 'p-far', name: 'Longe', productPlaces: [offer('pl-9', 10)] } },
      { product: { id: 'p-none', name: 'Sem lugar', productPlaces: [] } },
      { product: { ...SANDUICHE, stock: true, productPlaces: [offer('pl-1', 0, { costValueType: 'dotz', costValuePoints: 40, warehouse: 0 })] } },
    ];
    serve({ grid: pagedFrom([SUCO]), featured });
    const page = await renderPage(ProductsSelect, { place: PLACE });
    await screen.findByLabelText(/^Destaque Café,/);

    for (const name of ['Longe', 'Sem lugar', 'Sanduíche']) {
      fireEvent.press(screen.getByLabelText(new RegExp(`^Destaque ${name},`)));
    }
    expect(page.navigate).not.toHaveBeenCalled();
    // The grid holds just SUCO, which is available, so the three texts come from the featured
    // strip.
    expect(screen.getAllByText('Não disponível')).toHaveLength(3);

    fireEvent.press(screen.getByLabelText(/^Destaque Café,/));
    expect(page.navigate).toHaveBeenCalledWith('ProductDetails', expect.objectContaining({
      product: expect.objectContaining({ id: 'p-cafe', isAvailable: true, inStock: true, price: 150, costValueType: 'points' }),
    }));
  });

  it('shows the cashback button in place of the cash strip where the place takes cashback', async () => {
    serve({ grid: pagedFrom([CAFE]) });
    const place = { ...PLACE, acceptsCashback: true };
    const page = await renderPage(ProductsSelect, { place });
    fireEvent.press(await screen.findByRole('button', { name: 'Resgatar cashback' }));
    expect(page.navigate).toHaveBeenCalledWith('RedeemCashback', { place });
    expect(screen.queryByTestId('money-card')).toBeNull();
  });

  // 33 products make pages of 16, 16 and 1. Each page is awaited before the next end of list, and
  // the third end must add no request after skip 32.
  it('pages 16 at a time until the total is reached, and then asks for nothing more', async () => {
    serve({ grid: pagedFrom(numbered(33)) });
    await renderPage(ProductsSelect, { place: PLACE });
    await screen.findByText('Produto 1');
    expect(screen.getByTestId('catalogue-more')).toBeTruthy();

    await endOfList();
    await waitFor(() => expect(gridSize()).toBe(32));
    await endOfList();
    await waitFor(() => expect(gridSize()).toBe(33));
    await endOfList();

    expect(gridCalls().map((call) => call.skip)).toEqual(['0', '16', '32']);
    expect(screen.queryByTestId('catalogue-more')).toBeNull();
  });

  it('shows the empty text, without a footer spinner, for no products', async () => {
    serve({ grid: () => ({ body: { data: [], total: 0 } }) });
    await renderPage(ProductsSelect, { place: PLACE });
    expect(await screen.findByText('Nenhum cupom disponível')).toBeTruthy();
    expect(screen.queryByTestId('catalogue-more')).toBeNull();
  });

  // The grid, the featured and the cash strips are asked together.
  const failures = failedLoads(platform, () => serve({ grid: () => ({ status: 404, body: { message: 'Falhou' } }) }), 3);
  // Each case brings its own way to fail: arrange sets it up before rendering, and failed waits
  // until it has happened.
  it.each(failures)('says a first load %s could not load the products, and tries again on request', async (_, arrange, failed) => {
    arrange();
    await renderPage(ProductsSelect, { place: PLACE });
    await failed();
    expect(await screen.findByText('Não foi possível carregar os produtos.')).toBeTruthy();
    expect(screen.queryByTestId('catalogue-loading')).toBeNull();
    expect(screen.queryByText('Nenhum cupom disponível')).toBeNull();

    serve({ grid: pagedFrom([CAFE]) });
    await act(async () => fireEvent.press(screen.getByText('Tentar novamente')));
    await waitFor(() => expect(productNames()).toHaveLength(1));
    expect(screen.queryByText('Não foi possível carregar os produtos.')).toBeNull();
    expect(gridCalls().at(-1)).toMatchObject({ skip: '0' });
  });

  it('keeps the loaded products through a failed next page', async () => {
    const products = numbered(20);
    serve({ grid: pagedFrom(products) });
    await renderPage(ProductsSelect, { place: PLACE });
    await screen.findByText('Produto 1');
    serve({ grid: () => ({ status: 404, body: { message: 'Falhou' } }) });
    await endOfList();
    // Waits for the failure to land first: the size is already 16 before it, so checking at once
    // would prove nothing.
    await waitFor(() => expect(productsStore.getProducts.loading).toBe(false));
    expect(gridSize()).toBe(16);
    // It says so below the products, with no spinner left turning, and asks that page again.
    expect(await screen.findByText('Não foi possível carregar os produtos.')).toBeTruthy();
    expect(screen.queryByTestId('catalogue-more')).toBeNull();
    serve({ grid: pagedFrom(products) });
    await act(async () => fireEvent.press(screen.getByText('Tentar novamente')));
    await waitFor(() => expect(gridSize()).toBe(20));
    // The retry repeats skip 16 instead of starting over, and its 4 products complete the 20.
    expect(gridCalls().map((call) => call.skip)).toEqual(['0', '16', '16']);
  });
});

describe('ProductsSelect search and order', () => {
  it('starts over from page 1 of a new search after the pause, dropping a late page of the old one', async () => {
    const products = numbered(40);
    // Takes the resolver of the second page, so the test decides when that reply arrives.
    let hold: ((reply: Reply) => void) | null = null;
    serve({
      grid: (request) => {
        const filter = JSON.parse(request.query.get('filter')!);
        if (filter.search) return { body: { data: [products[4]], total: 1 } };
        if (request.query.get('skip') === '16') return new Promise<Reply>((resolve) => (hold = resolve));
        return pagedFrom(products)(request);
      },
    });
    await renderPage(ProductsSelect, { place: PLACE });
    await screen.findByText('Produto 1');
    await endOfList();
    // The old page must be in flight before typing starts, or there would be no late reply to
    // drop.
    await waitFor(() => expect(hold).not.toBeNull());

    fireEvent.changeText(screen.getByLabelText('Pesquisar'), '  Produto 5 ');
    expect(productNames()).toEqual([]);
    await act(async () => hold!(pagedFrom(products)({ query: new URLSearchParams('skip=16&take=16') } as ReceivedRequest)));
    // The old search's page came back during the pause: the grid stays empty.
    expect(screen.getByText('Nenhum cupom disponível')).toBeTruthy();

    await waitFor(() => expect(productNames()).toEqual(['Produto 5']));
    expect(gridCalls().at(-1)).toMatchObject({ filter: { placeId: 'pl-1', isCash: false, search: 'Produto 5' }, skip: '0' });

    fireEvent.press(screen.getByRole('tab', { name: 'Preço' }));
    // The fourth call follows the first page, the held page and the search. A new order also
    // restarts at skip 0 but keeps the trimmed search text.
    await waitFor(() => expect(gridCalls()).toHaveLength(4));
    expect(gridCalls()[3]).toEqual({ filter: { placeId: 'pl-1', isCash: false, search: 'Produto 5' }, order: { price: 'ASC' }, take: '16', skip: '0' });
  });
});

describe('ProductsSelect in category mode', () => {
  it("lists the category's products, every cash product of the chain, no featured strip and no cashback", async () => {
    serve({ grid: pagedFrom([SUCO]), featured: [{ product: CAFE }] });
    const page = await renderPage(ProductsSelect, { categoryId: 'cat-1' });
    await screen.findByText('Suco');

    expect(gridCalls()[0].filter).toEqual({ categoryId: 'cat-1', isCash: false });
    const cashCall = platform().received.find((r) => JSON.parse(r.query.get('filter') ?? '{}').isCash === true)!;
    // The category is left out of the cash filter, so vouchers aren't narrowed by it.
    expect(JSON.parse(cashCall.query.get('filter')!)).toEqual({ isCash: true });
    expect(screen.queryByTestId('spotlight-list')).toBeNull();
    expect(screen.getAllByTestId('money-card')).toHaveLength(3);
    expect(screen.queryByLabelText('Resgatar cashback')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Suco' }));
    // Without a place there is no single offer to take price and stock from, so both are null and
    // the product's offers go along as places. A null stock still counts as available on the card,
    // which blocks just false.
    expect(page.navigate).toHaveBeenCalledWith('ProductDetails', {
      place: undefined,
      places: SUCO.productPlaces,
      product: { ...SUCO, price: null, inStock: null },
      redeem: true,
    });
  });
});

describe('catalogue copies', () => {
  // Costs are compared by number whatever their type: 100 points against 30 Dotz gives 30. An
  // empty or absent list gives null, which the card draws as unavailable.
  it.each([
    ['one entry', CAFE, { prefix: '', amount: 150, costValueType: 'points' }],
    ['the cheapest of several, the first of equal costs', SUCO, { prefix: 'a partir de ', amount: 110, costValueType: 'points' }],
    ['a Dotz cost', SANDUICHE, { prefix: '', amount: 40, costValueType: 'dotz' }],
    ['several entries compared as plain numbers', { id: 'x', productPlaces: [offer('a', 100), offer('b', 900, { costValueType: 'dotz', costValuePoints: 30 })] }, { prefix: 'a partir de ', amount: 30, costValueType: 'dotz' }],
    ['no entries', { id: 'x', productPlaces: [] }, null],
    ['no list of entries', { id: 'x' }, null],
  ])('card cost of %s', (_, product, cost) => {
    expect(cardCost(gridCopy(product as Product))).toEqual(cost);
  });

  it('sorts cash products by the amount in their names, keeping equal ones in order', () => {
    const named = (name: string, id = name) => ({ id, name });
    // '5' and '5.0' are equal amounts, so they keep their given order, and 'x', which is no
    // number, goes last.
    expect(sortCashProducts([named('20'), named('5'), named('10.5'), named('x'), named('5.0', 'b')]).map((p) => p.id)).toEqual([
      '5',
      'b',
      '10.5',
      '20',
      'x',
    ]);
  });
});
