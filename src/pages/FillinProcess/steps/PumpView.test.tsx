/*
 * Checks which rows the delivery panel shows and how it writes them for a given pump context. Each
 * test renders the view through one helper, inside a provider and a real navigation stack, and
 * then looks for texts and test ids. Timers are fake, so animations move only when a test advances
 * the clock.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';

import { StatusEnum } from '@/services/fillin/protocol';

import { PumpViewContext, type PumpViewContextValue } from '../contexts';

import { PumpView } from './PumpView';

beforeEach(() => jest.useFakeTimers());
// Restored after each test so that the fake clock does not leak into the next one.
afterEach(() => jest.useRealTimers());

describe('PumpView', () => {
  // The advertisement player under the panel follows the focus of its page.
  const Stack = createNativeStackNavigator();
  const renderPump = (context: PumpViewContextValue) => {
    // Page closes over the context because a stack screen takes a component, not an element with
    // props.
    const Page = () => (
      <PumpViewContext.Provider value={context}>
        <PumpView />
      </PumpViewContext.Provider>
    );
    render(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Pump" component={Page} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // Runs the timers already due at 0 ms, inside act so that the state changes they cause are
    // rendered before the checks.
    act(() => jest.advanceTimersByTime(0));
  };

  // One row for each kind of limit; "X" has no value, and litres keep the decimal point of the
  // number.
  it.each([
    ['$', 50, 'R$ 50,00'],
    ['V', 20.5, '20.5 litros'],
    ['X', undefined, 'Encher o tanque'],
  ])('writes the %s preset as %s', (limitType, limitValue, text) => {
    renderPump({ status: StatusEnum.delivering, limitType: limitType as '$', limitValue, fuelName: 'GASOLINA COMUM' });
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('Gasolina Comum')).toBeTruthy();
  });

  it('without live figures shows the animation in place of money and litres, and keeps the other rows', () => {
    // The price is given with two decimals and expected with three: 4.19 becomes 4.190.
    renderPump({ status: StatusEnum.deliveringWithoutFollowUp, fuelName: 'ETANOL', attendant: 'JOÃO DA SILVA', limitType: '$', limitValue: 30, pricePerLiter: 4.19 });
    expect(screen.getByTestId('no-follow-up')).toBeTruthy();
    expect(screen.queryByText('Valor')).toBeNull();
    expect(screen.queryByText('Litros')).toBeNull();
    expect(screen.getByText('Preço por litro')).toBeTruthy();
    expect(screen.getByText('4.190')).toBeTruthy();
    expect(screen.getByText('João Da Silva')).toBeTruthy();
    expect(screen.getByText('Etanol')).toBeTruthy();
  });

  it('hides the price row on a false flag and the attendant row without an attendant', () => {
    // Only the false flag hides the price: the other tests leave it out, and the row is there.
    renderPump({ status: StatusEnum.delivering, showPricePerLiter: false, value: 10, amount: 2 });
    expect(screen.getByText('Valor')).toBeTruthy();
    expect(screen.queryByText('Preço por litro')).toBeNull();
    expect(screen.queryByText('Frentista')).toBeNull();
  });
});
