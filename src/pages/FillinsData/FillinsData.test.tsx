/*
 * Mounts the history page in a real navigator against a test HTTP server and checks both what is
 * drawn and which pages were requested. The server builds its answers from `count` and `failPage`,
 * so a test changes these variables to steer the next reply. The fill-in store is shared by the
 * page and the tests, which watch its `loading` flag to know when a request has ended. Counters
 * and caches are reset before each test, as request counts depend on them.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import type { PageProps } from '@/navigation/types';
import { fillinStore } from '@/stores/fillin/FillinStore';
import { fuelStore } from '@/stores/fuel/FuelStore';
import { placeStore } from '@/stores/place/PlaceStore';

import type { ReceivedRequest, Reply } from '@test/httpServer';
import { withPlatformTestServer } from '@test/platformTestServer';
import { failedLoads } from '@test/timeOut';

import { FillinsData } from '.';

/**
 * The requests really travel to a server, so the waits get more than the testing library's default
 * of one second.
 */
const WAIT = { timeout: 5000 };

// `count` fill-ins of the customer, newest first, served ten a page as the platform does.
let count = 25;
/**
 * Index of the page answered with status 400, counted as skip / 10; null lets them all succeed.
 */
let failPage: number | null = null;
/**
 * Built anew on each call, so a changed `count` applies to the next request. Month 11 is December:
 * index 0 falls on the 27th and each later entry a day earlier, which gives newest first.
 */
const history = () =>
  Array.from({ length: count }, (_, index) => ({
    id: `fil-${index + 1}`,
    fuelId: 'fuel-gc',
    placeId: index % 2 ? 'st-1' : 'st-2',
    amount: 20,
    value: 100,
    receivedAt: new Date(Date.UTC(2026, 11, 27 - index, 13)).toISOString(),
  }));

const answer = (req: ReceivedRequest): Reply => {
  if (req.path === '/api/fuels') return { body: { data: [{ id: 'fuel-gc', name: 'Gasolina Comum' }] } };
  // Any path that is neither fuels nor fill-ins gets the list with one place, so what follows
  // deals with the history alone.
  if (req.path !== '/api/fillins') return { body: { data: [{ id: 'st-1', name: 'Centro' }] } };
  const skip = Number(req.query.get('skip'));
  // A skip of 20 is page 2; the refusal comes before any rows are built.
  if (failPage === skip / 10) return { status: 400, body: { message: 'falhou' } };
  const all = history();
  // Rows and total sit together in a single element of the outer `data`. The total stays the full
  // count even when the slice is short or empty.
  return { body: { data: [{ data: all.slice(skip, skip + Number(req.query.get('take'))), total: all.length }] } };
};
const platform = withPlatformTestServer(answer);
/**
 * Page indexes in the order received, repeats included, so that a page asked twice shows up twice.
 */
const pagesAsked = () => platform().received.filter((r) => r.path === '/api/fillins').map((r) => Number(r.query.get('skip')) / 10);

const Stack = createNativeStackNavigator();
const navigate = jest.fn();

/**
 * Only `navigate` is replaced, so pressing a card is recorded instead of leading to a screen this
 * stack does not have; the other navigation props stay real.
 */
