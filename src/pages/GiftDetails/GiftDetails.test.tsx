/*
 * Renders the gift details page against a fake platform server and checks its rules, sales offer,
 * limits, progress, rewards and schedule as drawn text. A test first calls the answer helper,
 * which serves one gift's achievements and a few catalogue products and gives 404 for all else,
 * then opens the page with a gift passed as route data. That order matters because the page sends
 * its requests once it is open. Tests about rules or offers simply let the progress load fail.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { ReceivedRequest } from '@test/httpServer';
import { withPlatformTestServer } from '@test/platformTestServer';
import { renderPage } from '@test/renderPage';
import { settleRequests, until } from '@test/settle';
import { neverAnswer, runOutTimeOut } from '@test/timeOut';

import { GiftDetails } from '.';

const platform = withPlatformTestServer();

// Puts the real clock back even when a test fails before doing so itself.
afterEach(() => jest.useRealTimers());

/**
 * The smallest gift the tests build on: no rules, and a null limit, which the page draws as
 * unlimited.
 */
const base = { id: 'g1', name: 'Combo', rules: [] as unknown[], limitQuantity: null as number | null };

/**
 * A number given as progress becomes the HTTP status with an empty body; an object becomes the
 * data of a normal reply. Products are keyed by id.
 */
function answer(progress: Record<string, unknown> | number, products: Record<string, unknown> = {}) {
  platform().handle((request: ReceivedRequest) => {
    if (request.path.endsWith('/customers/gifts/g1/achievements')) return typeof progress === 'number' ? { status: progress, body: {} } : { body: { data: progress } };
    // Takes the last path segment, so a path ending in /products/p1 gives "p1". An id missing from
    // the table falls through to the 404 below.
    const product = /\/products\/([^/]+)$/.exec(request.path)?.[1];
    if (product && products[product]) return { body: { data: products[product] } };
    return { status: 404, body: {} };
  });
}

const open = (gift: object) => renderPage(GiftDetails, { gift });

describe('the eligibility rules', () => {
  it('one group with one rule has no group header, note, "OU" or separator', async () => {
    answer(404);
    // With a single rule there is nothing to choose between or join, so the texts queried below
    // must all be absent.
    await open({ ...base, rules: [{ id: 'r', groupId: 1, type: 'fillin', fuelId: 'diesel' }] });
    expect(screen.getByText('Regras de Elegibilidade')).toBeTruthy();
    expect(screen.getByText('• Combustível: Diesel S10')).toBeTruthy();
    expect(screen.queryByText(/Grupo/)).toBeNull();
    expect(screen.queryByText('QUALQUER UMA')).toBeNull();
    expect(screen.queryByText('OU')).toBeNull();
    expect(screen.queryByText('E TAMBÉM')).toBeNull();
  });

  it('several groups are numbered by ascending group, joined by "E TAMBÉM", their rules by "OU"', async () => {
    answer(404);
    await open({
      ...base,
      rules: [
        { id: 'a', groupId: 10, type: 'clube_lumara' },
        { id: 'b', groupId: 2, type: 'accumulated_fillin' },
        { id: 'c', groupId: 2, type: 'simple_fillin', stations: [{ name: 'Posto Centro', distance: '1 km' }] },
      ],
    });
    // Groups sort as numbers, so group 2 comes before group 10; sorted as text, 10 would come
    // first. The title counts positions, which is why group 2 reads "Grupo 1".
    const groups = screen.getAllByTestId('rule-group');
    expect(within(groups[0]).getByText('Grupo 1')).toBeTruthy();
    expect(within(groups[0]).getByText('Abastecimentos Acumulados')).toBeTruthy();
    expect(within(groups[0]).getByText('QUALQUER UMA')).toBeTruthy();
    // Two rules need one "OU" between them, just as two groups need one "E TAMBÉM".
    expect(within(groups[0]).getAllByText('OU')).toHaveLength(1);
    // The station has a name and a distance but neither an address nor a street and city to build
    // one from.
    expect(within(groups[0]).getByText('Endereço não disponível')).toBeTruthy();
    expect(within(groups[1]).getByText('Clube Lumara')).toBeTruthy();
    expect(screen.getAllByText('E TAMBÉM')).toHaveLength(1);
  });
});

