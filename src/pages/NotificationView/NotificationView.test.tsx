/*
 * Checks the notification page for both ways of opening it: with the whole record, or with just an
 * id that has to be fetched. The test server answers fetches with a chosen record or a 404 and
 * accepts every POST, so the tests can count fetches and read receipts separately. Every test
 * begins with a named user and a working record, and those about failures replace the handler
 * before opening the page.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { userStore } from '@/stores/user/UserStore';

import type { ReceivedRequest, Reply } from '@test/httpServer';
import { openOverScreen } from '@test/openOverScreen';
import { withPlatformTestServer } from '@test/platformTestServer';
import { settleRequests, until } from '@test/settle';
import { neverAnswer, runOutTimeOut } from '@test/timeOut';

import { formatSendAt, NotificationView } from '.';

const platform = withPlatformTestServer();

/**
 * The two placeholders differ in letter case, and both must become "Maria", the first name of
 * "Maria Demo". The time has no zone, so it is read as local time and shows 14:07 wherever the
 * tests run.
 */
const RECORD = {
  id: 'n-9',
  title: 'Bem-vinda, {{Nome_do_Cliente}}!',
  body: '<p>Olá <b>{{nome_do_cliente}}</b>, aproveite.</p>',
  send_at: '2026-03-05T14:07:00',
};

function serve(record: object | null) {
  // Receipts succeed even when the record is null, so a missing receipt means that the page sent
  // none.
  platform().handle((request: ReceivedRequest): Reply => {
    if (request.method === 'POST') return { body: {} };
    return record ? { body: { data: record } } : { status: 404, body: { message: 'Não encontrada' } };
  });
}

const receipts = () => platform().received.filter((r) => r.method === 'POST');
const fetches = () => platform().received.filter((r) => r.method === 'GET').map((r) => r.path);
const settle = () => settleRequests(platform());

const openPage = (params: object) => openOverScreen('NotificationView', NotificationView, params, { header: false });

beforeEach(() => {
  userStore.setUser({ name: 'Maria Demo' });
  serve(RECORD);
});
afterEach(() => jest.useRealTimers());

describe('opened from the list', () => {
  it('shows the record at once, fetches nothing and sends one read receipt', async () => {
    // The second id differs on purpose: the record in hand must win, with no fetch for "other" and
    // a receipt that carries n-9.
    await openPage({ notification: RECORD, notificationId: 'other' });
    expect(screen.getByText('Bem-vinda, Maria!')).toBeTruthy();
    expect(screen.getByText('05 de março de 2026 às 14:07')).toBeTruthy();
    // Matches the bold name inside the HTML body; the title is a longer text and does not match.
    expect(await screen.findByText('Maria')).toBeTruthy();
    await settle();
    expect(fetches()).toEqual([]);
    expect(receipts().map((r) => [r.path, JSON.parse(r.body)])).toEqual([
      ['/api/customers/cus-1/dispatch-message/log', { messageId: 'n-9', isRead: true }],
    ]);
  });

  it('without a date and with an empty body still shows the title', async () => {
    await openPage({ notification: { id: 3, title: 'Só o título', body: '' } });
    expect(screen.getByText('Só o título')).toBeTruthy();
    expect(screen.queryByText(/ de .* às /)).toBeNull();
  });
});

describe('opened from a push message', () => {
  it('loads the notification by id, then sends one read receipt', async () => {
    // Another id than the list test's: the duplicate guard drops a repeated receipt within a second.
    serve({ ...RECORD, id: 'n-10' });
    await openPage({ notificationId: 'n-10' });
    // Looked up before the answer is awaited, while the fetch is still open.
    expect(screen.getByTestId('notification-loading')).toBeTruthy();
    expect(await screen.findByText('Bem-vinda, Maria!')).toBeTruthy();
    await settle();
    expect(fetches()).toEqual(['/api/customers/cus-1/notifications/n-10']);
    expect(receipts().map((r) => JSON.parse(r.body))).toEqual([{ messageId: 'n-10', isRead: true }]);
  });

  it('with no id at all shows the empty card and sends nothing', async () => {
    serve(null);
    await openPage({});
    await settle();
    // This is the page header, which is drawn even when there is no notification to show.
    expect(screen.getByText('Notificação')).toBeTruthy();
    expect(screen.queryByTestId('notification-loading')).toBeNull();
    expect(receipts()).toEqual([]);
  });

  // Each row gives the failure, how to wait for it and the expected text: the server's own message
  // when it sent one, the page's general message when no answer came.
  it.each<[string, () => void, () => Promise<void>, string]>([
    ['an unknown id', () => serve(null), settle, 'Não encontrada'],
    ['a call never answered, past the time-out', () => neverAnswer(platform()), () => runOutTimeOut(platform()), 'Não foi possível carregar a notificação.'],
  ])('with %s says why in place of an empty card, sends no receipt, and "Tentar novamente" asks again', async (_case, arrange, failed, text) => {
    arrange();
    await openPage({ notificationId: 'n-11' });
    await failed();
    expect(screen.queryByTestId('notification-loading')).toBeNull();
    expect(screen.getByText(text)).toBeTruthy();
    expect(receipts()).toEqual([]);
    // Whatever timers the row used, the retry runs on real ones, and the new handler is set before
    // the tap.
    jest.useRealTimers();
    serve({ ...RECORD, id: 'n-11' });
    fireEvent.press(screen.getByText('Tentar novamente'));
    await until(() => screen.queryByText('Bem-vinda, Maria!') !== null);
  });
});

// An empty, missing or unreadable date gives an empty text, never "Invalid Date".
it.each([
  ['2026-12-28T09:05:00', '28 de dezembro de 2026 às 09:05'],
  ['', ''],
  [undefined, ''],
  ['não é data', ''],
])('formatSendAt(%p) is %p', (value, expected) => {
  expect(formatSendAt(value)).toBe(expected);
});
