/*
 * Drives the password page through its fields, button and keyboard against a test platform server,
 * then checks what the server received and what the page shows. Most checks type through one
 * helper that also leaves each field, submit, and wait for a dialog. Requests are filtered by the
 * change-password path, so other traffic doesn't disturb the counts. The time-out check swaps in
 * fake timers and has to restore them before it ends.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { REQUEST_TIMEOUT_MS } from '@/services/api/timeouts';

import type { Reply } from '@test/httpServer';
import { withPlatformTestServer } from '@test/platformTestServer';
import { renderPage } from '@test/renderPage';

import { CHANGE_FAILED, UpdatePassword } from '.';

const platform = withPlatformTestServer();
/**
 * Filters anew on each call, so a check sees the requests received up to that moment.
 */
const changes = () => platform().received.filter((r) => r.path === '/api/customers/cus-1/change-password');

/**
 * Blurs each field after typing, because validation messages stay hidden until a field has been
 * left. The field names double as the ends of the test IDs.
 */
async function fill(current: string, password: string, confirmation: string) {
  await act(async () => {
    for (const [name, text] of [
      ['currentPassword', current],
      ['password', password],
      ['confirmPassword', confirmation],
    ]) {
      fireEvent.changeText(screen.getByTestId(`update-${name}`), text);
      fireEvent(screen.getByTestId(`update-${name}`), 'blur');
    }
  });
}

describe('UpdatePassword', () => {
  // Each row breaks one rule only: 'abcde' matches its confirmation but has 5 characters, while
  // 'abcdef' is long enough but differs from 'abcdeg' in the last one.
  it.each([
    ['a 5-character password', 'abcde', 'abcde', 'A senha deve conter no mínimo 6 caracteres'],
    ['a different confirmation', 'abcdef', 'abcdeg', 'As senhas não conferem'],
  ])('refuses %s: "Salvar" and the "go" key send nothing', async (_, password, confirmation, message) => {
    await renderPage(UpdatePassword);
    await fill('antiga1', password, confirmation);
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.getByTestId('update-password-submit')).toBeDisabled();
    // The keyboard's key doesn't pass through the disabled button, so this shows that the submit
    // itself validates before sending.
    await act(async () => {
      fireEvent(screen.getByTestId('update-confirmPassword'), 'submitEditing');
    });
    expect(changes()).toHaveLength(0);
  });

  it('sends the new and the old password, and "Ok" goes back to the account page', async () => {
    const { navigate } = await renderPage(UpdatePassword);
    await fill('antiga1', 'nova1234', 'nova1234');
    await waitFor(() => expect(screen.getByTestId('update-password-submit')).toBeEnabled());
    await act(async () => {
      fireEvent(screen.getByTestId('update-confirmPassword'), 'submitEditing');
    });
    expect(await screen.findByText('Dados atualizado com sucesso!')).toBeTruthy();
    // Comparing the whole list also proves that exactly one request went out, and that the
    // confirmation isn't part of it.
    expect(changes().map((r) => JSON.parse(r.body))).toEqual([{ newPassword: 'nova1234', oldPassword: 'antiga1' }]);
    fireEvent.press(screen.getByLabelText('Ok'));
    expect(navigate).toHaveBeenCalledWith('AccountManagement', undefined, { pop: true });
  });

  it('sends one change for two presses on "Salvar" that land before the page redraws', async () => {
    await renderPage(UpdatePassword);
    await fill('antiga1', 'nova1234', 'nova1234');
    await waitFor(() => expect(screen.getByTestId('update-password-submit')).toBeEnabled());
    // Both presses share one act, so no render comes between them and the button can't yet be
    // disabled by the first. Only a guard that holds from the press itself can stop the second.
    await act(async () => {
      fireEvent.press(screen.getByTestId('update-password-submit'));
      fireEvent.press(screen.getByTestId('update-password-submit'));
    });
    expect(await screen.findByText('Dados atualizado com sucesso!')).toBeTruthy();
    expect(changes()).toHaveLength(1);
  });

  it("a wrong current password shows the platform's message and keeps what was typed", async () => {
    platform().handle(() => ({ status: 400, body: { message: 'Senha atual incorreta.' } }));
    await renderPage(UpdatePassword);
    await fill('errada', 'nova1234', 'nova1234');
    await waitFor(() => expect(screen.getByTestId('update-password-submit')).toBeEnabled());
    await act(async () => {
      fireEvent.press(screen.getByTestId('update-password-submit'));
    });
    expect(await screen.findByText('Senha atual incorreta.')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Ok'));
    // Closing the failure dialog must not reset the form, so the user can correct the one wrong
    // field.
    expect(screen.getByTestId('update-currentPassword').props.value).toBe('errada');
  });

  it('gives up on a platform that never answers: the spinner goes, the page says so and "Salvar" can be pressed again', async () => {
    // These three stay real so that promises and the exchange with the test server keep moving
    // while the clock stands under the test's control.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      // A promise that never settles keeps the request open, leaving the client's own time-out as
      // the only way out.
      platform().handle(() => new Promise<Reply>(() => undefined));
      await renderPage(UpdatePassword);
      await fill('antiga1', 'nova1234', 'nova1234');
      await waitFor(() => expect(screen.getByTestId('update-password-submit')).toBeEnabled());
      await act(async () => {
        fireEvent.press(screen.getByTestId('update-password-submit'));
      });
      // The request must have reached the server before the clock moves; otherwise the time-out
      // might not have been started yet.
      await waitFor(() => expect(changes()).toHaveLength(1));
      expect(screen.getByTestId('update-password-submit').props.accessibilityState).toMatchObject({ busy: true });
      await act(async () => jest.advanceTimersByTime(REQUEST_TIMEOUT_MS));
      expect(await screen.findByText(CHANGE_FAILED)).toBeTruthy();
      fireEvent.press(screen.getByLabelText('Ok'));
      await waitFor(() => expect(screen.getByTestId('update-password-submit')).toBeEnabled());
    } finally {
      // Runs after a failed expectation too, so fake timers don't leak into the next test.
      jest.useRealTimers();
    }
  });

  it('one eye shows or hides the current and the new password together, the other the confirmation', async () => {
    await renderPage(UpdatePassword);
    // Not left yet, the fields show the eye.
    await act(async () => {
      for (const name of ['currentPassword', 'password', 'confirmPassword']) fireEvent.changeText(screen.getByTestId(`update-${name}`), 'abcdef');
    });
    const hidden = () => ['currentPassword', 'password', 'confirmPassword'].map((n) => screen.getByTestId(`update-${n}`).props.secureTextEntry);
    expect(hidden()).toEqual([true, true, true]);
    // The first match belongs to the current password, the topmost field; pressing it must also
    // uncover the new password.
    fireEvent.press(screen.getAllByLabelText('Mostrar senha')[0]);
    expect(hidden()).toEqual([false, false, true]);
    expect(screen.getAllByLabelText('Ocultar senha')).toHaveLength(2);
    // Only the confirmation still carries this label, so the single-match query is enough.
    fireEvent.press(screen.getByLabelText('Mostrar senha'));
    expect(hidden()).toEqual([false, false, false]);
  });
});