describe('a gift sold by Pix', () => {
  it('shows the offer in place of the rules and a buy bar that opens the payment with the same gift', async () => {
    answer(404);
    const fuel = (id: string, productIndex: number) => ({ id, productIndex, productType: 'fuelDiscount', fuelDiscounts: [{ fuelName: 'Gasolina', alterPriceValue: 0.5, alterPriceValueType: 'cents' }] });
    const gift = { ...base, rules: [{ id: 'p', groupId: 1, type: 'pix_payment', value: 19.9 }], giftProducts: [fuel('b', 1), fuel('a', 0)] };
    const page = await open(gift);
    expect(screen.getByText('Oferta Especial')).toBeTruthy();
    expect(screen.queryByText('Regras de Elegibilidade')).toBeNull();
    // Two fuel rewards at R$ 0,50 on an assumed 40 litres each save 2 × 0.5 × 40 = R$ 40,00, the
    // figure expected below.
    expect(screen.getByText('2x Descontos')).toBeTruthy();
    expect(screen.getByText('de R$ 0,50/litro cada')).toBeTruthy();
    expect(screen.getByText('Economize até R$ 40,00')).toBeTruthy();
    expect(screen.getByText('Em 2 abastecimentos de 40L')).toBeTruthy();
    fireEvent.press(screen.getByText('Comprar por R$ 19,90'));
    // The payment route gets the whole gift, not just its id.
    expect(page.navigate).toHaveBeenCalledWith('GiftPixPayment', { gift });
  });

  it('without fuel rewards or price: no per-litre line, no savings, R$ 0,00', async () => {
    answer(404);
    await open({ ...base, rules: [{ id: 'p', groupId: 1, type: 'pix_payment' }] });
    // Zero takes the singular here, while two rewards read "2x Descontos".
    expect(screen.getByText('0x Desconto')).toBeTruthy();
    expect(screen.queryByText(/\/litro cada/)).toBeNull();
    expect(screen.queryByTestId('offer-savings')).toBeNull();
    // A Pix rule without a value counts as a price of zero, so the buy bar is still drawn.
    expect(screen.getByText('Comprar por R$ 0,00')).toBeTruthy();
  });
});

