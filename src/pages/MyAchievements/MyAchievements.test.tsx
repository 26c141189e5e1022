/*
 * Tests the achievements page against a test HTTP server rather than a mocked API module. `serve`
 * sets what the server answers, `renderPage` mounts the page, and the small helpers read back
 * which pages were requested and how many items the list holds. The cases cover paging, narrowing
 * to one gift, empty and failed loads, the drawing of a card and pull-to-refresh. Several tests
 * call `serve` a second time to change the answer between two loads.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { ReceivedRequest } from '@test/httpServer';
import { withPlatformTestServer } from '@test/platformTestServer';
import { renderPage } from '@test/renderPage';
import { failedLoads } from '@test/timeOut';

import { MyAchievements } from '.';

const platform = withPlatformTestServer();

// Restores real timers after each test, so fake ones switched on during a test can't leak into the
// next.
afterEach(() => jest.useRealTimers());

/**
 * `createdAt` is built from local date parts, and the page formats it in local time too, so the
 * expected "05 de jan" holds in whichever time zone the tests run.
 */
const achievement = (i: number, fields: Record<string, unknown> = {}) => ({
  id: `a${i}`,
  giftId: i % 2 === 0 ? 'even' : 'odd',
  giftName: `Brinde ${i}`,
  createdAt: new Date(2025, 0, 5, 14, 30).toISOString(),
  coupons: [],
  ...fields,
});

/** The customer's achievements, paged as the platform pages them. */
function serve(all: unknown[] | number) {
  // An array is served page by page; a number is served as a bare status, which is how the failure
  // cases are made. Requests for other paths get a 404.
  platform().handle((request: ReceivedRequest) => {
    if (!request.path.endsWith('/customers/gift-achievements')) return { status: 404, body: {} };
    if (typeof all === 'number') return { status: all, body: {} };
    const skip = Number(request.query.get('skip'));
    const take = Number(request.query.get('take'));
    // `total` is the length of the whole array, not of the slice. With 60 items, a request for
    // 50/25 returns 10 items and a total of 60.
    return { body: { data: { data: all.slice(skip, skip + take), total: all.length } } };
  });
}

/**
 * Each request as "skip/take", in order of arrival, so one comparison checks the offsets, the page
 * size and the number of requests.
 */
const asked = () => platform().received.map((r) => `${r.query.get('skip')}/${r.query.get('take')}`);
/**
 * Counts the list's `data` rather than the drawn cards, since a FlatList renders only part of a
 * long list.
 */
const shown = () => (screen.getByTestId('achievements-list').props.data as { id: string }[]).length;
const endOfList = () => act(async () => {
  fireEvent(screen.getByTestId('achievements-list'), 'onEndReached');
});

it('loads 25 at a time at the end of the list until the total is reached', async () => {
  serve(Array.from({ length: 60 }, (_, i) => achievement(i)));
  await renderPage(MyAchievements);
  await screen.findAllByTestId('achievement-card');
  expect(shown()).toBe(25);
  await endOfList();
  await waitFor(() => expect(shown()).toBe(50));
  await endOfList();
  await waitFor(() => expect(shown()).toBe(60));
  // All 60 items are loaded by now, so this further end-of-list event must not add a fourth
  // request.
  await endOfList();
  expect(asked()).toEqual(['0/25', '25/25', '50/25']);
});

it('narrowed to a gift: only its achievements of the first 25, a banner, and never a further page', async () => {
  // Items 3 and 28 belong to the gift, but 28 lies beyond the first 25. Exactly one item is
  // therefore expected, and its name fills the banner.
  serve(Array.from({ length: 30 }, (_, i) => achievement(i, { giftId: i === 3 || i === 28 ? 'g1' : 'other', giftCode: 'FIEL' })));
  await renderPage(MyAchievements, { giftId: 'g1' });
  const banner = await screen.findByTestId('achievements-banner');
  expect(within(banner).getByText('Brinde 3')).toBeTruthy();
  expect(within(banner).getByText('#FIEL')).toBeTruthy();
  expect(shown()).toBe(1);
  await endOfList();
  expect(asked()).toEqual(['0/25']);
});

