/*
 * Covers the offer list page and the helpers that write an offer's value, price and address. The
 * helpers are checked directly with tables of inputs. The page runs against a test HTTP server in
 * a native stack that also holds the redemption page, so a tap on a card and the way back can be
 * followed. The beforeEach answers with two offers, and a test that needs another reply sets it
 * before open, because the list is asked for when the page opens.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Animated, Text } from 'react-native';

import { dotzStore } from '@/stores/dotz/DotzStore';


import type { Reply } from '@test/httpServer';
import { openOverScreen } from '@test/openOverScreen';
import { withPlatformTestServer } from '@test/platformTestServer';
import { settle, sheetShown } from '@test/settle';
import { neverAnswer, runOutTimeOut } from '@test/timeOut';

import { DotzDiscountDetails } from '../DotzDiscountDetails';

import { dotzPriceText, dotzValueText, stationAddress } from './labels';

import { DotzDiscounts } from '.';

const platform = withPlatformTestServer();

/**
 * The second offer has no fuel, no places and a cost of 0: it covers the card without a chip and
 * the price shown as "--".
 */
const OFFERS = [
  { id: 61, alterPriceValue: 0.1, alterPriceValueType: 'cents', costValuePoints: 1500, fuel: { name: 'Gasolina comum' }, discount: { placeIds: ['st-1'] } },
  { id: 62, alterPriceValue: 5, alterPriceValueType: 'percentage', costValuePoints: 0 },
];

/**
 * The places reply is there for the redemption page, which asks for the first offer's station once
 * it is opened.
 */
function answer(list: Reply = { body: { data: OFFERS, total: OFFERS.length } }) {
  platform().handle((request) => {
    if (request.path === '/api/dotz-discounts') return list;
    if (request.path.endsWith('/places')) return { body: { data: [{ id: 'st-1', name: 'Posto Centro' }] } };
    return { status: 404, body: {} };
  });
}

/**
 * Compares the whole path, so a request for a single offer, which adds its id to the path, is not
 * counted.
 */
const listAsks = () => platform().received.filter((request) => request.path === '/api/dotz-discounts');

const Stack = createNativeStackNavigator();
// The pages take their own typed props; the test stack is untyped.
 
const asScreen = (page: ComponentType<any>) => page;
const Before = () => <Text>tela anterior</Text>;

/** The list page over a screen, with the redemption page a tap away, as the Dotz stack mounts them. */
async function open() {
  // The ref lets a test navigate and read the current route from outside the tree.
  const ref = createNavigationContainerRef<Record<string, object | undefined>>();
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator>
        <Stack.Screen name="Before" component={Before} />
        <Stack.Screen name="DotzDiscounts" component={asScreen(DotzDiscounts)} />
        <Stack.Screen name="DotzDiscountDetails" component={asScreen(DotzDiscountDetails)} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Lets the container finish mounting, since a navigate call is not handled before it is ready.
  await act(async () => undefined);
  act(() => ref.navigate('DotzDiscounts'));
  await settle();
  return ref;
}

/**
 * Taken before the spy replaces it, so that the mock can call the real function and not itself.
 */
const realTiming = Animated.timing;
beforeEach(() => {
  jest.spyOn(Animated, 'timing').mockImplementation((value, config) => realTiming(value, { ...config, duration: 0 }));
  answer();
});
afterEach(() => {
  // One of the failed loads runs out the time-out, so the real clock is put back whatever a test
  // did to it.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('Dotz offer texts', () => {
  // Values of type cents are amounts in reais, so 0.1 reads R$ 0,10, and a missing one counts as
  // 0. Percentages are printed as the number stands, dot included: 2.5 gives 2.5%.
  it.each([
    [0.1, 'cents', 'R$ 0,10 por litro'],
    [0.1, 'prefixed', 'R$ 0,10 por litro'],
    [undefined, 'cents', 'R$ 0,00 por litro'],
    [5, 'percentage', '5% por litro'],
    [2.5, 'percentage', '2.5% por litro'],
  ])('value %p of type %s reads %s', (value, type, text) => {
    expect(dotzValueText(value, type)).toBe(text);
  });

  // Thousands are grouped with dots and decimals follow a comma, as 1234567.125 shows. A cost of
  // 0, a missing one and a string, even a numeric one, read "--".
  it.each([
    [1500, '1.500 dotz'],
    [1234567.125, '1.234.567,125 dotz'],
    [0, '--'],
    [undefined, '--'],
    ['1500', '--'],
  ])('price %p reads %s', (cost, text) => {
    expect(dotzPriceText(cost)).toBe(text);
  });

  // The street number may be missing and is then left out together with its comma; without the
  // street or the state there is no address at all.
  it.each([
    [{ street: 'Rua A', streetNumber: 10, city: 'São Paulo', state: 'SP' }, 'Rua A, 10, São Paulo - SP'],
    [{ street: 'Rua A', city: 'São Paulo', state: 'SP' }, 'Rua A, São Paulo - SP'],
    [{ street: 'Rua A', streetNumber: 10, city: 'São Paulo' }, null],
    [{ streetNumber: 10, city: 'São Paulo', state: 'SP' }, null],
  ])('address of %j', (place, text) => {
    expect(stationAddress(place)).toBe(text);
  });
});