describe('limits and progress', () => {
  // The bar is red once the count reaches the limit and orange below it, and its width stops at
  // 100% even for 5 of 3. The availability text follows the waiting hours before the count: 5 of 3
  // with a wait of 2 shows the wait, and so does 1 of 3 with a wait of 1.
  it.each([
    [{ totalAchievements: 3, nextRedemptionAvailableIn: 0 }, '3 de 3', '⚠️ Limite atingido', '100%', '#F44336'],
    [{ totalAchievements: 5, nextRedemptionAvailableIn: 2 }, '5 de 3', '⏱️ Disponível para conquista em 2 horas', '100%', '#F44336'],
    [{ totalAchievements: 1, nextRedemptionAvailableIn: 1 }, '1 de 3', '⏱️ Disponível para conquista em 1 hora', `${(1 / 3) * 100}%`, '#FF9800'],
    [{ totalAchievements: 2 }, '2 de 3', '✓ Disponível para conquista', `${(2 / 3) * 100}%`, '#FF9800'],
  ])('with a limit of 3: %p', async (progress, count, availability, width, color) => {
    answer(progress);
    // 168 hours are exactly seven days, so the interval reads "7 dias" and the progress label
    // speaks of this week.
    await open({ ...base, limitQuantity: 3, limitIntervalInHours: 168 });
    expect(await screen.findByText(count)).toBeTruthy();
    expect(screen.getByText('Uso desta semana')).toBeTruthy();
    expect(screen.getByText('7 dias')).toBeTruthy();
    expect(screen.getByText(availability)).toBeTruthy();
    expect(screen.getByTestId('progress-bar')).toHaveStyle({ width: width as `${number}%`, backgroundColor: color });
  });

  it('without a limit counts the achievements; the history opens this gift\'s achievements', async () => {
    // The reply carries a limit of 9 but the gift has none; the gift decides, so the page stays
    // unlimited.
    answer({ totalAchievements: 1, limitQuantity: 9 });
    const page = await open(base);
    expect(await screen.findByText('1 vez')).toBeTruthy();
    expect(screen.getByText('Total de conquistas')).toBeTruthy();
    expect(screen.getByText('∞ Ilimitado')).toBeTruthy();
    expect(screen.getByText('✓ Sempre disponível para conquista')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Ver histórico de conquistas'));
    expect(page.navigate).toHaveBeenCalledWith('MyAchievements', { giftId: 'g1' });
  });

  // Each row pairs a way to break the load with the matching way to wait until it has failed, so
  // that both kinds of failure run through the same checks.
  it.each<[string, () => void, () => Promise<void>]>([
    ['answered with an error', () => answer(404), () => settleRequests(platform())],
    ['never answered, past the time-out', () => neverAnswer(platform()), () => runOutTimeOut(platform())],
  ])('a progress load %s leaves the title and interval, no card and no history, says so, and "Tentar novamente" asks again', async (_case, arrange, failed) => {
    arrange();
    await open({ ...base, limitQuantity: 2, limitIntervalInHours: 12 });
    expect(screen.getByTestId('progress-skeleton')).toBeTruthy();
    // The request must have reached the server before the failure is awaited, or there would be
    // nothing under way to fail.
    await waitFor(() => expect(platform().received.some((r) => r.path.endsWith('/achievements'))).toBe(true));
    await failed();
    expect(screen.getByText('Limites')).toBeTruthy();
    // Title and interval come from the gift itself, so they do not depend on the progress load.
    expect(screen.getByText('12 horas')).toBeTruthy();
    expect(screen.queryByTestId('progress-card')).toBeNull();
    expect(screen.queryByTestId('progress-skeleton')).toBeNull();
    expect(screen.queryByLabelText('Ver histórico de conquistas')).toBeNull();
    expect(screen.getByText('Não foi possível carregar seu progresso.')).toBeTruthy();
    // The retry gets a real answer, so the clock must run again before the press.
    jest.useRealTimers();
    answer({ totalAchievements: 1 });
    fireEvent.press(screen.getByText('Tentar novamente'));
    // The limit of 2 comes from the gift and the count of 1 from the new reply.
    await until(() => screen.queryByText('1 de 2') !== null);
    expect(screen.queryByText('Não foi possível carregar seu progresso.')).toBeNull();
  });
});

it('draws the header, rewards by position with their catalogue products, expiry and schedule', async () => {
  // Only p1 exists in the catalogue; the product "gone" gets a 404, as does the progress.
  answer(404, { p1: { name: 'Café do catálogo', imagePath: 'https://x/cafe.png' } });
  // The dates are built from local parts, so the local dates expected below hold in any time zone.
  // The rewards are given in reverse of their positions.
  await open({
    ...base,
    name: null,
    identify: 'FIEL',
    description: 'Ganhe prêmios',
    startAt: new Date(2026, 0, 5, 12).toISOString(),
    endAt: new Date(2026, 1, 10, 12).toISOString(),
    expirationType: 'time',
    expirationInHours: 25,
    frequency: 'biweekly',
    daySchedule: [{ dayOfWeek: 1, isActive: true }, { dayOfWeek: 2, isActive: false, startTime: '10:00' }],
    giftProducts: [
      { id: 'r2', productIndex: 1, productType: 'existing', productId: 'p1', productName: 'Café' },
      { id: 'r1', productIndex: 0, productType: 'existing', productId: 'gone', productName: 'Água' },
    ],
  });
  // The catalogue's name replaces the reward's own "Café".
  expect(await screen.findByText('Café do catálogo')).toBeTruthy();
  // No name: the first reward's own name is the title, besides its card.
  expect(screen.getAllByText('Água')).toHaveLength(2);
  // The product that was not found must stop loading as well, and it keeps its own name.
  expect(screen.queryByTestId('gift-product-loading')).toBeNull();
  expect(screen.getByText('#FIEL')).toBeTruthy();
  expect(screen.getByText('05 de janeiro de 2026 até 10 de fevereiro de 2026')).toBeTruthy();
  // 25 hours split into one day and one hour.
  expect(screen.getByText('Após conquistar, você terá 1 dia e 1 hora para usar o cupom antes que ele expire automaticamente')).toBeTruthy();
  // A frequency without a known label is shown as it came.
  expect(screen.getByText('biweekly')).toBeTruthy();
  // An active day without times counts as open all day. Day 2 is switched off despite its start
  // time, and day 0 has no entry at all.
  expect(within(screen.getByTestId('day-1')).getByText('24 horas')).toBeTruthy();
  expect(within(screen.getByTestId('day-2')).getByText('Indisponível')).toBeTruthy();
  expect(within(screen.getByTestId('day-0')).getByText('Indisponível')).toBeTruthy();
});
