/*
 * Runs the statement page against a test platform server and a test payment socket, and checks
 * both what is drawn and which requests went out. The answers come from mutable variables that are
 * reset before each case, so a case can change the data between two requests. Helpers turn the
 * received requests into page numbers, call the list's own callbacks for scrolling, and wait for
 * the store's loading flags to drop. The stores are shared between the cases, so what one leaves
 * behind can reach the next.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import type { PageProps } from '@/navigation/types';
import { chainsStore } from '@/stores/chains/ChainsStore';
import { transactionsStore } from '@/stores/transactions/TransactionsStore';
import type { Transaction } from '@/stores/transactions/types';

import type { ReceivedRequest, Reply } from '@test/httpServer';
import { withPaymentSocketServer } from '@test/paymentSocket';
import { withPlatformTestServer } from '@test/platformTestServer';
import { renderPage } from '@test/renderPage';
import { settleRequests } from '@test/settle';
import { failedLoads } from '@test/timeOut';

import { Statement } from '.';

const WAIT = { timeout: 5000 };
const minutesAgo = (minutes: number) => new Date(Date.now() - minutes * 60_000).toISOString();

// The customer's movements, newest first, served ten a page as the platform does.
let movements: Transaction[] = [];
let expiring: { id: string; points: number }[] = [];
let charges: Record<string, unknown>[] = [];
/**
 * Read at each request, so a case can make the statement fail, or recover, while the page is open.
 */
let failStatement = false;
let rules: { id: string; label: string }[] = [];

/**
 * Each index takes one more hour off the base time, so movement(1) is the newest at 12:00 UTC and
 * movement(2) is from 11:00. Overrides are spread last and win over the defaults.
 */
const movement = (index: number, overrides: Partial<Transaction> = {}): Transaction => ({
  id: `t-${index}`,
  type: 'adition',
  value: index,
  createdAt: new Date(Date.UTC(2026, 11, 27, 13, 0) - index * 3600_000).toISOString(),
  ...overrides,
});

/**
 * Pages are cut with skip and take while total stays the full count: with 25 movements, skip 20
 * and take 10 return the last five and a total of 25. Paths without a branch get an empty data
 * object, so other calls of the page still succeed.
 */
const answer = (req: ReceivedRequest): Reply => {
  const take = Number(req.query.get('take'));
  const skip = Number(req.query.get('skip'));
  if (req.path.endsWith('/transactions')) {
    if (failStatement) return { status: 400, body: { message: 'falhou' } };
    return { body: { data: { transactions: movements.slice(skip, skip + take), total: movements.length, currentBalance: 1234.5 } } };
  }
  if (req.path.endsWith('/expiring-points')) return { body: { data: expiring.slice(skip, skip + take), total: expiring.length } };
  if (req.path === '/api/payments') return { body: { data: charges } };
  if (req.path.endsWith('/rules')) return { body: { data: rules } };
  return { body: { data: {} } };
};
const platform = withPlatformTestServer(answer);
const io = withPaymentSocketServer();

const asked = (ending: string) => platform().received.filter((r) => r.path.endsWith(ending));
/**
 * Turns skip back into page numbers in order of arrival: skips of 0, 10 and 20 read as [0, 1, 2].
 */
const pagesAsked = () => asked('/transactions').map((r) => Number(r.query.get('skip')) / 10);
/**
 * Waits for both requests to be idle, since either tab may have asked for a page.
 */
const settled = () =>
  waitFor(() => {
    expect(transactionsStore.getTransactions.loading).toBe(false);
    expect(transactionsStore.getExpiringPoints.loading).toBe(false);
  }, WAIT);
/**
 * Both tabs draw a FlatList, so the test ID tells them apart. A list that is not on the page gives
 * undefined, and the caller fails when it reads its props.
 */
const list = (testID = 'statement-list') => screen.UNSAFE_getAllByType(FlatList).find((l) => l.props.testID === testID)!;
/**
 * Calls the callback directly, because the test renderer has no real layout in which to scroll.
 * Waiting afterwards matters: the next call should find the previous page already stored.
 */
async function scrollToEnd(testID?: string) {
  await act(async () => list(testID).props.onEndReached());
  await settled();
}

async function open() {
  const page = await renderPage(Statement as (props: PageProps<'Statement'>) => React.JSX.Element);
  await settled();
  return page;
}