describe('DotzDiscounts', () => {
  it('opens with the info sheet over the offers, each card with its value, fuel chip and price', async () => {
    await open();
    expect(sheetShown('dotz-info-modal')).toBe(true);
    expect(screen.getByText('Já baixou o app Dotz ?')).toBeTruthy();
    expect(listAsks()).toHaveLength(1);
    expect(listAsks()[0].query.get('filter')).toBe('{}');
    // The answer also lands in the store, where the redemption page looks its offer up by id.
    expect(dotzStore.discounts).toEqual(OFFERS);

    expect(screen.getByText('R$ 0,10 por litro')).toBeTruthy();
    expect(screen.getByText('Gasolina comum')).toBeTruthy();
    expect(screen.getByText('1.500 dotz')).toBeTruthy();
    // No fuel, no chip; no price, "--".
    expect(screen.getByText('5% por litro')).toBeTruthy();
    expect(screen.getByText('--')).toBeTruthy();

    fireEvent.press(screen.getByText('Entendi'));
    await settle();
    expect(sheetShown('dotz-info-modal')).toBe(false);
  });

  it('shows the learn-more sheet from "SAIBA MAIS" and closes it with "Fechar"', async () => {
    await open();
    fireEvent.press(screen.getByText('Entendi'));
    fireEvent.press(screen.getByText('SAIBA MAIS'));
    expect(sheetShown('learn-more-modal')).toBe(true);
    expect(screen.getByText('- Os dotz serão descontos do seu saldo')).toBeTruthy();
    fireEvent.press(screen.getByText('Fechar'));
    await settle();
    expect(sheetShown('learn-more-modal')).toBe(false);
  });

  // An empty list is an answer and not a failure, so the page shows its own text in place of the
  // spinner and dialog.
  it('shows "Sem descontos" for an empty answer, with "SAIBA MAIS" still offered', async () => {
    answer({ body: { data: [], total: 0 } });
    await open();
    expect(screen.getByText('Sem descontos')).toBeTruthy();
    expect(screen.getByText('SAIBA MAIS')).toBeTruthy();
  });

  // arrange sets the reply before the page opens, and failed runs after it, for the load that
  // fails only with the time-out. The page's own text must show whichever way the load failed,
  // even when the server sent a message.
  it.each<[string, () => void, () => Promise<void>]>([
    ['a server message', () => answer({ status: 400, body: { message: 'Fora do ar' } }), async () => undefined],
    ['no answer body', () => answer({ status: 400, body: {} }), async () => undefined],
    ['never answered, past the time-out', () => neverAnswer(platform()), () => runOutTimeOut(platform())],
  ])('after a failed load (%s) shows only the spinner under its own text, keeps the last list, and "Fechar" leaves', async (_name, arrange, failed) => {
    // The store is given one offer first, so that a failed load which emptied the list would be
    // noticed.
    dotzStore.assignDiscounts([OFFERS[0]]);
    arrange();
    await open();
    await failed();
    expect(screen.getByText('Não foi possível buscar os descontos')).toBeTruthy();
    expect(screen.queryByText('Fora do ar')).toBeNull();
    expect(screen.getByTestId('page-spinner')).toBeTruthy();
    expect(screen.queryByText('R$ 0,10 por litro')).toBeNull();
    expect(dotzStore.discounts).toEqual([OFFERS[0]]);
    // The info sheet opens over a failed page too, so it is closed before the dialog.
    fireEvent.press(screen.getByText('Entendi'));
    fireEvent.press(screen.getByLabelText('Fechar'));
    await settle();
    expect(screen.getByText('tela anterior')).toBeTruthy();
  });

  it('opens an offer by its id, and coming back shows the same list without asking again', async () => {
    const ref = await open();
    fireEvent.press(screen.getByText('Entendi'));
    fireEvent.press(screen.getByLabelText('Desconto R$ 0,10 por litro'));
    await settle();
    expect(ref.getCurrentRoute()?.name).toBe('DotzDiscountDetails');
    // Only the id travels in the route; the redemption page takes the rest from the store.
    expect(ref.getCurrentRoute()?.params).toEqual({ id: 61 });
    expect(screen.getByText('Posto Centro')).toBeTruthy();
    act(() => ref.goBack());
    await settle();
    // The list page stayed mounted beneath the other one, so coming back does not load it a second
    // time.
    expect(listAsks()).toHaveLength(1);
    expect(screen.getByText('1.500 dotz')).toBeTruthy();
  });
});

describe('DotzDiscounts opened again', () => {
  it('shows the info sheet at every opening', async () => {
    await open();
    fireEvent.press(screen.getByText('Entendi'));
    await settle();
    expect(sheetShown('dotz-info-modal')).toBe(false);
    // Unmounting gives a new page while the store and the modules live on, so a note kept there
    // that the sheet was already seen would make the last check fail.
    screen.unmount();
    await openOverScreen('DotzDiscounts', DotzDiscounts, {});
    await settle();
    expect(sheetShown('dotz-info-modal')).toBe(true);
    // One ask for each of the two openings: a list already in the store does not spare the second.
    expect(listAsks()).toHaveLength(2);
  });
});
