/*
 * Checks the name step: the page that follows for different chain records, the stored text and the
 * limits of the field. The chain record goes straight into chainsStore, since the page reads it
 * only when the form is submitted.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { chainsStore } from '@/stores/chains/ChainsStore';
import type { ChainAppInfo } from '@/stores/chains/types';
import { signUpStore } from '@/stores/signup/SignUpStore';

import { renderPage } from '@test/renderPage';

import { SignUpName } from '.';

async function submitName(name: string) {
  fireEvent.changeText(screen.getByTestId('signup-name'), name);
  // The submit handler runs after asynchronous validation, so the press is wrapped in an awaited
  // act.
  await act(async () => {
    fireEvent.press(screen.getByTestId('signup-name-submit'));
  });
}

describe('SignUpName', () => {
  it.each<[string, ChainAppInfo, string]>([
    ['a chain that lists cities', { cities: [{ id: 1, name: 'Campinas' }] }, 'SignUpCitySelection'],
    ['an empty city list', { cities: [] }, 'SignUpPassword'],
    ['no city list', { appName: 'Posto' }, 'SignUpPassword'],
  ])('with %s goes on to %s', async (_, record, next) => {
    // Set anew for each case, because the store is shared and would otherwise keep the previous
    // list.
    chainsStore.setChainAppInfo(record);
    const { navigate } = await renderPage(SignUpName);
    await submitName(' Ana Souza ');
    await waitFor(() => expect(navigate.mock.calls).toEqual([[next]]));
    // The spaces around the name are kept: the page stores the text as typed.
    expect(signUpStore.name).toBe(' Ana Souza ');
  });

  it('takes no 81st character and stays on an empty name without a message', async () => {
    const { navigate } = await renderPage(SignUpName);
    // One character above the limit goes in and 80 remain.
    fireEvent.changeText(screen.getByTestId('signup-name'), 'a'.repeat(81));
    expect(screen.getByTestId('signup-name').props.value).toHaveLength(80);
    // An empty name fails the required rule, so the handler is not run; the page stays put without
    // showing the message.
    await submitName('');
    expect(navigate).not.toHaveBeenCalled();
    expect(screen.queryByText('Campo obrigatório')).toBeNull();
  });
});
