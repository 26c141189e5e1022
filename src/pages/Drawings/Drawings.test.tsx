/*
 * Renders the drawings page against a test server and checks its paging, its texts and its
 * handling of failures. Cases install answers with serve, render the page, trigger scrolling,
 * pulling or retrying, and wait for requests to settle. They then compare the skips the server
 * received with the items in the store and the texts on screen. The store is shared by the renders
 * within a case, and some cases use this to show that old items do not leak into a new load.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { drawingStore } from '@/stores/drawing/DrawingStore';

import type { ReceivedRequest, Reply } from '@test/httpServer';
import { withPlatformTestServer } from '@test/platformTestServer';
import { renderPage } from '@test/renderPage';
import { settleRequests } from '@test/settle';
import { failedLoads } from '@test/timeOut';

import { Drawings } from '.';

const platform = withPlatformTestServer();

// Restores real timers so that fake ones set during a case cannot affect the next.
afterEach(() => jest.useRealTimers());

const NOTE = 'Apenas sorteios do último ano são exibidos.';
const ERROR = 'Não foi possível concluir a consulta. Volte e tente novamente!';

const drawings = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    name: `Sorteio ${i + 1}`,
    status: 'running',
    startDate: '2026-03-05T12:00:00.000Z',
    endDate: '2026-04-30T12:00:00.000Z',
  }));

/** Answers the list pages out of these records, by take and skip. */
function serve(records: object[], fail: (skip: number) => boolean = () => false) {
  // Calling serve again replaces the earlier answers, which lets a case change the records between
  // two loads.
  platform().handle((request: ReceivedRequest): Reply => {
    const take = Number(request.query.get('take'));
    const skip = Number(request.query.get('skip'));
    if (fail(skip)) return { status: 400, body: { message: 'Falhou' } };
    // slice stops at the end of the records: with 16 of them, skip 15 returns a single one. total
    // stays the full count, independent of the page.
    return { body: { data: records.slice(skip, skip + take), total: records.length } };
  });
}

/**
 * Grows over the whole case, through remounts and new handlers, so expectations list the requests
 * from the start in order.
 */
const skips = () => platform().received.map((r) => r.query.get('skip'));
const settle = () => settleRequests(platform());
/**
 * The event is fired by hand because no real scrolling happens in the test; waiting afterwards
 * lets a resulting page arrive before the next step.
 */
const reachEnd = async () => {
  fireEvent(screen.getByTestId('drawings-list'), 'endReached');
  await settle();
};

describe('paging', () => {
  // 15 and 16 are the boundary: a full first page that is also the last must not lead to a second
  // request, while one more record must.
  it.each([
    [0, ['0']],
    [15, ['0']],
    [16, ['0', '15']],
    [31, ['0', '15', '30']],
  ])('%p drawings in all are asked as pages with skips %p, and no further', async (total, expected) => {
    serve(drawings(total));
    await renderPage(Drawings);
    await settle();
    // Four ends are more than the largest case needs (31 records take two further pages), so a
    // surplus request would show up in the skips.
    for (let i = 0; i < 4; i += 1) await reachEnd();
    expect(skips()).toEqual(expected);
    expect(platform().received.every((r) => r.query.get('take') === '15' && r.query.get('filter') === '{}')).toBe(true);
    expect(drawingStore.drawings.map((d) => d.id)).toEqual(drawings(total).map((d) => d.id));
    expect(screen.queryByText('Sem sorteios') !== null).toBe(total === 0);
    expect(screen.queryByText(NOTE) !== null).toBe(total > 0);
  });

  it.each<[string, () => Promise<void>]>([
    ['the next end of the list', reachEnd],
    ['"Tentar novamente" below the list', () => act(async () => fireEvent.press(screen.getByText('Tentar novamente')))],
  ])('a failed later page appends nothing, says so, and is asked again by %s, never skipped', async (_, askAgain) => {
    // Read by the handler at each request, so setting it to false repairs the server without
    // another serve.
    let failing = true;
    serve(drawings(40), (skip) => skip === 15 && failing);
    await renderPage(Drawings);
    await screen.findByText('Sorteio 1');
    await reachEnd();
    expect(drawingStore.drawings).toHaveLength(15);
    expect(screen.queryByTestId('drawings-loading-more')).toBeNull();
    // The list is not said to be complete: it says the page failed, with a new try.
    expect(screen.getByText('Não foi possível carregar mais sorteios.')).toBeTruthy();
    expect(screen.queryByText(NOTE)).toBeNull();
    failing = false;
    await askAgain();
    await settle();
    // Skip 15 appears twice and 30 not at all: the failed page was asked again before moving on.
    expect(skips()).toEqual(['0', '15', '15']);
    // 30 of the 40 records, as the first page and the repeated second one are the only two that
    // succeeded.
    expect(drawingStore.drawings.map((d) => d.id)).toEqual(drawings(30).map((d) => d.id));
    expect(screen.queryByText('Não foi possível carregar mais sorteios.')).toBeNull();
  });

  it('a pull, and opening the page again, empty the list and start from the first page', async () => {
    serve(drawings(20));
    const first = await renderPage(Drawings);
    await screen.findByText('Sorteio 1');
    await reachEnd();
    expect(drawingStore.drawings).toHaveLength(20);
    // Fewer records than before, so leftovers from the first load would be visible in the store.
    serve(drawings(3));
    // The pull is simulated by calling the refresh control's own handler, wrapped in act because
    // it updates state.
    await act(async () => screen.getByTestId('drawings-list').props.refreshControl.props.onRefresh());
    await settle();
    expect(skips()).toEqual(['0', '15', '0']);
    expect(drawingStore.drawings.map((d) => d.id)).toEqual([1, 2, 3]);
    first.unmount();
    serve(drawings(2));
    await renderPage(Drawings);
    await settle();
    expect(skips()).toEqual(['0', '15', '0', '0']);
    // The store still held three drawings from the previous render; the new first page replaces
    // them.
    expect(drawingStore.drawings.map((d) => d.id)).toEqual([1, 2]);
  });
});