// Real timers come back even if a case ended while fake ones were in use.
afterEach(() => jest.useRealTimers());

beforeEach(() => {
  // Pages of ten, ten and five: enough for a full page in the middle and a short one at the end.
  movements = Array.from({ length: 25 }, (_, i) => movement(i + 1));
  expiring = [];
  charges = [];
  rules = [];
  failStatement = false;
  // A chain without an expiration time shows no tabs, so the cases that need them set one first.
  chainsStore.setChain({});
});

describe('Statement', () => {
  it('starts from empty lists, pages by ten until the total, and shows the balance', async () => {
    // Stands for an entry left over from an earlier opening, which the page has to discard.
    transactionsStore.assignStatementInfiniteScroll([movement(99)]);
    await open();
    expect(screen.getByText('1.234,5 pontos')).toBeOnTheScreen();
    expect(transactionsStore.statementInfiniteScroll.map((t) => t.id)).not.toContain('t-99');
    expect(asked('/transactions')[0].query.get('take')).toBe('10');

    await scrollToEnd();
    // 20 of 25 movements are loaded here, so the footer still shows its one placeholder; the third
    // page brings the last five and removes it.
    expect(screen.getAllByTestId('statement-placeholder')).toHaveLength(1);
    await scrollToEnd();
    expect(screen.queryByTestId('statement-placeholder')).toBeNull();
    // Reaching the end once more with all 25 loaded must not send a request.
    await scrollToEnd();
    expect(pagesAsked()).toEqual([0, 1, 2]);
    expect(transactionsStore.statementInfiniteScroll).toHaveLength(25);
  });

  it('asks no third page when 20 movements fill two', async () => {
    // The last page is exactly full. The end has to be known from 20 loaded against a total of 20,
    // not from a short or empty page.
    movements = movements.slice(0, 20);
    await open();
    await scrollToEnd();
    expect(screen.queryByTestId('statement-placeholder')).toBeNull();
    await scrollToEnd();
    expect(pagesAsked()).toEqual([0, 1]);
  });

  it('starts over from page 0 on a pull, asking the pending charges again', async () => {
    // 45 movements make five pages, so one is still unasked after three scrolls and the list is
    // not yet at its end when it is pulled.
    movements = Array.from({ length: 45 }, (_, i) => movement(i + 1));
    await open();
    await scrollToEnd();
    await scrollToEnd();
    await scrollToEnd();
    expect(pagesAsked()).toEqual([0, 1, 2, 3]);
    const chargesBefore = asked('/payments').length;

    await act(async () => list().props.refreshControl.props.onRefresh());
    await settled();
    expect(pagesAsked()).toEqual([0, 1, 2, 3, 0]);
    // The first ten replace the forty loaded before; they are not appended to them.
    expect(transactionsStore.statementInfiniteScroll.map((t) => t.id)).toEqual(movements.slice(0, 10).map((t) => t.id));
    expect(asked('/payments').length).toBe(chargesBefore + 1);
    // The page counter went back as well: the next page is 1, not 4.
    await scrollToEnd();
    expect(pagesAsked()).toEqual([0, 1, 2, 3, 0, 1]);
  });

  it("drops a page that answers after the statement was closed and opened again", async () => {
    let release: () => void = () => undefined;
    const late = new Promise<void>((resolve) => {
      release = resolve;
    });
    platform().handle(async (req) => {
      // Only a statement request handled while the count is 1 waits. The one from the second
      // opening finds a count of 2 and is answered at once.
      if (req.path.endsWith('/transactions') && pagesAsked().length === 1) await late;
      return answer(req);
    });
    const first = await renderPage(Statement as (props: PageProps<'Statement'>) => React.JSX.Element);
    first.unmount();
    movements = [movement(1)];
    await open();
    expect(transactionsStore.statementInfiniteScroll.map((t) => t.id)).toEqual(['t-1']);

    // The held request builds its answer after the release, from this longer list. If the late
    // page were kept, ten entries would show up instead of one.
    movements = Array.from({ length: 25 }, (_, i) => movement(i + 1));
    release();
    await waitFor(() => expect(platform().received.filter((r) => r.path.endsWith('/transactions'))).toHaveLength(2), WAIT);
    // The last assertion is about something that must not happen, so the late answer has to be
    // fully handled before it is made.
    await settleRequests(platform());
    expect(transactionsStore.statementInfiniteScroll.map((t) => t.id)).toEqual(['t-1']);
  });

  it('lists the charges of the last ten minutes before every movement', async () => {
    // Two and eleven minutes lie on either side of the ten-minute limit, so only the first charge
    // may appear.
    charges = [
      { id: 'pay-new', fillinId: 'f-1', placeId: 'st-1', valorOriginal: 45.5, status: 'ATIVA', createdAt: minutesAgo(2) },
      { id: 'pay-old', fillinId: 'f-2', placeId: 'st-1', valorOriginal: 30, status: 'ATIVA', createdAt: minutesAgo(11) },
    ];
    const page = await open();
    // Read from the list's data and not from the screen, because a FlatList may render just part
    // of its rows.
    const rows = list().props.data as { id: string }[];
    expect(rows.map((r) => r.id).slice(0, 2)).toEqual(['pay-new', 't-1']);
    expect(rows.map((r) => r.id)).not.toContain('pay-old');
    expect(await screen.findByText('Aguardando pagamento via Pix')).toBeOnTheScreen();
    // The card's countdown would keep ticking past the test.
    page.unmount();
  });

  it('starts over when a pending charge is paid, and the paid charge leaves the list', async () => {
    charges = [{ id: 'pay-1', fillinId: 'f-1', placeId: 'st-1', valorOriginal: 45.5, status: 'ATIVA', createdAt: minutesAgo(1) }];
    const page = await open();
    // With a second page loaded, a restart is easy to tell from further paging: the sequence goes
    // on with 0 instead of 2.
    await scrollToEnd();
    expect(pagesAsked()).toEqual([0, 1]);
    // An event sent before the card has subscribed would be lost, so the emit waits for a handler.
    await waitFor(() => expect(io.handlers('/payment/pay-1')).toBeGreaterThan(0), WAIT);

    // Emptied before the event, so that the request it triggers already finds the charge gone.
    charges = [];
    await act(async () => io.emit('/payment/pay-1', { status: 'CONCLUIDA' }));
    await waitFor(() => expect(pagesAsked()).toEqual([0, 1, 0]), WAIT);
    await waitFor(() => expect((list().props.data as { id: string }[])[0].id).toBe('t-1'), WAIT);
    expect(asked('/payments')).toHaveLength(2);
    page.unmount();
  });

  // null stands for a tap that must not navigate. The last row does have a fill-in id, so there it
  // is the type alone that blocks it.
  it.each([
    ['a refuel with its fill-in', movement(1, { type: 'refuel', fillinId: 'f-9', placeId: 'st-2', value: 80, fillin: { id: 'f-9', attendantId: 'att-3' } }), { fillinId: 'f-9', stationId: 'st-2', attendantId: 'att-3', value: 80 }],
    ['a refuel without a fill-in', movement(1, { type: 'refuel', fillinId: null }), null],
    ['another kind', movement(1, { type: 'redemption', fillinId: 'f-9' }), null],
  ])('a tap on %s', async (_name, entry, params) => {
    movements = [entry];
    const { navigate } = await open();
    fireEvent.press(screen.getByTestId('transaction-t-1'));
    if (params) expect(navigate).toHaveBeenCalledWith('FillinDetails', params);
    else expect(navigate).not.toHaveBeenCalled();
  });

  it('labels rewards from the rules of the loaded movements', async () => {
    movements = [
      movement(1, { type: 'marketing', ruleId: 'r-1' }),
      movement(2, { type: 'marketing', ruleId: 'r-1' }),
      movement(3, { type: 'marketing', ruleId: '' }),
      movement(4, { type: 'marketing', ruleId: 'r-2' }),
    ];
    rules = [{ id: 'r-1', label: 'Semana em dobro' }];
    await open();
    await waitFor(() => expect(screen.getAllByText('Semana em dobro')).toHaveLength(2), WAIT);
    // Four movements give two ids: the repeated r-1 is sent once and the empty one is left out.
    expect(JSON.parse(asked('/rules')[0].query.get('filter') ?? '')).toEqual({ ids: ['r-1', 'r-2'] });
    // The rule the platform did not send keeps its placeholder.
    expect(within(screen.getByTestId('transaction-t-4')).getByTestId('rule-loading')).toBeOnTheScreen();
  });

  // The statement and the pending charges are asked together.
  const failures = failedLoads(platform, () => (failStatement = true), 2);
  // Each row brings its own way to fail, set up by arrange before the page is rendered, and a
  // matching wait in failed.
  it.each(failures)('says the statement could not be loaded when it was %s, never 0 points, and loads it after "Tentar novamente"', async (_, arrange, failed) => {
    arrange();
    await renderPage(Statement as (props: PageProps<'Statement'>) => React.JSX.Element);
    await failed();
    expect(screen.getByText('Não foi possível carregar')).toBeOnTheScreen();
    expect(screen.queryByText(/0 pontos/)).toBeNull();
    expect(screen.getByText('Não foi possível carregar seu extrato.')).toBeOnTheScreen();

    // Both the flag and the handler are put back, since a row may have used either of them to
    // fail.
    failStatement = false;
    platform().handle(answer);
    fireEvent.press(screen.getByText('Tentar novamente'));
    await settled();
    expect(screen.getByText('1.234,5 pontos')).toBeOnTheScreen();
    expect(screen.getByTestId('transaction-t-1')).toBeOnTheScreen();
    expect(screen.queryByText('Não foi possível carregar seu extrato.')).toBeNull();
  });

  it('keeps the movements and the balance through a failed refresh, and says it failed', async () => {
    await open();
    // Set only after a good first load, so there is something on screen for the failed refresh to
    // preserve.
    failStatement = true;
    await act(async () => list().props.refreshControl.props.onRefresh());
    await settled();
    expect(screen.getByTestId('transaction-t-1')).toBeOnTheScreen();
    expect(screen.getByText('1.234,5 pontos')).toBeOnTheScreen();
    expect(screen.getByText('Não foi possível carregar seu extrato.')).toBeOnTheScreen();
  });

  // undefined becomes NaN and 0 stays 0; neither is greater than zero, which is the page's
  // condition for tabs.
  it.each([[undefined], [0]])('shows no tabs for a chain whose points expire after %s days', async (days) => {
    chainsStore.setChain({ pointsExpirationTime: days });
    await open();
    expect(screen.queryByRole('tab', { name: 'A vencer' })).toBeNull();
  });

  it('asks the expiring points once when the tab is shown again, and says when none expire', async () => {
    chainsStore.setChain({ pointsExpirationTime: 90 });
    expiring = [{ id: 'em 10 dias', points: 120 }];
    await open();
    // Opening the page alone must not ask for the expiring points, although the tab is offered.
    expect(asked('/expiring-points')).toHaveLength(0);

    fireEvent.press(screen.getByRole('tab', { name: 'A vencer' }));
    await settled();
    expect(screen.getByText('-120 pts')).toBeOnTheScreen();
    expect(screen.getByText('Em 10 dias')).toBeOnTheScreen();
    // Going away and back finds the list still filled, so the count of requests stays at one.
    fireEvent.press(screen.getByRole('tab', { name: 'Extrato' }));
    fireEvent.press(screen.getByRole('tab', { name: 'A vencer' }));
    await settled();
    expect(asked('/expiring-points')).toHaveLength(1);
    expect(asked('/expiring-points')[0].query.get('skip')).toBe('0');

    expiring = [];
    // A pull asks again even though the list holds an entry, and the empty answer then brings up
    // the notice.
    await act(async () => list('expiring-list').props.refreshControl.props.onRefresh());
    await settled();
    expect(screen.getByText('Nenhum ponto a expirar')).toBeOnTheScreen();
    expect(screen.getByText('Seus pontos estão seguros!')).toBeOnTheScreen();
  });

  it('says the expiring points could not be loaded instead of "Nenhum ponto a expirar"', async () => {
    chainsStore.setChain({ pointsExpirationTime: 90 });
    expiring = [{ id: 'em 10 dias', points: 120 }];
    const serve = platform().handle.bind(platform());
    // Only the expiring points fail; the statement is still answered, so the message can come only
    // from the second tab.
    serve((req) => (req.path.endsWith('/expiring-points') ? { status: 404, body: {} } : answer(req)));
    await open();
    fireEvent.press(screen.getByRole('tab', { name: 'A vencer' }));
    await settled();
    expect(screen.getByText('Não foi possível carregar os pontos a vencer.')).toBeOnTheScreen();
    expect(screen.queryByText('Nenhum ponto a expirar')).toBeNull();

    serve(answer);
    fireEvent.press(screen.getByText('Tentar novamente'));
    await settled();
    expect(screen.getByText('-120 pts')).toBeOnTheScreen();
  });
});
