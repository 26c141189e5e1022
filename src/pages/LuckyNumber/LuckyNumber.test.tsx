/*
 * Runs the lucky-number page against a test server and checks what the customer reads for none,
 * one or many numbers, for failed calls, and before and after the draw. `serve` sets the answers,
 * `renderPage` mounts the page, whose effect sends the requests, and `settle` waits for them
 * before anything is asserted. The stores are shared by the whole run, so the chain is emptied
 * before each case. The last group replaces the link opener and the remote configuration with
 * spies.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { externalLinks } from '@/platform/links';
import { remoteConfig } from '@/services/remoteConfig';
import { chainsStore } from '@/stores/chains/ChainsStore';

import type { Reply } from '@test/httpServer';
import { withPlatformTestServer } from '@test/platformTestServer';
import { renderPage } from '@test/renderPage';
import { settleRequests, until } from '@test/settle';
import { neverAnswer, runOutTimeOut } from '@test/timeOut';

import { formatLuckyNumber } from './luckyNumber';

import { LuckyNumber } from '.';

const platform = withPlatformTestServer();

// The time-out case and the spies change things that outlive one test, so the clock and the
// replaced methods are put back even when an assertion failed.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Answers the lucky-number call and the chain record. */
function serve(luckyNumber: Reply | unknown, chain: Record<string, unknown> = {}) {
  platform().handle((request) => {
    // An object with a `status` goes out as a full reply, such as `{ status: 404, body: {} }`.
    // Other values are wrapped as the `luckyNumber` field: `[3, 4]` is an object too, but has no
    // `status`. The leading truth test keeps `null` away from the `in` operator, which would throw
    // on `undefined` and other non-objects.
    if (request.path.endsWith('/lucky-number')) return luckyNumber && typeof luckyNumber === 'object' && 'status' in luckyNumber ? (luckyNumber as Reply) : { body: { data: { luckyNumber } } };
    return { body: { data: { id: 'demo-chain', ...chain } } };
  });
}

const settle = () => settleRequests(platform());

const notice = () => screen.getByTestId('lucky-number-notice');

// Without this, a draw day or winning number stored by one case would still be there when the next
// page mounts.
beforeEach(() => chainsStore.setChain({}));

describe('formatLuckyNumber', () => {
  // Five zeros go in front and the last five characters stay: 7 becomes 000007 and then 00007,
  // while 1234567 becomes 000001234567 and then 34567.
  it.each([
    [7, '00007'],
    [12345, '12345'],
    ['00042', '00042'],
    [1234567, '34567'],
  ])('%p → %p', (number, text) => expect(formatLuckyNumber(number)).toBe(text));
});