describe('what the list shows', () => {
  it('the period of a running drawing, "Finalizado" for a finished one, and a tap opens the drawing', async () => {
    // Noon in UTC keeps the calendar day the same in most time zones, so the formatted period does
    // not depend on where the test runs. The string id shows that navigation receives the id
    // unconverted.
    serve([drawings(1)[0], { id: 'd-9', name: 'Sorteio de Natal', status: 'finished', startDate: '2025-11-01T12:00:00.000Z', endDate: '2025-12-20T12:00:00.000Z' }]);
    const page = await renderPage(Drawings);
    expect(await screen.findByText('05/03/2026 à 30/04/2026')).toBeTruthy();
    expect(screen.getByText('Finalizado')).toBeTruthy();
    expect(screen.queryByText('01/11/2025 à 20/12/2025')).toBeNull();
    fireEvent.press(screen.getByText('Sorteio de Natal'));
    expect(page.navigate).toHaveBeenCalledWith('DrawingLuckyNumberView', { drawingId: 'd-9' });
  });

  it('no note and no empty state while the first page is loading or a further page loads', async () => {
    // Holds the resolver of the latest request, so the case decides when a page arrives and can
    // look at the screen before that.
    let release: () => void = () => undefined;
    const records = drawings(20);
    platform().handle(
      (request) =>
        new Promise<Reply>((resolve) => {
          const skip = Number(request.query.get('skip'));
          release = () => resolve({ body: { data: records.slice(skip, skip + 15), total: 20 } });
        }),
    );
    await renderPage(Drawings);
    expect(screen.queryByText('Sem sorteios')).toBeNull();
    expect(screen.queryByText(NOTE)).toBeNull();
    await act(async () => release());
    // The note appears with 15 of 20 drawings loaded: it depends on nothing being under way, not
    // on the list being complete.
    await screen.findByText(NOTE);
    fireEvent(screen.getByTestId('drawings-list'), 'endReached');
    expect(await screen.findByTestId('drawings-loading-more')).toBeTruthy();
    expect(screen.queryByText(NOTE)).toBeNull();
    await act(async () => release());
    await screen.findByText(NOTE);
  });

  // Supplies the failing cases; the callback tells it how to make this page's request fail with an
  // error answer.
  const failures = failedLoads(platform, () => serve([], () => true));
  it.each(failures)('a first page %s shows the error view, never "Sem sorteios", and "Tentar novamente" loads it', async (_, arrange, failed) => {
    // A list loaded before does not make a failure look like an empty list.
    serve(drawings(2));
    // Leaves two drawings in the store before the failing load begins.
    (await renderPage(Drawings)).unmount();
    await settle();
    arrange();
    await renderPage(Drawings);
    await failed();
    expect(await screen.findByText(ERROR)).toBeTruthy();
    expect(screen.queryByText('Sem sorteios')).toBeNull();
    // The server must answer properly before the press, as the press sends the request at once.
    serve(drawings(2));
    fireEvent.press(screen.getByText('Tentar novamente'));
    expect(await screen.findByText('Sorteio 2')).toBeTruthy();
    expect(screen.queryByText(ERROR)).toBeNull();
  });
});
