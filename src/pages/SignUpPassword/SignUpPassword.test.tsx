/*
 * Drives the rendered password page through its test IDs and labels, and checks the rule messages,
 * the submit button's state and the navigation. A table of password pairs covers the order of the
 * rules; the later cases cover the terms checkbox and link. The small helpers stand for the user's
 * actions and can be repeated within one case.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { settings } from '@/services/settings';
import { signUpStore } from '@/stores/signup/SignUpStore';

import { renderPage } from '@test/renderPage';

import { SignUpPassword } from '.';

const MISMATCH = 'As senhas não conferem';
const TOO_SHORT = 'A senha deve conter no mínimo 6 caracteres';

/**
 * Each field gets a blur after its text, as when a user leaves it, so messages that wait for a
 * blur can show as well.
 */
function type(password: string, confirmation: string) {
  fireEvent.changeText(screen.getByTestId('signup-password'), password);
  fireEvent(screen.getByTestId('signup-password'), 'blur');
  fireEvent.changeText(screen.getByTestId('signup-confirm-password'), confirmation);
  fireEvent(screen.getByTestId('signup-confirm-password'), 'blur');
}

/** The rule messages on the page, top to bottom. */
const shownMessages = () =>
  screen.queryAllByText(new RegExp(`^(${MISMATCH}|${TOO_SHORT})$`)).map((text) => text.props.children as string);

/**
 * A press flips the box, so a second call clears the tick again.
 */
const tickTerms = () => fireEvent.press(screen.getByLabelText('Aceitar os termos de uso'));

async function submit() {
  // The form validates through promises; the async act lets them run before the caller's next
  // assertion.
  await act(async () => {
    fireEvent.press(screen.getByTestId('signup-password-submit'));
  });
}

describe('SignUpPassword rules, in order', () => {
  // A failing pair shows its message under both fields, hence two equal entries per row.
  it.each([
    ['differ in one character', 'segredo1', 'segredo2', [MISMATCH, MISMATCH]],
    ['are equal but short', 'abc', 'abc', [TOO_SHORT, TOO_SHORT]],
    // A mismatch comes before the length rule, even for short texts.
    ['differ and are short', 'abc', 'abd', [MISMATCH, MISMATCH]],
    ['are equal and long enough', 'segredo1', 'segredo1', []],
  ])('two passwords that %s', async (_, password, confirmation, messages) => {
    await renderPage(SignUpPassword);
    type(password, confirmation);
    await waitFor(() => expect(shownMessages()).toEqual(messages));
  });
});

describe('SignUpPassword terms', () => {
  it('keeps "Continuar" off until the box is ticked, then stores the password and goes on', async () => {
    const { navigate } = await renderPage(SignUpPassword);
    type('segredo1', 'segredo1');
    // Two valid passwords are not enough: the button follows the tick alone.
    expect(screen.getByTestId('signup-password-submit')).toBeDisabled();
    tickTerms();
    await waitFor(() => expect(screen.getByTestId('signup-password-submit')).toBeEnabled());
    tickTerms();
    await waitFor(() => expect(screen.getByTestId('signup-password-submit')).toBeDisabled());
    tickTerms();
    await submit();
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('SignUpCellNumber'));
    expect(signUpStore.password).toBe('segredo1');
  });

  it('does not go on with the box ticked while a rule fails', async () => {
    const { navigate } = await renderPage(SignUpPassword);
    type('segredo1', 'segredo2');
    tickTerms();
    // The mismatched pair has to be stopped by the form's validation, because the button looks
    // only at the tick.
    await submit();
    expect(navigate).not.toHaveBeenCalled();
  });

  it('"termos de uso" opens the contract page outside the app and the form keeps its text', async () => {
    // The stub resolves because the page chains a catch on the returned promise.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await renderPage(SignUpPassword);
    type('segredo1', 'segredo1');
    fireEvent.press(screen.getByLabelText('termos de uso'));
    expect(openURL).toHaveBeenCalledWith(settings.CUSTOMER_CONTRACT_URL);
    expect(screen.getByTestId('signup-password').props.value).toBe('segredo1');
    openURL.mockRestore();
  });
});