// In the first case the server does return an achievement, but of gift "odd", so filtering empties
// the list. The two cases differ in the hint below the shared title.
it.each([
  ['narrowed to a gift with none', { giftId: 'g1' }, [achievement(1)], 'Você ainda não conquistou cupons deste item. Complete as regras para ganhar recompensas!'],
  ['with none at all', undefined, [], 'Complete as regras para ganhar cupons e recompensas!'],
])('%s shows the empty block', async (_, params, all, text) => {
  serve(all);
  await renderPage(MyAchievements, params);
  expect(await screen.findByText('Nenhuma conquista ainda')).toBeTruthy();
  expect(screen.getByText(text)).toBeTruthy();
  expect(screen.queryByTestId('achievements-banner')).toBeNull();
});

/**
 * Each row supplies a name, a step that arranges the failure and a step that waits for it to
 * happen.
 */
const failures = failedLoads(platform, () => serve(404));
it.each(failures)('a first load %s says so, never "Nenhuma conquista ainda", and "Tentar novamente" loads it', async (_, arrange, failed) => {
  arrange();
  await renderPage(MyAchievements);
  await failed();
  expect(await screen.findByText('Não foi possível carregar suas conquistas.')).toBeTruthy();
  expect(screen.queryByText('Nenhuma conquista ainda')).toBeNull();
  expect(screen.queryByTestId('achievements-loading')).toBeNull();
  // The server has to answer properly before the retry is pressed, otherwise the second load would
  // fail like the first.
  serve([achievement(1)]);
  fireEvent.press(screen.getByText('Tentar novamente'));
  expect(await screen.findByText('Brinde 1')).toBeTruthy();
  expect(screen.queryByText('Não foi possível carregar suas conquistas.')).toBeNull();
});

it('draws a card with its coupons, their statuses and places', async () => {
  // Relative to the real clock, because the page converts coupons with the default `now`.
  const hoursAgo = (h: number) => new Date(Date.now() - h * 3_600_000).toISOString();
  serve([
    achievement(1, {
      giftName: 'Combo',
      coupons: [
        { id: 'c1', title: 'Café', description: 'Um café', expiresAt: hoursAgo(23), places: [{ name: 'Centro' }] },
        { id: 'c2', title: 'Lavagem', expiresAt: hoursAgo(25), redeemAnywhere: true, places: [{ name: 'A' }] },
      ],
      discountCoupons: [{ id: 'd1', status: 'active', redeemedAt: hoursAgo(1), fuelDiscounts: [{ fuelName: 'Etanol', alterPriceValue: 10, alterPriceValueType: 'percentage' }], places: [{ name: 'Vila' }] }],
    }),
  ]);
  await renderPage(MyAchievements);
  const card = await screen.findByTestId('achievement-card');
  expect(within(card).getByText('3 cupons')).toBeTruthy();
  expect(within(card).getByText(/^Conquistado em 05 de jan\.? de 2025/)).toBeTruthy();
  expect(within(card).getByText('Café')).toBeTruthy();
  // Three coupons, three statuses: c1 expired 23 hours ago and still counts as available, c2 at 25
  // hours is expired, and d1 is used because it has `redeemedAt` despite its active status.
  expect(within(card).getAllByText('Disponível')).toHaveLength(1);
  expect(within(card).getByText('Expirado')).toBeTruthy();
  expect(within(card).getByText('Utilizado')).toBeTruthy();
  expect(within(card).getByText('10% de desconto em Etanol')).toBeTruthy();
  expect(within(card).getByText('Centro')).toBeTruthy();
  expect(within(card).getByText('✓ Resgate em qualquer posto da rede')).toBeTruthy();
  expect(within(card).getByText('📍 Postos para resgate:')).toBeTruthy();
  expect(within(card).getByText('Vila')).toBeTruthy();
});

it('a pull-to-refresh starts over from the first page', async () => {
  serve([achievement(1)]);
  await renderPage(MyAchievements);
  await screen.findAllByTestId('achievement-card');
  serve([achievement(1), achievement(2)]);
  await act(async () => {
    // Calls the handler directly on the refresh control element held in the list's props, in place
    // of a pull gesture.
    screen.getByTestId('achievements-list').props.refreshControl.props.onRefresh();
  });
  await waitFor(() => expect(shown()).toBe(2));
  // Both requests start at 0: the refresh replaces the first page instead of asking for 25/25.
  expect(asked()).toEqual(['0/25', '0/25']);
});
