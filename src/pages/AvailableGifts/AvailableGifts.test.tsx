/*
 * Drives the whole catalogue page against a test HTTP server and checks what the customer sees.
 * Tests set the server's replies through `answer`, render the page, wait for a text that proves
 * the load is in, then tap, type or fire list events. Calling `answer` again later changes what
 * the next load receives, which is how retry and refresh are exercised. The paging test switches
 * to fake timers once its requests have settled, and real timers come back after each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { ReceivedRequest } from '@test/httpServer';
import { withPlatformTestServer } from '@test/platformTestServer';
import { renderPage } from '@test/renderPage';
import { settleRequests } from '@test/settle';
import { failedLoads } from '@test/timeOut';

import { AvailableGifts } from '.';

const platform = withPlatformTestServer();

/**
 * The null limit matters: the "limited" filter keeps any gift whose `limitQuantity` is not null,
 * so a gift without the field would count as limited.
 */
const gift = (id: string, fields: Record<string, unknown> = {}) => ({ id, name: `Brinde ${id}`, rules: [], limitQuantity: null, ...fields });
const reward = (id: string, productIndex: number, fields: Record<string, unknown> = {}) => ({ id, productIndex, productType: 'virtual', productName: `Prêmio ${id}`, ...fields });

/**
 * A number for `gifts` makes the list call reply with that status and an empty body, while an
 * array comes back wrapped as `{ data }`. Product calls are answered from `products` by id; an id
 * not listed there gets a 404, as does any other path.
 */
function answer(gifts: unknown[] | number, products: Record<string, unknown> = {}) {
  platform().handle((request: ReceivedRequest) => {
    if (request.path.endsWith('/customers/available-gifts')) return typeof gifts === 'number' ? { status: gifts, body: {} } : { body: { data: gifts } };
    const product = /\/products\/([^/]+)$/.exec(request.path)?.[1];
    if (product && products[product]) return { body: { data: products[product] } };
    return { status: 404, body: {} };
  });
}

/**
 * Reads the ids from the list's `data` prop and not from drawn cards, because a FlatList may
 * render only part of its data.
 */
