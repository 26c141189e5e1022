/*
 * Runs the coupon page against a test HTTP server, opened over a previous screen so that leaving
 * it can be seen. A beforeEach installs a default answer holding one station; a test that needs
 * another reply calls answer again before open, since the page asks for its station as it mounts.
 * placeAsks reads back the requests the server received, which shows what was asked for and how
 * often.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { dotzStore } from '@/stores/dotz/DotzStore';
import { theme } from '@/theme';

import type { Reply } from '@test/httpServer';
import { openOverScreen } from '@test/openOverScreen';
import { withPlatformTestServer } from '@test/platformTestServer';
import { settle } from '@test/settle';
import { neverAnswer, runOutTimeOut } from '@test/timeOut';

import { DiscountCouponDetails } from '.';

const platform = withPlatformTestServer();

const COUPON = {
  id: 1,
  type: 'dotz',
  status: 'active',
  expiresAt: '2026-09-12T15:00:00.000Z',
  placeId: 'st-1',
  fuelDiscount: { alterPriceValue: 0.15, alterPriceValueType: 'cents', fuel: { name: 'Etanol' } },
};
const PLACE = { id: 'st-1', name: 'Posto Centro', street: 'Rua A', streetNumber: 10, city: 'São Paulo', state: 'SP' };

/**
 * Only the places request gets a real reply; any other path gets a 404, so the page has to manage
 * with that single request.
 */
function answer(places: Reply = { body: { data: [PLACE] } }) {
  platform().handle((request) => (request.path.endsWith('/places') ? places : { status: 404, body: {} }));
}

const placeAsks = () => platform().received.filter((request) => request.path.endsWith('/places'));

async function open(params: object) {
  await openOverScreen('DiscountCouponDetails', DiscountCouponDetails, params);
  await settle();
}

beforeEach(() => answer());
afterEach(() => jest.useRealTimers());

describe('DiscountCouponDetails', () => {
  it.each([
    ['active', 'Disponível', theme.colors.green, 'Cupom disponível no próximo abastecimento'],
    ['redeemed', 'Utilizado', theme.colors.gray60, 'Cupom já utilizado ou expirado'],
    ['expired', 'Expirado', theme.colors.gray60, 'Cupom já utilizado ou expirado'],
  ])('a coupon %s reads %s in its colour, with its footer', async (status, label, colour, footer) => {
    await open({ coupon: { ...COUPON, status } });
    const shown = screen.getByTestId('coupon-status');
    expect(shown.props.children).toBe(label);
    // The style is an array with the colour in its last entry, so it is flattened before the
    // colour is read.
    expect(StyleSheet.flatten(shown.props.style).color).toBe(colour);
    expect(screen.getByText(footer)).toBeTruthy();
  });

  it('shows the value, the end date, the fuel and the coupon’s station, asked by its id', async () => {
    await open({ coupon: COUPON });
    expect(JSON.parse(placeAsks()[0].query.get('filter') ?? '')).toEqual({ ids: ['st-1'] });
    expect(screen.getByText('R$ 0,15 por litro')).toBeTruthy();
    expect(screen.getByText('Este desconto será válido até 12 de setembro')).toBeTruthy();
    expect(screen.getByText('Etanol')).toBeTruthy();
    // A string query matches the whole text, so this finds the section title and not the station
    // name below it.
    expect(screen.getByText('Posto')).toBeTruthy();
    expect(screen.getByText('Posto Centro')).toBeTruthy();
    expect(screen.getByText('Rua A, 10, São Paulo - SP')).toBeTruthy();
  });

  it('reads a percentage as written, and shows no validity card without an end date', async () => {
    // The percentage goes in as 10, not 0.1, and is printed as it stands; the same 10 under cents
    // would be an amount in reais.
    const fuelDiscount = { ...COUPON.fuelDiscount, alterPriceValue: 10, alterPriceValueType: 'percentage' };
    await open({ coupon: { ...COUPON, fuelDiscount, expiresAt: undefined } });
    expect(screen.getByText('10% por litro')).toBeTruthy();
    expect(screen.queryByTestId('validity-card')).toBeNull();
  });

  // An empty list is a successful answer: the station section is dropped, the rest of the page
  // still shows and no dialog opens.
  it('leaves the station section out when the answer names no place', async () => {
    answer({ body: { data: [] } });
    await open({ coupon: COUPON });
    expect(screen.getByText('Etanol')).toBeTruthy();
    expect(screen.queryByText('Posto')).toBeNull();
    expect(screen.queryByText('Ops ..')).toBeNull();
  });

  it('takes the listed offer when given an id only', async () => {
    // No coupon object is passed, so the page has to find id 7 in the store before it can ask for
    // the station.
    dotzStore.assignDiscounts([{ ...COUPON, id: 7 }]);
    await open({ id: 7 });
    expect(screen.getByText('R$ 0,15 por litro')).toBeTruthy();
    expect(placeAsks()).toHaveLength(1);
  });

  const noWait = async () => undefined;
  // The first two rows fail without any request, as the page has no coupon to show. arrange runs
  // before the page opens because the station request goes out on mount; failed runs after it, for
  // the row whose failure comes only with the time-out.
  it.each<[string, object, () => void, () => Promise<void>]>([
    ['no coupon at all', {}, () => undefined, noWait],
    ['an id the list does not hold', { id: 99 }, () => undefined, noWait],
    ['a failed station request', { coupon: COUPON }, () => answer({ status: 400, body: { message: 'Filtro inválido' } }), noWait],
    ['a station request never answered, past the time-out', { coupon: COUPON }, () => neverAnswer(platform()), () => runOutTimeOut(platform())],
  ])('with %s shows the spinner under the dialog, and "Fechar" leaves', async (_name, params, arrange, failed) => {
    arrange();
    await open(params);
    await failed();
    expect(screen.getByText('Não foi possível carregar informações sobre o cupom')).toBeTruthy();
    expect(screen.getByTestId('page-spinner')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Fechar'));
    await settle();
    expect(screen.getByText('tela anterior')).toBeTruthy();
  });
});
