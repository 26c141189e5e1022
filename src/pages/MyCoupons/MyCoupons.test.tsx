/*
 * Renders the coupon page against a test platform server and checks both what the page shows and
 * which requests it sent. Each test installs an answering handler, opens the page for one kind of
 * coupon, waits for the requests to settle, and then drives the page by filter taps, end-of-list
 * events or the retry button. The requests recorded by the server are shared evidence: their skip
 * and filter values prove which pages were asked, and in what order. A handler has to be in place
 * before the page opens, because opening it already asks for the first page.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { ReceivedRequest, Reply } from '@test/httpServer';
import { withPlatformTestServer } from '@test/platformTestServer';
import { renderPage } from '@test/renderPage';
import { settleRequests, untilReceived } from '@test/settle';
import { failedLoads } from '@test/timeOut';

import { MyCoupons } from '.';

const platform = withPlatformTestServer();

// Puts real timers back after each test, so one that switched to fake timers cannot leave them to
// the next.
afterEach(() => jest.useRealTimers());

/**
 * Ids and names both count from 1, so coupons(3) ends with id 3 and "Produto 3"; the tests find a
 * record by either.
 */
const coupons = (count: number, status = 'active') =>
  Array.from({ length: count }, (_, i) => ({ id: i + 1, status, product: { name: `Produto ${i + 1}` } }));

/** Answers each page out of the records that match the asked status. */
function serve(records: { status: string }[]) {
  // A request without a filter counts as an empty one and matches every record. The total counts
  // all matches, not just the slice: 45 records with take 20 and skip 40 give 5 items and a total
  // of 45.
  platform().handle((request: ReceivedRequest): Reply => {
    const filter = JSON.parse(request.query.get('filter') ?? '{}') as { status?: string };
    const take = Number(request.query.get('take'));
    const skip = Number(request.query.get('skip'));
    const matching = records.filter((record) => !filter.status || record.status === filter.status);
    return { body: { data: matching.slice(skip, skip + take), total: matching.length } };
  });
}

const settle = () => settleRequests(platform());
/**
 * Fires the list's end event by hand, as nothing really scrolls here, and waits until the page it
 * may have asked for has been handled.
 */
const reachEnd = async () => {
  fireEvent(screen.getByTestId('my-coupons-list'), 'endReached');
  await settle();
};
/**
 * Reduces each request to its path after "/api/", its raw filter text and its skip, in the order
 * received.
 */