const shown = () => (screen.getByTestId('gifts-list').props.data as { id: string }[]).map((g) => g.id);
/**
 * `act` lets the state change made by a due timer reach the screen before the next expectation.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

afterEach(() => jest.useRealTimers());

describe('the gift catalogue', () => {
  it('draws a gift\'s rewards, looks up its catalogue product and opens the gift on a tap', async () => {
    // The rewards come out of order, at positions 2, 0 and 1. Reward a takes its name from
    // catalogue product p1, b is a fuel discount without a name, and c falls behind the two cards
    // shown, so it only counts towards "+1 recompensa".
    const combo = gift('combo', {
      endAt: new Date(2025, 11, 31, 23, 59).toISOString(),
      limitQuantity: 3,
      limitIntervalInHours: 1,
      giftProducts: [reward('c', 2), reward('a', 0, { productType: 'existing', productId: 'p1' }), reward('b', 1, { productType: 'fuelDiscount', productName: null })],
    });
    answer([combo, gift('none', { name: null, product: { productType: 'virtual', productName: 'Ducha' } })], { p1: { name: 'Café do catálogo' } });
    const page = await renderPage(AvailableGifts);
    expect(await screen.findByText('Café do catálogo')).toBeTruthy();
    expect(screen.getByText('Todos (2)')).toBeTruthy();
    expect(screen.getByText('3 Recompensas:', { exact: false })).toBeTruthy();
    expect(screen.getByText('+1 recompensa... Toque para ver mais')).toBeTruthy();
    expect(screen.getByText('Desconto Especial')).toBeTruthy();
    expect(screen.getByText('Válido até: 31/12/2025 às 23:59')).toBeTruthy();
    expect(screen.getByText('Limite: 3 vezes a cada 1 hora')).toBeTruthy();
    expect(screen.queryByText('Prêmio c')).toBeNull();
    // A gift without a name takes its only reward's; one reward has no position pill.
    const cards = screen.getAllByTestId('gift-card');
    // Once as the card's title and once as the reward's own name.
    expect(within(cards[1]).getAllByText('Ducha')).toHaveLength(2);
    expect(within(cards[1]).getByText('Recompensa:', { exact: false })).toBeTruthy();
    expect(within(cards[1]).queryByText('1')).toBeNull();
    expect(within(cards[0]).getByText('1')).toBeTruthy();
    expect(within(cards[0]).getByText('2')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Brinde combo'));
    expect(page.navigate).toHaveBeenCalledWith('GiftDetails', { gift: combo });
  });

  it('searches and filters; the empty list says which case it is', async () => {
    // Gift a has a limit of 0: it passes the "limited" filter because 0 is not null, yet
    // `formatLimit` gives no text for it, so no "Limite:" line appears. Gift b keeps null and
    // drops out.
    answer([gift('a', { name: 'Café grátis', limitQuantity: 0 }), gift('b', { name: 'Lavagem' })]);
    await renderPage(AvailableGifts);
    await screen.findByText('Todos (2)');
    fireEvent.press(screen.getByLabelText('🎯 Limitados'));
    expect(shown()).toEqual(['a']);
    expect(screen.queryByText(/Limite:/)).toBeNull();
    // Neither gift has an `endAt`, so this filter leaves nothing.
    fireEvent.press(screen.getByLabelText('⏰ Expirando em breve'));
    expect(screen.getByText('Nenhum item encontrado com esses filtros')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Todos (2)'));
    fireEvent.changeText(screen.getByLabelText('Pesquisar'), 'lava');
    expect(shown()).toEqual(['b']);
    fireEvent.changeText(screen.getByLabelText('Pesquisar'), 'xyz');
    expect(screen.getByText('Nenhum item encontrado com esses filtros')).toBeTruthy();
    // The pill counts all loaded gifts, so a search that matches nothing leaves it at 2.
    expect(screen.getByText('Todos (2)')).toBeTruthy();
  });

  it('after an empty answer says nothing is available', async () => {
    answer([]);
    await renderPage(AvailableGifts);
    expect(await screen.findByText('Nenhum item disponível no momento')).toBeTruthy();
  });

  const failures = failedLoads(platform, () => answer(404));
  it.each(failures)('a first load %s says so, never "nothing available", and "Tentar novamente" loads it', async (_, arrange, failed) => {
    arrange();
    await renderPage(AvailableGifts);
    await failed();
    expect(await screen.findByText('Não foi possível carregar os itens do clube.')).toBeTruthy();
    expect(screen.queryByText('Nenhum item disponível no momento')).toBeNull();
    expect(screen.queryByTestId('gifts-loading')).toBeNull();
    answer([gift('a')]);
    fireEvent.press(screen.getByText('Tentar novamente'));
    expect(await screen.findByText('Todos (1)')).toBeTruthy();
    expect(screen.queryByText('Não foi possível carregar os itens do clube.')).toBeNull();
  });

  it('shows ten gifts a page, half a second after each end of the list, and starts over on a new filter', async () => {
    // The limits alternate between 0 and 1. None is null, so the "limited" filter at the end of
    // this test keeps all 25.
    answer(Array.from({ length: 25 }, (_, i) => gift(`g${i}`, { limitQuantity: i % 2 })));
    await renderPage(AvailableGifts);
    await screen.findByText('Todos (25)');
    await settleRequests(platform());
    // Every answer is in: from here on the page's clock is the test's.
    jest.useFakeTimers();
    const list = screen.getByTestId('gifts-list');
    expect(shown()).toHaveLength(10);
    fireEvent(list, 'onEndReached');
    // The second event arrives while the first wait is running and is ignored: the list grows from
    // 10 to 20, not to 30.
    fireEvent(list, 'onEndReached');
    expect(screen.getAllByTestId('gift-card-placeholder')).toHaveLength(2);
    advance(499);
    expect(shown()).toHaveLength(10);
    advance(1);
    expect(shown()).toHaveLength(20);
    fireEvent(screen.getByTestId('gifts-list'), 'onEndReached');
    advance(500);
    // The third page holds only the 5 gifts that remain.
    expect(shown()).toHaveLength(25);
    // With 25 of 25 shown there is nothing more to page, so no wait starts and no footer is drawn.
    fireEvent(screen.getByTestId('gifts-list'), 'onEndReached');
    expect(screen.queryByTestId('gifts-loading-more')).toBeNull();

    // The same 25 gifts match, but the filter produces a new array, and that alone sends the list
    // back to its first ten.
    fireEvent.press(screen.getByLabelText('🎯 Limitados'));
    expect(shown()).toHaveLength(10);
  });

  it('a pull-to-refresh loads again and keeps the list when it fails', async () => {
    answer([gift('a')]);
    await renderPage(AvailableGifts);
    await screen.findByText('Todos (1)');
    answer(404);
    await act(async () => {
      screen.getByTestId('gifts-list').props.refreshControl.props.onRefresh();
    });
    await settleRequests(platform());
    // Proves that a reload really went out; without it, the unchanged list below would show
    // nothing about a failed refresh.
    expect(platform().received.at(-1)?.path).toMatch(/available-gifts$/);
    expect(screen.getByTestId('gifts-list').props.refreshControl.props.refreshing).toBe(false);
    expect(shown()).toEqual(['a']);
    answer([gift('a'), gift('b')]);
    await act(async () => {
      screen.getByTestId('gifts-list').props.refreshControl.props.onRefresh();
    });
    expect(await screen.findByText('Todos (2)')).toBeTruthy();
  });
});
