/*
 * Checks the coupon page in two layers: first the helpers that choose its texts, code area and
 * plate check, then the rendered page against a test platform server. A page test sets the reply,
 * renders one coupon, presses an action, and checks the requests received, the text shown or both.
 * Actions pause for ACTION_DEBOUNCE before they call, so `pressAndWait` moves a fake clock through
 * that pause and returns to real timers before waiting for the network.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { UNKNOWN_DEBIT_TEXT } from '@/stores/transactions/debits';
import type { CouponInfo } from '@/stores/transactions/types';

import type { Reply } from '@test/httpServer';
import { withPlatformTestServer } from '@test/platformTestServer';
import { renderPage } from '@test/renderPage';
import { settleRequests, until, untilReceived } from '@test/settle';
import { neverAnswer, runOutTimeOut } from '@test/timeOut';

import { codeArea, expiryText, freeTimeText, getClearLicensePlate, statusText } from './couponTexts';

import { ACTION_DEBOUNCE, checkValidateLicensePlate, CouponDetails } from '.';

const platform = withPlatformTestServer();

/**
 * Fixed dates far from the present, so the results do not depend on the day the tests run.
 */
const PAST = '2020-01-01T12:00:00.000Z';
const FUTURE = '2099-05-10T15:30:00.000Z';

describe('status line and code area', () => {
  // The rows also pin which field wins. A refunded coupon says so although it has a barcode, and a
  // redeemed brunelVasto coupon still asks for its code to be read, where a redeemed one without
  // an integration says it was used. An integration on an unpaid gift changes the code area but
  // not the text.
  it.each<[string, CouponInfo, string, string]>([
    ['refunded', { refunded: true, barcode: '1' }, 'Este cupom foi estornado', 'barcode'],
    ['paid gift', { giftCouponType: 'fuelDiscount', discountCoupon: { id: 1 } }, 'Desconto resgatado! Será aplicado automaticamente no abastecimento', 'none'],
    ['unpaid gift', { giftCouponType: 'fuelDiscount' }, 'Utilize seus pontos para resgatar este desconto', 'redeemWithPoints'],
    ['unpaid gift of an integration', { giftCouponType: 'fuelDiscount', integration: 'rti' }, 'Utilize seus pontos para resgatar este desconto', 'generate'],
    ['used product', { redeemed: true, barcode: '1' }, 'Este cupom já foi resgatado', 'barcode'],
    ['rti without code', { integration: 'rti' }, 'Clique para gerar o cupom', 'generate'],
    ['expired', { expiresAt: PAST, barcode: '1' }, 'Este cupom expirou', 'barcode'],
    ['evo with ticket', { integration: 'evo', integrationTicket: 'AB12' }, 'Resgate informando o código abaixo', 'ticket'],
    ['evo with barcode only', { integration: 'evo', barcode: '77' }, 'Resgate informando o código abaixo', 'barcode'],
    ['brunelVasto with code', { integration: 'brunelVasto', barcode: '77', redeemed: true }, 'Resgate lendo o código abaixo', 'barcode'],
  ])('%s', (_, coupon, text, area) => {
    expect(statusText(coupon)).toBe(text);
    expect(codeArea(coupon)).toBe(area);
  });

  // 90 minutes is split into 1h and 30min, while 45 stays in minutes. Zero gives no line, and
  // neither does another integration with the same 45.
  it.each<[CouponInfo, string | null]>([
    [{ integration: 'sanvitron', checkOutTime: 90 }, 'Você tem 1h e 30min grátis para uso'],
    [{ integration: 'sanvitron', checkOutTime: 45 }, 'Você tem 45 minutos grátis para uso'],
    [{ integration: 'sanvitron', checkOutTime: 0 }, null],
    [{ integration: 'rti', checkOutTime: 45 }, null],
  ])('free time of %p', (coupon, text) => {
    expect(freeTimeText(coupon)).toBe(text);
  });

  it('writes the expiry of rti coupons as a date to 23:59, others with their time', () => {
    // The 12:00 of the input gives way to 23:59 for rti, while evo keeps its 15:30. Neither input
    // names a time zone, so JavaScript reads them as local time and the expected hours hold
    // wherever the tests run.
    expect(expiryText({ integration: 'rti', expiresAt: '2099-05-10T12:00:00' })).toBe('Este cupom expira em 10/05/2099 às 23:59');
    expect(expiryText({ integration: 'evo', expiresAt: '2099-05-10T15:30:00' })).toBe('Este cupom expira em 10/05/2099 15:30');
    // Without an integration there is no expiry line, even with a date still ahead.
    expect(expiryText({ expiresAt: FUTURE })).toBeNull();
  });

  // Accepted plates have seven letters and digits once the hyphen is gone, the first three being
  // letters: "abc-1d23" counts as abc1d23. Six or eight characters fail, as does a digit in first
  // place.
  it.each([
    ['abc-1d23', true],
    ['ABC1234', true],
    ['abc123', false],
    ['abc12345', false],
    ['1bc1234', false],
    ['', false],
  ])('plate %p passes the check: %p', (plate, valid) => {
    expect(checkValidateLicensePlate(plate)).toBe(valid);
  });

  it('cleans a plate down to letters and digits, keeping the case', () => {
    expect(getClearLicensePlate('abc-1d23 ')).toBe('abc1d23');
  });
});