const asked = () => platform().received.map((r) => [r.path.replace(/.*\/api\//, ''), r.query.get('filter'), r.query.get('skip')]);

describe('my coupons', () => {
  it('asks 45 product coupons as three pages, newest first, and no fourth', async () => {
    serve(coupons(45));
    await renderPage(MyCoupons, { type: 'product' });
    await settle();
    // Two ends are enough to reach 45 coupons (20, 40, 45); the other two must add no request.
    for (let i = 0; i < 4; i += 1) await reachEnd();
    expect(asked().map(([, , skip]) => skip)).toEqual(['0', '20', '40']);
    // The order is compared as raw JSON text, so the page must send exactly this spelling.
    expect(platform().received.every((r) => r.query.get('take') === '20' && r.query.get('order') === '{"createdAt":"DESC"}')).toBe(true);
    // The list holds every page in order (it draws only the first few here).
    expect(screen.getByTestId('my-coupons-list').props.data.map((c: { id: number }) => c.id)).toEqual(coupons(45).map((c) => c.id));
  });

  it('starts over from page 1 with the chosen status', async () => {
    // The extra redeemed record makes 46 without a filter but 45 under "active", so the lists
    // differ.
    serve([...coupons(45), { id: 99, status: 'redeemed', product: { name: 'Usado' } } as never]);
    await renderPage(MyCoupons, { type: 'fillin' });
    await settle();
    await reachEnd();
    await reachEnd();
    fireEvent.press(screen.getByLabelText('Disponíveis'));
    await settle();
    expect(asked().at(-1)).toEqual(['my-coupons/discount-coupons', '{"status":"active"}', '0']);
    expect(screen.queryByText('Produto 45')).toBeNull();
    expect(screen.getByText('Produto 1')).toBeTruthy();
  });

  it.each([
    ['product', 'Utilizados', 'Opa! Não achamos cupons para os filtros selecionados. Ajuste-os e busque novamente!'],
    ['product', 'Todos', 'Hmm... Nada de cupons por enquanto. Não se preocupe, abasteça e logo terá cupons para aproveitar!'],
    ['fillin', 'Todos', 'Que pena, ainda não há cupons aqui. Verifique seus pontos Dotz e resgate agora mesmo!'],
  ])('with no %s coupon under "%s" shows its notice', async (type, filter, notice) => {
    serve([]);
    await renderPage(MyCoupons, { type });
    await settle();
    fireEvent.press(screen.getByLabelText(filter));
    await settle();
    expect(screen.getByText(notice)).toBeTruthy();
  });

  it('tapping the selected filter loads page 1 again', async () => {
    serve(coupons(3));
    await renderPage(MyCoupons, { type: 'product' });
    await settle();
    fireEvent.press(screen.getByLabelText('Todos'));
    await settle();
    // Both requests start at skip 0, and three tickets rather than six show that the reload
    // replaced the list instead of adding to it.
    expect(asked().map(([, , skip]) => skip)).toEqual(['0', '0']);
    expect(screen.getAllByTestId('coupon-ticket')).toHaveLength(3);
  });

  it('keeps an answer for the previous filter out of the new list', async () => {
    // The promise callback runs at once, so release already holds the real resolver when the
    // handler first waits on it.
    let release: () => void = () => undefined;
    const late = new Promise<void>((resolve) => {
      release = resolve;
    });
    platform().handle(async (request): Promise<Reply> => {
      const filter = JSON.parse(request.query.get('filter') ?? '{}') as { status?: string };
      // The unfiltered answer is held back until release, while the filtered one returns
      // immediately. This forces the older request to finish last, the order in which a stale
      // answer could overwrite the new list.
      if (!filter.status) {
        await late;
        return { body: { data: coupons(2), total: 2 } };
      }
      return { body: { data: coupons(1, 'redeemed').map((c) => ({ ...c, id: 50, product: { name: 'Usado' } })), total: 1 } };
    });
    await renderPage(MyCoupons, { type: 'product' });
    fireEvent.press(screen.getByLabelText('Utilizados'));
    // Waits for both requests to arrive, not for their answers, since the first stays open until
    // release is called.
    await untilReceived(platform(), 2);
    await screen.findByText('Usado');
    release();
    await settle();
    expect(screen.getByText('Usado')).toBeTruthy();
    expect(screen.queryByText('Produto 1')).toBeNull();
  });

  it('asks a failed page again at the next end of the list, and keeps the pages loaded', async () => {
    let failSecond = true;
    platform().handle((request: ReceivedRequest): Reply => {
      const skip = Number(request.query.get('skip'));
      // Fails the second page once only. The first end gets the error, the second end repeats skip
      // 20 and the third moves on to 40, hence 0, 20, 20, 40.
      if (skip === 20 && failSecond) {
        failSecond = false;
        return { status: 400, body: {} };
      }
      return { body: { data: coupons(45).slice(skip, skip + 20), total: 45 } };
    });
    await renderPage(MyCoupons, { type: 'product' });
    await settle();
    await reachEnd();
    await reachEnd();
    await reachEnd();
    expect(asked().map(([, , skip]) => skip)).toEqual(['0', '20', '20', '40']);
    expect(screen.getByTestId('my-coupons-list').props.data).toHaveLength(45);
  });

  // Each row brings a description, a step that sets up the failure and a step that waits for it;
  // the next line crosses the rows with both coupon kinds.
  const failures = failedLoads(platform, () => platform().handle(() => ({ status: 404, body: {} })));
  const rows = ['product', 'fillin'].flatMap((type) => failures.map((row) => [type, ...row] as const));
  it.each(rows)('says the %s coupons could not be loaded when they were %s, never "no coupons", and loads them after "Tentar novamente"', async (type, _, arrange, failed) => {
    arrange();
    await renderPage(MyCoupons, { type });
    await failed();
    expect(screen.getByText('Não foi possível carregar seus cupons.')).toBeTruthy();
    expect(screen.queryByTestId('my-coupons-loading')).toBeNull();
    expect(screen.queryByText(/Nada de cupons|ainda não há cupons/)).toBeNull();

    // Later requests are answered from four coupons, so the retry finds a working server.
    serve(coupons(4));
    fireEvent.press(screen.getByText('Tentar novamente'));
    await settle();
    expect(screen.getByText('Produto 4')).toBeTruthy();
    expect(screen.queryByText('Não foi possível carregar seus cupons.')).toBeNull();
  });

  it('asks nothing for an unknown kind', async () => {
    await renderPage(MyCoupons, { type: 'outro' });
    await settle();
    expect(platform().received).toHaveLength(0);
  });
});
