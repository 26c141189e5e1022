/*
 * Runs the account deletion page against a test server, with a mocked signOut in the auth context.
 * The tests open the confirmation through one helper, then cancel, confirm or get refused, and
 * check the requests received, the dialogs shown and whether signOut was called.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { PageProps } from '@/navigation/types';
import { AuthContext, type AuthContextValue } from '@/services/auth';


import { recorded } from '@test/fakes';
import type { Reply } from '@test/httpServer';
import { withPlatformTestServer } from '@test/platformTestServer';
import { renderPage } from '@test/renderPage';

import { DELETE_FAILED, DeleteAccount } from '.';

const platform = withPlatformTestServer();
/**
 * A function, so each call counts the requests received up to that moment; other methods and paths
 * are left out.
 */
const deletions = () => platform().received.filter((r) => r.method === 'DELETE' && r.path === '/api/customers/cus-1');

const signOut = jest.fn();
/**
 * Only signOut is asserted on; the other two mocks just complete the context type.
 */
const auth: AuthContextValue = { signIn: jest.fn(), signUp: jest.fn(), signOut };
function SignedInDeleteAccount(props: PageProps<'DeleteAccount'>) {
  return (
    <AuthContext.Provider value={auth}>
      <DeleteAccount {...props} />
    </AuthContext.Provider>
  );
}

/**
 * Returns with the confirmation open, the state from which each test goes on.
 */
async function askToDelete() {
  await renderPage(SignedInDeleteAccount);
  fireEvent.press(screen.getByLabelText('Excluir conta'));
  expect(await screen.findByText('Cuidado! Essa ação é definitiva.')).toBeTruthy();
}

// Both recorders outlive a single test, so without the reset the exact counts below would include
// earlier tests.
beforeEach(() => {
  signOut.mockReset();
  recorded.reset();
});

describe('DeleteAccount', () => {
  it('logs "delete_account" when the question opens; "Cancelar" then sends nothing', async () => {
    await askToDelete();
    expect(screen.getByText('EXCLUIR CONTA')).toBeTruthy();
    await waitFor(() => expect(recorded.events.map((e) => e.name)).toEqual(['delete_account']));
    expect(recorded.events[0].params?.screen).toBeUndefined();
    fireEvent.press(screen.getByLabelText('Cancelar'));
    await waitFor(() => expect(screen.queryByText('Cuidado! Essa ação é definitiva.')).toBeNull());
    expect(deletions()).toHaveLength(0);
    expect(signOut).not.toHaveBeenCalled();
  });

  it('sends one DELETE however often "Excluir" is pressed while it runs, then signs out', async () => {
    // Replaced by the promise's resolve once the handler runs, which lets the test decide when the
    // server answers.
    let release: (reply: Reply) => void = () => undefined;
    platform().handle(() => new Promise<Reply>((resolve) => (release = resolve)));
    await askToDelete();
    // Two presses in one act, with a third below once the server holds the request: three presses,
    // one DELETE.
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Excluir'));
      fireEvent.press(screen.getByLabelText('Excluir'));
    });
    await waitFor(() => expect(deletions()).toHaveLength(1));
    fireEvent.press(screen.getByLabelText('Excluir'));
    await act(async () => release({ body: { data: {} } }));
    await waitFor(() => expect(signOut).toHaveBeenCalledTimes(1));
    // Counted again after the reply, to catch a request that a late press might have queued.
    expect(deletions()).toHaveLength(1);
    expect(screen.queryByText('Cuidado! Essa ação é definitiva.')).toBeNull();
  });

  // The first column only fills %s in the test name; the empty body in the second row forces the
  // fallback text.
  it.each<[string, Reply, string]>([
    ["the platform's message", { status: 400, body: { message: 'Conta com resgate pendente.' } }, 'Conta com resgate pendente.'],
    ['a failure text when it has none', { status: 404, body: {} }, DELETE_FAILED],
  ])('a refused deletion tells the customer with %s and keeps the sign-in', async (_, reply, text) => {
    platform().handle(() => reply);
    await askToDelete();
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Excluir'));
    });
    expect(await screen.findByText(text)).toBeTruthy();
    expect(signOut).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('Ok'));
    await waitFor(() => expect(screen.queryByText(text)).toBeNull());
  });
});