/**
 * Presses `times` times, `gap` apart on the test's clock, lets the action's pause pass, and waits
 * for the platform's answers.
 */
async function pressAndWait(label: string, { times = 1, gap = 0 } = {}) {
  // The fake clock has to be in place before the press, or the action's pause would be set on the
  // real one.
  jest.useFakeTimers();
  try {
    for (let press = 0; press < times; press += 1) {
      fireEvent.press(screen.getByLabelText(label));
      // The gap also passes after the last press, so it has to stay shorter than ACTION_DEBOUNCE
      // for the presses to count as one burst.
      act(() => jest.advanceTimersByTime(gap));
    }
    // No request may have arrived while the pause is still running.
    expect(platform().received).toHaveLength(0);
    act(() => jest.advanceTimersByTime(ACTION_DEBOUNCE));
  } finally {
    // Done in `finally` so that a failed expectation does not leave the fake clock to later tests.
    jest.useRealTimers();
  }
  await settleRequests(platform());
}

describe('the coupon page', () => {
  it('generates an rti code once for a burst of presses, then shows the grey barcode and the expiry', async () => {
    platform().handle((): Reply => ({ body: { data: { barcode: '789123', expiresAt: '2099-05-10T12:00:00' } } }));
    await renderPage(CouponDetails, { coupon: { id: 'c9', integration: 'rti', product: { name: 'Lavagem' } } });
    expect(screen.getByText('Clique para gerar o cupom')).toBeTruthy();
    await pressAndWait('Gerar cupom', { times: 3, gap: 200 });
    // Three presses 200 ms apart must end in a single PUT, with an empty object as its body.
    expect(platform().received.map((r) => [r.method, r.path, r.body])).toEqual([['PUT', '/api/coupons/c9', '{}']]);
    expect(screen.getByText('Resgate lendo o código abaixo')).toBeTruthy();
    expect(screen.getByText('Este cupom expira em 10/05/2099 às 23:59')).toBeTruthy();
    expect(screen.getByText('789123')).toBeTruthy();
    expect(screen.queryByLabelText('Gerar cupom')).toBeNull();
  });

  // The platform's own message is shown only for a 502 that carries one. The 400 and 500 rows send
  // a message too, to prove that it is passed over for the general text.
  it.each([
    [502, { message: 'Parceiro fora do ar' }, 'Parceiro fora do ar'],
    [502, {}, 'Erro ao gerar cupom. Tente novamente.'],
    [400, { message: 'ignorado' }, 'Erro ao gerar cupom. Tente novamente.'],
    [500, { message: 'ignorado' }, 'Erro ao gerar cupom. Tente novamente.'],
  ])('a %i answer to "Gerar cupom" (%p) warns %p and keeps the coupon and its button', async (status, body, text) => {
    platform().handle((): Reply => ({ status, body }));
    await renderPage(CouponDetails, { coupon: { id: 'c9', integration: 'rti', product: { name: 'Lavagem' } } });
    await pressAndWait('Gerar cupom');
    expect(platform().received).toHaveLength(1);
    expect(screen.getByText(text)).toBeTruthy();
    // Closing the warning must leave the coupon as it was, with the button ready for another try.
    fireEvent.press(screen.getByText('Ok'));
    expect(screen.queryByText(text)).toBeNull();
    expect(screen.getByText('Clique para gerar o cupom')).toBeTruthy();
    expect(screen.getByLabelText('Gerar cupom')).toBeEnabled();
  });

  it('asks the plate of a sanvitron coupon and sends it cleaned', async () => {
    platform().handle((): Reply => ({ body: { data: { barcode: '55', checkOutTime: 90 } } }));
    await renderPage(CouponDetails, { coupon: { id: 4, integration: 'sanvitron' } });
    // This press only opens the plate form, so it needs no pause; the request comes from
    // "Confirmar".
    fireEvent.press(screen.getByLabelText('Gerar cupom'));
    // Eight characters, one more than a plate has, so the form must complain.
    fireEvent.changeText(await screen.findByLabelText('Placa do veículo'), 'abc12345');
    expect(screen.getByText('* Placa inválida')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Placa do veículo'), 'abc-1d23');
    expect(screen.queryByText('* Placa inválida')).toBeNull();
    await pressAndWait('Confirmar');
    // The hyphen is gone but the lower case stays.
    expect(platform().received.map((r) => r.body)).toEqual(['{"licensePlate":"abc1d23"}']);
    expect(screen.getByText('Você tem 1h e 30min grátis para uso')).toBeTruthy();
  });

  // Unlike code generation, a 400 here does show the platform's message, and without one it falls
  // back to the text about an insufficient balance. A 404 gets the general text even with a
  // message.
  it.each([
    [400, { message: 'Você não tem pontos' }, 'Você não tem pontos'],
    [400, {}, 'Saldo insuficiente para resgatar este cupom!'],
    [502, { message: 'Parceiro fora do ar' }, 'Parceiro fora do ar'],
    [404, { message: 'x' }, 'Erro ao resgatar cupom. Tente novamente.'],
  ])('a %i answer to the points redemption warns %p', async (status, body, text) => {
    platform().handle((): Reply => ({ status, body }));
    await renderPage(CouponDetails, { coupon: { id: 8, giftCouponType: 'fuelDiscount' } });
    expect(screen.getByTestId('points-notice')).toBeTruthy();
    await pressAndWait('Resgatar agora');
    expect(screen.getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByText('Ok'));
    expect(screen.queryByText(text)).toBeNull();
    expect(screen.getByLabelText('Resgatar agora')).toBeTruthy();
  });

  // In these cases the page cannot know whether the points were spent. It therefore does not
  // report a plain failure, but loads the current balance and coupons and sends the customer to
  // look at them.
  it.each<[string, Reply]>([
    ['a 503 from a proxy', { status: 503, body: {} }],
    ['a 502 without the partner\'s text', { status: 502, body: {} }],
    ['a dropped connection', { hangUp: true }],
  ])('after %s to the points redemption, fetches the balance and coupons again and says to look at them', async (_, reply) => {
    // Only the redemption gets the failing reply. The refresh is answered with one body that
    // serves both the list and the balance.
    platform().handle((request): Reply => (request.path.endsWith('/redeem-with-points') ? reply : { body: { data: [], balance: 10 } }));
    await renderPage(CouponDetails, { coupon: { id: 8, giftCouponType: 'fuelDiscount' } });
    await pressAndWait('Resgatar agora');
    expect(await screen.findByText(UNKNOWN_DEBIT_TEXT)).toBeTruthy();
    const paths = platform().received.map((r) => r.path);
    // The redemption must not be repeated automatically, since a second call could spend the
    // points again.
    expect(paths.filter((path) => path.endsWith('/redeem-with-points'))).toHaveLength(1);
    expect(paths.some((path) => path.endsWith('/balance'))).toBe(true);
    expect(paths.some((path) => path.endsWith('/coupons'))).toBe(true);
  });

  // The same time-out ends differently: generating a code can simply be offered again, while a
  // redemption may already have gone through.
  it.each<[string, object, string]>([
    ['"Gerar cupom" warns and offers the button again', { id: 'c9', integration: 'rti', product: { name: 'Lavagem' } }, 'Erro ao gerar cupom. Tente novamente.'],
    ['"Resgatar agora" refreshes and says to look at the balance and coupons', { id: 8, giftCouponType: 'fuelDiscount' }, UNKNOWN_DEBIT_TEXT],
  ])('past the clients\' time-out, %s', async (action, coupon, text) => {
    neverAnswer(platform());
    try {
      await renderPage(CouponDetails, { coupon });
      // The label is derived from the start of the title, opening quote included. A row for
      // another action would fall through to "Resgatar agora".
      const label = action.startsWith('"Gerar') ? 'Gerar cupom' : 'Resgatar agora';
      fireEvent.press(screen.getByLabelText(label));
      act(() => jest.advanceTimersByTime(ACTION_DEBOUNCE));
      // The held request must have arrived before the handler is replaced, or it would get the new
      // reply instead of timing out.
      await untilReceived(platform(), 1);
      // Only the press's own call is held: what follows it (the refresh) is answered.
      platform().handle((): Reply => ({ body: { data: [], balance: 10 } }));
      await runOutTimeOut(platform());
      await until(() => screen.queryByText(text) !== null);
      fireEvent.press(screen.getByText('Ok'));
      expect(screen.getByLabelText(label)).toBeEnabled();
    } finally {
      // Later tests need the real clock back even when an expectation above fails.
      jest.useRealTimers();
    }
  });

  // In the status table, discountCoupon is what sets a paid gift apart from an unpaid one. The
  // second row covers a reply that does not bring it: the page must show the coupon as redeemed
  // all the same.
  it.each<[string, object]>([
    ['with the discount\'s record', { transactionId: 3, discountCoupon: { id: 70 } }],
    ['without it', { transactionId: 3 }],
  ])('pays a gift fuel discount with points and shows it as redeemed, %s', async (_, data) => {
    platform().handle((): Reply => ({ body: { data } }));
    await renderPage(CouponDetails, { coupon: { id: 8, giftCouponType: 'fuelDiscount' } });
    await pressAndWait('Resgatar agora');
    const [sent] = platform().received;
    expect([sent.method, sent.path]).toEqual(['POST', '/api/coupons/8/redeem-with-points']);
    // Only the presence of the field is checked, not its value.
    expect(JSON.parse(sent.body)).toHaveProperty('deviceUniqueId');
    expect(screen.getByText('Desconto resgatado! Será aplicado automaticamente no abastecimento')).toBeTruthy();
    expect(screen.queryByTestId('points-notice')).toBeNull();
    expect(screen.queryByLabelText('Resgatar agora')).toBeNull();
  });

  // With redeemAnywhere, the text depends on whether a place is named as well. With a list, two
  // places take the plural heading and one takes the singular.
  it.each([
    [{ redeemAnywhere: true, place: { id: 1, name: 'Posto A' } }, ['Também disponível em outros locais da rede']],
    [{ redeemAnywhere: true }, ['Resgate em qualquer local da rede']],
    [{ places: [{ id: 1, name: 'Posto A' }, { id: 2, name: 'Posto B' }] }, ['Locais de resgate:', 'Posto A', 'Posto B']],
    [{ places: [{ id: 1, name: 'Posto A' }] }, ['Local de resgate:', 'Posto A']],
  ])('place box of %p', async (fields, texts) => {
    await renderPage(CouponDetails, { coupon: { id: 1, barcode: '1', product: { name: 'Lavagem' }, ...fields } });
    // getAllByText accepts a text that appears more than once, where getByText would throw.
    for (const text of texts) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
  });
});