describe('the numbers', () => {
  it.each([
    ['absent', undefined],
    ['null', null],
  ])('a lucky number %s means none', async (_case, value) => {
    serve(value);
    await renderPage(LuckyNumber);
    await settle();
    expect(notice()).toHaveTextContent('Infelizmente você não possui números da sorte.');
    expect(screen.queryAllByTestId('lucky-number-ticket')).toHaveLength(0);
  });

  it('one number: one five-digit ticket under the singular title, and the draw day from the chain record it fetched', async () => {
    serve(42, { luckyNumberDate: '2026-03-05T20:00:00' });
    await renderPage(LuckyNumber);
    await settle();
    // The page starts both calls without waiting for either, so the paths are sorted to keep the
    // check free of arrival order.
    expect(platform().received.map((r) => r.path).sort()).toEqual(['/api/chains/demo-chain', '/api/customers/cus-1/lucky-number']);
    expect(screen.getByText('Seu número da sorte é')).toBeTruthy();
    expect(screen.getByText('00042')).toBeTruthy();
    expect(notice()).toHaveTextContent('O sorteio ocorrerá no dia 05 de março, a partir das 20h. Boa sorte!');
  });

  it('a long list draws only its first tickets, with the draw day and the regulation button below', async () => {
    // 2000 numbers are far above the page's limit of 12, so this case goes through the `FlatList`
    // branch.
    serve(Array.from({ length: 2000 }, (_, i) => i + 1), { luckyNumberDate: '2026-03-05T20:00:00' });
    await renderPage(LuckyNumber);
    await settle();
    expect(screen.getByText('Seus números da sorte é')).toBeTruthy();
    expect(screen.getByText('00001')).toBeTruthy();
    // A loose bound is enough: it shows that most tickets were left undrawn without tying the test
    // to the list's exact batch size.
    expect(screen.getAllByTestId('lucky-number-ticket').length).toBeLessThan(100);
    expect(notice()).toHaveTextContent('O sorteio ocorrerá no dia 05 de março, a partir das 20h. Boa sorte!');
    expect(screen.getByLabelText('Veja o regulamento')).toBeTruthy();
  });

  it('a failed call keeps the numbers of the last answer the app received', async () => {
    serve([3, 4]);
    const first = await renderPage(LuckyNumber);
    await settle();
    // The second page starts from the numbers still held by the user store, which the 404 must
    // leave in place.
    first.unmount();
    serve({ status: 404, body: {} });
    await renderPage(LuckyNumber);
    await settle();
    expect(screen.getByText('Seus números da sorte é')).toBeTruthy();
    expect(screen.getAllByTestId('lucky-number-ticket')).toHaveLength(2);
  });

  // Each row brings its own way to fail and its own way to wait for that failure. For the silent
  // server, the request has to arrive before the time-out is run out.
  it.each<[string, () => void, () => Promise<void>]>([
    ['answered with an error', () => serve({ status: 400, body: {} }), settle],
    ['never answered, past the time-out', () => neverAnswer(platform()), async () => {
      await until(() => platform().received.some((request) => request.path.endsWith('/lucky-number')));
      await runOutTimeOut(platform());
    }],
  ])('a first load %s says so, never "no numbers", and "Tentar novamente" asks again', async (_case, arrange, failed) => {
    arrange();
    await renderPage(LuckyNumber);
    await failed();
    expect(screen.queryByTestId('lucky-number-loading')).toBeNull();
    expect(screen.getByText('Não foi possível carregar seus números da sorte.')).toBeTruthy();
    expect(screen.queryByText('Infelizmente você não possui números da sorte.')).toBeNull();
    // Real time must be back before the retry, because the wait below depends on it.
    jest.useRealTimers();
    serve([5]);
    fireEvent.press(screen.getByText('Tentar novamente'));
    // The held calls stay unanswered at the server: wait for the page, not for the server.
    await until(() => screen.queryByText('00005') !== null);
  });
});

describe('the winner check', () => {
  it.each([
    ['a number equal as text wins', [42, 7], 42, 'Parabéns !! Você foi sorteado. 🎊 🎉'],
    ['no equal number loses, naming the winner', [42, 7], 43, 'Infelizmente você não foi sorteado, o número vencedor foi 43.'],
    ['leading zeros count: 00042 is not 42', ['00042'], 42, 'Infelizmente você não foi sorteado, o número vencedor foi 42.'],
  ])('%s', async (_case, numbers, winningNumber, text) => {
    serve(numbers, { winningNumber, luckyNumberDate: '2026-03-05T20:00:00' });
    await renderPage(LuckyNumber);
    await settle();
    expect(notice()).toHaveTextContent(text);
  });

  it('the date notice gives way to the result once the chain record brings the winning number', async () => {
    // An empty winning number counts as no draw yet, so `luckyResult` hands back the earlier
    // `none` and the date notice stays.
    serve([42], { luckyNumberDate: '2026-03-05T20:00:00', winningNumber: '' });
    await renderPage(LuckyNumber);
    await settle();
    expect(notice()).toHaveTextContent(/^O sorteio ocorrerá no dia/);
    // The store changes outside any React event, so `act` lets the observer redraw before the next
    // assertion. The numbers stay the same; only the winning number moves from empty to 42, and
    // that alone must trigger the check.
    act(() => chainsStore.setChain({ luckyNumberDate: '2026-03-05T20:00:00', winningNumber: 42 }));
    expect(notice()).toHaveTextContent('Parabéns !! Você foi sorteado. 🎊 🎉');
  });
});

describe('the regulation button', () => {
  it.each([
    ['opens the remote address', 'https://example.com/regulamento', 1],
    ['does nothing without one', '', 0],
  ])('%s', async (_case, address, calls) => {
    const links = jest.spyOn(externalLinks, 'open').mockResolvedValue(true);
    // The stub gives the same address for any key, so this case does not prove which key the page
    // asks for.
    jest.spyOn(remoteConfig, 'getRemoteValue').mockReturnValue({ asString: () => address, asBoolean: () => false, asNumber: () => 0, getSource: () => 'remote' });
    serve([1]);
    await renderPage(LuckyNumber);
    await settle();
    fireEvent.press(screen.getByLabelText('Veja o regulamento'));
    expect(links).toHaveBeenCalledTimes(calls);
    if (calls) expect(links).toHaveBeenCalledWith(address);
  });
});
