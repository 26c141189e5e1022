/*
 * Exercises the inbox page against a local HTTP server, from the requests it sends to the rows,
 * messages and store contents that result. serve() installs a server handler that cuts pages out
 * of a record array, and asked() reads back which pages were requested. Scrolling is simulated by
 * firing the list's endReached event, and settle() has to follow before the store or the request
 * log is checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { notificationStore } from '@/stores/notification/NotificationStore';
import { userStore } from '@/stores/user/UserStore';

import type { ReceivedRequest, Reply } from '@test/httpServer';
import { withPlatformTestServer } from '@test/platformTestServer';
import { renderPage } from '@test/renderPage';
import { settleRequests } from '@test/settle';
import { failedLoads } from '@test/timeOut';

import { Notifications } from '.';

const platform = withPlatformTestServer();

/**
 * Ids run from 1 to count, so an id sequence shows both order and gaps. Each record is dated
 * 3,600,000 ms back, which is exactly one hour.
 */
const inbox = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: i + 1, title: `Aviso ${i + 1}`, body: '<p>corpo</p>', send_at: new Date(Date.now() - 3_600_000).toISOString() }));

/** Answers the inbox pages out of these records, by take and skip. */
function serve(records: object[], fail: (skip: number) => boolean = () => false) {
  // The handler reads take and skip afresh for each request. With 31 records, take 15 and skip 30
  // give a slice of one record and a total of 31.
  platform().handle((request: ReceivedRequest): Reply => {
    const take = Number(request.query.get('take'));
    const skip = Number(request.query.get('skip'));
    if (fail(skip)) return { status: 400, body: { message: 'Falhou' } };
    return { body: { data: records.slice(skip, skip + take), total: records.length } };
  });
}

/**
 * Lists the requests in order of arrival as [take, skip] pairs of strings, since query values are
 * text.
 */
const asked = () => platform().received.map((r) => [r.query.get('take'), r.query.get('skip')]);
const settle = () => settleRequests(platform());
const reachEnd = () => fireEvent(screen.getByTestId('notifications-list'), 'endReached');

beforeEach(() => userStore.setUser({ name: 'Maria Demo' }));
// Puts real timers back even when a case fails halfway, so that fake ones cannot leak into the
// next test.
afterEach(() => jest.useRealTimers());

describe('paging', () => {
  it('asks pages of 15 until the count the answers give, appending each in turn', async () => {
    serve(inbox(31));
    await renderPage(Notifications);
    await screen.findByText('Aviso 1');
    reachEnd();
    await settle();
    reachEnd();
    await settle();
    // All 31 records are held by now, so this third end of the list must send no fourth request.
    reachEnd();
    await settle();
    expect(asked()).toEqual([
      ['15', '0'],
      ['15', '15'],
      ['15', '30'],
    ]);
    expect(notificationStore.notifications.map((n) => n.id)).toEqual(inbox(31).map((n) => n.id));
    expect(screen.getAllByText('há uma hora').length).toBeGreaterThan(0);
  });

  it.each<[string, () => void]>([
    ['the next end of the list', reachEnd],
    ['"Tentar novamente" below the list', () => fireEvent.press(screen.getByText('Tentar novamente'))],
  ])('a failed later page appends nothing, says so, and is asked again by %s, never skipped', async (_, askAgain) => {
    // The handler reads this variable on each request, so setting it to false later mends the
    // server without installing a new handler.
    let failing = true;
    serve(inbox(40), (skip) => skip === 15 && failing);
    await renderPage(Notifications);
    await screen.findByText('Aviso 1');
    reachEnd();
    await settle();
    expect(notificationStore.notifications).toHaveLength(15);
    expect(screen.queryByTestId('notifications-loading-more')).toBeNull();
    expect(screen.getByText('Não foi possível carregar mais notificações.')).toBeTruthy();
    failing = false;
    askAgain();
    await settle();
    // Skip 15 appears twice and 30 not at all: the failed page is repeated before the list moves
    // on.
    expect(asked().map(([, skip]) => skip)).toEqual(['0', '15', '15']);
    expect(notificationStore.notifications.map((n) => n.id)).toEqual(inbox(30).map((n) => n.id));
    expect(screen.queryByText('Não foi possível carregar mais notificações.')).toBeNull();
  });

  it('a pull empties the list and asks the first page again', async () => {
    serve(inbox(20));
    await renderPage(Notifications);
    await screen.findByText('Aviso 1');
    reachEnd();
    await settle();
    expect(notificationStore.notifications).toHaveLength(20);
    // Replaces the handler only; the request log keeps the two earlier entries, as the expected
    // skips below show.
    serve(inbox(3));
    const list = screen.getByTestId('notifications-list');
    // A pull gesture cannot be fired here, so the refresh control's callback is called directly,
    // inside act because it changes state.
    await act(async () => list.props.refreshControl.props.onRefresh());
    await settle();
    expect(asked().map(([, skip]) => skip)).toEqual(['0', '15', '0']);
    expect(notificationStore.notifications.map((n) => n.id)).toEqual([1, 2, 3]);
  });
});

describe('what the list shows', () => {
  it('puts the customer\'s first name in the titles, and opens a row with a copy of its record', async () => {
    serve([{ id: 7, title: 'Oi {{NOME_DO_CLIENTE}}, seu cupom chegou', send_at: new Date().toISOString() }]);
    const page = await renderPage(Notifications);
    fireEvent.press(await screen.findByText('Oi Maria, seu cupom chegou'));
    const [name, params] = page.navigate.mock.calls[0];
    expect(name).toBe('NotificationView');
    expect(params.notification).toEqual(notificationStore.notifications[0]);
    // Equal content but another object: the detail page must not receive the store's own record.
    expect(params.notification).not.toBe(notificationStore.notifications[0]);
  });

  it('shows the empty state only once the load has ended', async () => {
    let release: () => void = () => undefined;
    platform().handle(
      () =>
        new Promise<Reply>((resolve) => {
          // Holds the answer back until the test calls release; before the request arrives,
          // release is still the empty function.
          release = () => resolve({ body: { data: [], total: 0 } });
        }),
    );
    await renderPage(Notifications);
    expect(screen.queryByText('Sem notificações')).toBeNull();
    release();
    expect(await screen.findByText('Sem notificações')).toBeTruthy();
  });

  // Supplies the failing variants as label, arrangement and wait. The callback given here makes
  // the server refuse every page with status 400.
  const failures = failedLoads(platform, () => serve([], () => true));
  it.each(failures)('shows the error view with the way back when the inbox was %s', async (_, arrange, failed) => {
    arrange();
    await renderPage(Notifications);
    await failed();
    expect(await screen.findByText('Não foi possível concluir a consulta. Volte e tente novamente!')).toBeTruthy();
    expect(screen.queryByText('Sem notificações')).toBeNull();
    expect(screen.getByLabelText('Voltar')).toBeTruthy();
  });
});
