/*
 * Checks the city step with records put straight into chainsStore: the order of the rows, the
 * single choice, the write to signUpStore and the redraw on a new record. No server is needed,
 * since the page asks for nothing itself.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { chainsStore } from '@/stores/chains/ChainsStore';
import { signUpStore } from '@/stores/signup/SignUpStore';

import { renderPage } from '@test/renderPage';

import { SignUpCitySelection } from '.';

describe('SignUpCitySelection', () => {
  it('lists the cities in order and goes on only once one is chosen', async () => {
    chainsStore.setChainAppInfo({ cities: [{ id: 7, name: 'Campinas' }, { id: 9, name: 'Santos' }] });
    // Cleared first, so the 9 found later can only come from the page.
    signUpStore.cityId = null;
    const { navigate } = await renderPage(SignUpCitySelection);
    expect(screen.getAllByRole('radio').map((row) => row.props.accessibilityLabel)).toEqual(['Campinas', 'Santos']);
    expect(screen.getByTestId('signup-city-submit')).toBeDisabled();
    expect(screen.getByText('3 de 6')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Santos'));
    // A second press on the same row must keep it chosen; the rows act as radio buttons, not as
    // toggles.
    fireEvent.press(screen.getByLabelText('Santos'));
    expect(screen.getByLabelText('Santos')).toBeChecked();
    expect(screen.getByLabelText('Campinas')).not.toBeChecked();
    fireEvent.press(screen.getByTestId('signup-city-submit'));
    expect(signUpStore.cityId).toBe(9);
    expect(navigate).toHaveBeenCalledWith('SignUpPassword');
  });

  it('redraws when the chain record changes', async () => {
    chainsStore.setChainAppInfo({ cities: [] });
    await renderPage(SignUpCitySelection);
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    // Replaces the whole record after the page was drawn, which shows that the page observes the
    // store instead of keeping a copy.
    await act(async () => chainsStore.setChainAppInfo({ cities: [{ id: 1, name: 'Campinas' }] }));
    expect(screen.getByLabelText('Campinas')).toBeTruthy();
  });
});