function mountHistory() {
  render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="FillinsData">
          {(props) => <FillinsData {...({ ...props, navigation: { ...props.navigation, navigate } } as unknown as PageProps<'FillinsData'>)} />}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

async function renderHistory() {
  mountHistory();
  await waitFor(() => expect(fillinStore.getFillins.loading).toBe(false), WAIT);
}

const list = () => screen.UNSAFE_getByType(FlatList);
/**
 * Counts the cards drawn, one text for each. A FlatList may draw fewer rows than it holds, so full
 * lengths are checked on the store instead.
 */
const cards = () => screen.queryAllByText('Ver detalhes').length;
/**
 * Calls the list's handler directly, as no real layout or scrolling happens in the test, then
 * waits for the request, if there was one, to end.
 */
async function scrollToEnd() {
  await act(async () => list().props.onEndReached());
  await waitFor(() => expect(fillinStore.getFillins.loading).toBe(false), WAIT);
}

// Puts the real clock back even after a failed test, as the waits for the server depend on it.
afterEach(() => jest.useRealTimers());

// The stores outlive a test. Fuels or places still cached from the one before would spare requests
// that the tests count.
beforeEach(() => {
  count = 25;
  failPage = null;
  navigate.mockClear();
  fuelStore.resetFuels();
  placeStore.resetStations();
});

describe('FillinsData', () => {
  it('starts over with an empty list, pages by ten up to one page past the last, and opens a card', async () => {
    // Stands for rows kept from an earlier visit, which the page must drop on opening.
    fillinStore.assignStatementInfiniteScroll([{ id: 'left-over' }]);
    await renderHistory();
    expect(fillinStore.statementInfiniteScroll.map((f) => f.id)).not.toContain('left-over');
    const [first] = platform().received;
    expect(JSON.parse(first.query.get('filter') ?? '')).toEqual({ skipJoins: true, customerId: 'cus-1' });
    expect([first.query.get('order'), first.query.get('take')]).toEqual(['{"receivedAt":"DESC"}', '10']);
    expect(screen.getByTestId('fillins-footer')).toBeTruthy();

    // Pages 0 to 2 bring 10, 10 and 5 rows, and page 3 brings none, which ends the paging. The
    // five ends cause just three requests, and the last two ask for nothing.
    for (let i = 0; i < 5; i += 1) await scrollToEnd();
    expect(pagesAsked()).toEqual([0, 1, 2, 3]);
    expect(fillinStore.statementInfiniteScroll).toHaveLength(25);
    // As many distinct ids as rows, so no page was added twice.
    expect(new Set(fillinStore.statementInfiniteScroll.map((f) => f.id)).size).toBe(25);
    expect(screen.queryByTestId('fillins-footer')).toBeNull();
    // One fuel and one place request for the first page; later pages find both cached.
    expect(platform().received.filter((r) => r.path === '/api/fuels')).toHaveLength(1);

    fireEvent.press(screen.getByTestId('fillin-card-fil-3'));
    expect(navigate).toHaveBeenCalledWith('FillinDetails', { fillinId: 'fil-3' });
  });

  it('keeps what it has when a page fails, asks that page again on the next end, and a pull starts over at page 0 with fresh caches', async () => {
    // Page 2 is the third one: opening loads page 0, the first end page 1, and the second end
    // fails with 20 rows kept.
    failPage = 2;
    await renderHistory();
    await scrollToEnd();
    await scrollToEnd();
    expect(fillinStore.statementInfiniteScroll).toHaveLength(20);
    failPage = null;
    await scrollToEnd();
    // The second 2 is the repeat: a failed page does not move the paging on.
    expect(pagesAsked()).toEqual([0, 1, 2, 2]);
    expect(fillinStore.statementInfiniteScroll).toHaveLength(25);

    await act(async () => list().props.refreshControl.props.onRefresh());
    await waitFor(() => expect(fillinStore.getFillins.loading).toBe(false), WAIT);
    expect(pagesAsked()).toEqual([0, 1, 2, 2, 0]);
    // Ten rows, not 35: the refreshed page replaces the list instead of being added to it.
    expect(fillinStore.statementInfiniteScroll.map((f) => f.id)).toEqual(history().slice(0, 10).map((f) => f.id));
    // A second fuel request shows that the pull also emptied the cache that served the later
    // pages.
    await waitFor(() => expect(platform().received.filter((r) => r.path === '/api/fuels')).toHaveLength(2), WAIT);
    await waitFor(() => expect(cards()).toBeGreaterThan(0), WAIT);
  });

  it('shows the empty text when there are no fill-ins, and does not page', async () => {
    count = 0;
    await renderHistory();
    expect(screen.getByText('Você não possui abastecimentos.')).toBeTruthy();
    expect(pagesAsked()).toEqual([0]);
  });

  // Each row gives a name for the failure, a function that sets it up and one that waits for it to
  // happen; the callback passed here makes the first page the refused one.
  const failures = failedLoads(platform, () => (failPage = 0));
  it.each(failures)('says the history could not be loaded when the first page was %s, and loads it after "Tentar novamente"', async (_, arrange, failed) => {
    count = 12;
    arrange();
    mountHistory();
    await failed();
    expect(await screen.findByText('Não foi possível carregar seus abastecimentos.')).toBeTruthy();
    // A failed load must not pass for an empty history.
    expect(screen.queryByText('Você não possui abastecimentos.')).toBeNull();

    // Both the refused page and the server's handler are put back before the retry, so it succeeds
    // whichever way the row failed.
    failPage = null;
    platform().handle(answer);
    fireEvent.press(screen.getByText('Tentar novamente'));
    // Of the 12 fill-ins only the first page of ten is loaded; the repeated 0 below is the retry.
    await waitFor(() => expect(cards()).toBe(10), WAIT);
    expect(pagesAsked()).toEqual([0, 0]);
  });

  it('keeps the fill-ins shown through a failed refresh, and says it failed', async () => {
    await renderHistory();
    await waitFor(() => expect(cards()).toBe(10), WAIT);
    // Set only after the first page is in, so that the refresh is what fails.
    failPage = 0;
    await act(async () => list().props.refreshControl.props.onRefresh());
    await waitFor(() => expect(fillinStore.getFillins.loading).toBe(false), WAIT);
    // The cards and the failure message must be there together: the old rows are not cleared
    // before the new ones arrive.
    expect(cards()).toBe(10);
    expect(screen.getByText('Não foi possível carregar seus abastecimentos.')).toBeTruthy();
  });
});
