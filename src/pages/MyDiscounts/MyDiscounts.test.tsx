/*
 * Checks the redeemed discounts page against the real Dotz store, with no server involved. Each
 * test starts from a reset store, fills it directly or leaves its placeholder entries, opens the
 * page and reads the drawn texts in tree order to prove the sorting. The last test mounts a small
 * navigator of its own, because it has to see which route a tap leads to.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { dotzStore } from '@/stores/dotz/DotzStore';

import { openOverScreen } from '@test/openOverScreen';

import { MyDiscounts } from '.';

const Stack = createNativeStackNavigator();
// The pages take their own typed props; the test stack is untyped.
 
const asScreen = (page: ComponentType<any>) => page;
const Details = () => null;

/**
 * The empty async act lets updates still pending after the opening finish before a test looks at
 * the screen.
 */
async function open() {
  const view = await openOverScreen('MyDiscounts', MyDiscounts, {});
  await act(async () => undefined);
  return view;
}

// The store is shared by all tests, and the first one relies on the placeholder entries that a
// reset brings back.
beforeEach(() => {
  dotzStore.reset();
});

describe('MyDiscounts', () => {
  it('shows the store’s placeholder entries as three cards of R$ 0,00 without chips, soonest first', async () => {
    await open();
    expect(screen.getAllByText('R$ 0,00 por litro')).toHaveLength(3);
    expect(screen.queryByTestId('fuel-chips')).toBeNull();
    // The nodes come in drawing order, so comparing the whole array checks the order as well as
    // the dates.
    expect(screen.getAllByText(/^Expira em /).map((node) => node.props.children)).toEqual([
      'Expira em 10 de janeiro',
      'Expira em 10 de fevereiro',
      'Expira em 10 de março',
    ]);
  });

  it('orders the entries by their end, draws a chip per fuel, none for an empty list, and redraws when the store changes', async () => {
    // Stored with May before April, so the expected 0,10 then 0,20 can only come from sorting.
    // Only the April entry has fuels, which is why a single chip row is expected.
    dotzStore.redeemedDiscounts = [
      { discount: { id: 2, alterPriceValue: 0.2, fuels: [] }, expireAt: '2027-05-20T12:00:00.000Z' },
      { discount: { id: 1, alterPriceValue: 0.1, fuels: [{ id: 'g', name: 'Gasolina' }, { id: 'e', name: 'Etanol' }] }, expireAt: '2027-04-02T12:00:00.000Z' },
    ];
    await open();
    expect(screen.getAllByText(/por litro$/).map((node) => node.props.children)).toEqual(['R$ 0,10 por litro', 'R$ 0,20 por litro']);
    expect(screen.getAllByTestId('fuel-chips')).toHaveLength(1);
    expect(screen.getByText('Gasolina')).toBeTruthy();
    expect(screen.getByText('Etanol')).toBeTruthy();
    expect(screen.getByText('Expira em 02 de abril')).toBeTruthy();

    // The discount has to be assigned first, as redeeming passes only its id. Running both inside
    // act applies the redraw before the next check.
    act(() => {
      dotzStore.assignDiscounts([{ id: 3, alterPriceValue: 0.3 }]);
      dotzStore.redeemDiscount(3);
    });
    expect(screen.getByText('R$ 0,30 por litro')).toBeTruthy();
  });

  it('opens the discount page as redeemed, with the entry’s end', async () => {
    dotzStore.redeemedDiscounts = [{ discount: { id: 5, alterPriceValue: 0.5 }, expireAt: '2027-04-02T12:00:00.000Z' }];
    // The ref reads the current route from outside the tree, since the details screen itself draws
    // nothing.
    const ref = createNavigationContainerRef();
    render(
      <NavigationContainer ref={ref}>
        <Stack.Navigator>
          <Stack.Screen name="MyDiscounts" component={asScreen(MyDiscounts)} />
          <Stack.Screen name="DiscountDetails" component={Details} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await act(async () => undefined);
    fireEvent.press(screen.getByLabelText('Desconto R$ 0,50 por litro'));
    await act(async () => undefined);
    expect(ref.getCurrentRoute()).toMatchObject({ name: 'DiscountDetails', params: { id: 5, redeemed: true, expireAt: '2027-04-02T12:00:00.000Z' } });
  });
});
