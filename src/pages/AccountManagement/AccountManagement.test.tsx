/*
 * Exercises the account page against a test server whose answers sit in two shared variables, one
 * for PATCH and one for the other requests. A test sets those answers, renders the page, acts on
 * it through labels and test ids, then checks the screen, the stores and the requests that reached
 * the server. Edits are checked in the store, because they are not sent until the save. The two
 * field helpers are also tested directly, without rendering.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { accountStore } from '@/stores/account/AccountStore';
import type { CustomerRecord } from '@/stores/user/types';
import { userStore } from '@/stores/user/UserStore';

import type { Reply } from '@test/httpServer';
import { withPlatformTestServer } from '@test/platformTestServer';
import { renderPage } from '@test/renderPage';

import { getGender, isAcceptableBirthDate } from './fields';

import { AccountManagement, LOAD_FAILED, REFRESH_FAILED, SAVE_FAILED } from '.';

/**
 * Serves both as the server's answer and as the source of expected values. The birth date is built
 * from local midnight, so it reads back as 17/05/1990 in whatever time zone the tests run.
 */
const RECORD: CustomerRecord = {
  id: 'cus-1',
  cpf: '39053344705',
  name: 'Maria Demo',
  cellphone: '11987654321',
  email: 'maria@example.com',
  identityCard: null,
  birthDate: dayjs('1990-05-17').toISOString(),
  gender: 'X',
  cep: '01310100',
  street: 'Avenida Paulista',
  streetNumber: '1000',
  complement: null,
  neighbourhood: 'Bela Vista',
  city: 'São Paulo',
  state: 'SP',
};

/**
 * The handler below reads these variables when a request arrives, so assigning a new reply after
 * rendering changes the answer to the next request.
 */
let saveReply: Reply = { body: { data: {} } };
let recordReply: Reply = { body: { data: RECORD } };
/**
 * Only the method is looked at, not the path: anything other than a PATCH is answered with the
 * record.
 */
const platform = withPlatformTestServer((req) => {
  if (req.method === 'PATCH') return saveReply;
  return recordReply;
});
const recordAsks = () => platform().received.filter((r) => r.method === 'GET').length;
const saves = () => platform().received.filter((r) => r.method === 'PATCH').map((r) => JSON.parse(r.body));

/**
 * Waiting for the name ensures the record has reached the stores before a test edits anything. It
 * works only while `recordReply` holds `RECORD`, since it looks for that name.
 */
async function renderAccount() {
  const page = await renderPage(AccountManagement);
  await screen.findByText('Maria Demo');
  return page;
}

/** Opens a row's dialog, types into its field and confirms. */
async function edit(caption: string, field: string, text: string) {
  // The pattern is anchored only at the end, so a row is found by its caption whatever value comes
  // before it.
  fireEvent.press(screen.getByLabelText(new RegExp(`${caption}$`)));
  // Typing and confirming are separate `act` calls, so the state set by the typing is flushed
  // before the confirm press reads it.
  await act(async () => {
    fireEvent.changeText(screen.getByTestId(`edit-${field}`), text);
  });
  await act(async () => {
    fireEvent.press(screen.getByLabelText('Confirmar'));
  });
}

beforeEach(() => {
  saveReply = { body: { data: {} } };
  recordReply = { body: { data: RECORD } };
});

describe('the account rows', () => {
  it.each([
    ['M', 'Masculino'],
    ['F', 'Feminino'],
    ['X', 'Outros'],
    ['Z', 'Outros'],
    [null, ''],
    [undefined, ''],
  ])('gender %s reads "%s"', (gender, label) => {
    expect(getGender(gender)).toBe(label);
  });

  // These two dates pin the boundary: the check compares with the end of the current day, so today
  // is the last date accepted and tomorrow the first refused.
  const today = dayjs().format('DD/MM/YYYY');
  const tomorrow = dayjs().add(1, 'day').format('DD/MM/YYYY');
  it.each([
    ['an impossible day', '31/02/1990', false],
    ['a short text', '1/2/1990', false],
    ["tomorrow's date", tomorrow, false],
    ["today's date", today, true],
    ['an ordinary birth date', '17/05/1990', true],
  ])('%s (%s) is acceptable: %s', (_, text, acceptable) => {
    // The refusals come from different steps: "1/2/1990" has 8 characters and fails the length
    // check, "31/02/1990" has the right 10 but fails strict parsing, and tomorrow parses but is
    // too late.
    expect(isAcceptableBirthDate(text)).toBe(acceptable);
  });

  it('loads the customer record into both stores and shows it', async () => {
    await renderAccount();
    expect(userStore.user.name).toBe('Maria Demo');
    expect(accountStore.userPersonalData.email).toBe('maria@example.com');
    for (const text of ['390.533.447-05', '11987654321', 'maria@example.com', '17/05/1990', 'Outros', 'Avenida Paulista, 1000']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });
});

describe('a failed refresh of the record', () => {
  // Keeps the CPF of `RECORD`, which matters: the page shows its rows under a notice only when a
  // CPF is held, and otherwise replaces them with the load failure.
  const HELD: CustomerRecord = { ...RECORD, name: 'Maria Antiga', email: 'antiga@example.com' };

  it.each<[string, Reply]>([
    ['an error answer', { status: 404, body: { message: 'Not Found' } }],
    ['an answer without the record', { body: { data: null } }],
  ])('after %s, says so over the held data and tries again on request', async (_, reply) => {
    // Must come before rendering, so that the page already has data to show when the request
    // fails.
    accountStore.assignUserPersonalData(HELD);
    recordReply = reply;
    await renderPage(AccountManagement);
    expect(await screen.findByText(REFRESH_FAILED)).toBeTruthy();
    expect(screen.getByText('Maria Antiga')).toBeTruthy();
    expect(screen.getByText('antiga@example.com')).toBeTruthy();

    // Swapped before the press, because the press is what starts the second request.
    recordReply = { body: { data: RECORD } };
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    });
    expect(await screen.findByText('Maria Demo')).toBeTruthy();
    expect(screen.queryByText(REFRESH_FAILED)).toBeNull();
    // One request from mounting and one from the retry; a higher count would mean the page repeats
    // the request by itself.
    expect(recordAsks()).toBe(2);
  });

  it('with nothing held, offers the new try in place of empty rows and no save', async () => {
    // No record is assigned beforehand here, so the missing CPF leads to the full failure view,
    // which has no save button.
    recordReply = { status: 404, body: { message: 'Not Found' } };
    await renderPage(AccountManagement);
    expect(await screen.findByText(LOAD_FAILED)).toBeTruthy();
    expect(screen.queryByTestId('account-save')).toBeNull();

    recordReply = { body: { data: RECORD } };
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    });
    expect(await screen.findByText('Maria Demo')).toBeTruthy();
    expect(screen.queryByText(LOAD_FAILED)).toBeNull();
  });
});

describe('editing and saving', () => {
  it('"Salvar" stays off until the statement is ticked, and a second tick turns it off again', async () => {
    await renderAccount();
    const save = screen.getByTestId('account-save');
    expect(save).toBeDisabled();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Confirmo a veracidade das informações' }));
    expect(save).toBeEnabled();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Confirmo a veracidade das informações' }));
    expect(save).toBeDisabled();
    expect(saves()).toHaveLength(0);
  });

  it('a dialog edit stays local until "Salvar", which sends the whole body', async () => {
    await renderAccount();
    await edit('Nome', 'name', 'Maria Souza');
    // The gender dialog has no confirm button: pressing a choice stores it and closes the dialog,
    // so these two presses are the whole edit.
    fireEvent.press(screen.getByLabelText(/Gênero$/));
    fireEvent.press(screen.getByLabelText('Feminino'));
    expect(screen.getByText('Maria Souza')).toBeTruthy();
    expect(screen.getByText('Feminino')).toBeTruthy();
    expect(saves()).toHaveLength(0);

    fireEvent.press(screen.getByRole('checkbox', { name: 'Confirmo a veracidade das informações' }));
    await act(async () => {
      fireEvent.press(screen.getByTestId('account-save'));
    });
    expect(await screen.findByText('Dados atualizados com sucesso!')).toBeTruthy();
    // The comparison covers the whole body, so an extra key fails it too. The id, CPF and mobile
    // number are not sent, nor are `identityCard` and `complement`, which are null in the record.
    expect(saves()).toEqual([
      {
        name: 'Maria Souza',
        email: 'maria@example.com',
        gender: 'F',
        birthDate: RECORD.birthDate,
        cep: '01310100',
        street: 'Avenida Paulista',
        streetNumber: '1000',
        neighbourhood: 'Bela Vista',
        city: 'São Paulo',
        state: 'SP',
      },
    ]);
  });

  // The cases are a day that does not exist, seven digits where a full date needs eight, and a
  // date after today. All three give the same message.
  it.each([
    ['31/02/1990', 'Data inválida'],
    ['1702199', 'Data inválida'],
    [dayjs().add(1, 'day').format('DDMMYYYY'), 'Data inválida'],
  ])('refuses the birth date typed as %s with "%s" and keeps the dialog open', async (typed, message) => {
    await renderAccount();
    await edit('Nascimento', 'birthDate', typed);
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.getByText('Data de nascimento')).toBeTruthy();
    // A refused value must not reach the store, or the next save would send it.
    expect(accountStore.userPersonalData.birthDate).toBe(RECORD.birthDate);
  });

  it('saves once for two presses on "Salvar" that land before the page redraws', async () => {
    await renderAccount();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Confirmo a veracidade das informações' }));
    // Both presses share one `act`, so the second comes before the button can be redrawn as
    // loading. It is left to the handler's own check of `userUpdate.loading` to stop it.
    await act(async () => {
      fireEvent.press(screen.getByTestId('account-save'));
      fireEvent.press(screen.getByTestId('account-save'));
    });
    expect(await screen.findByText('Dados atualizados com sucesso!')).toBeTruthy();
    // Lets pending work finish, so that a late second request would still be counted below.
    await act(async () => undefined);
    expect(saves()).toHaveLength(1);
  });

  it('takes a birth date as the ISO instant of its local midnight', async () => {
    await renderAccount();
    await edit('Nascimento', 'birthDate', '01021985');
    await waitFor(() => expect(screen.queryByText('Data de nascimento')).toBeNull());
    // Months count from zero in `Date`, so `1` is February and the typed 01021985 means 1 February
    // 1985.
    expect(accountStore.userPersonalData.birthDate).toBe(new Date(1985, 1, 1).toISOString());
    expect(screen.getByText('01/02/1985')).toBeTruthy();
  });

  it('stops an RG at 20 characters and lower-cases an e-mail', async () => {
    await renderAccount();
    // Types 21 characters, one above the limit; the last one is dropped rather than the whole text
    // refused.
    await edit('RG', 'identityCard', '123456789012345678901');
    expect(accountStore.userPersonalData.identityCard).toBe('12345678901234567890');
    await edit('E-mail', 'email', 'Maria.Souza@Example.com');
    expect(accountStore.userPersonalData.email).toBe('maria.souza@example.com');
  });

  // The second reply has no message in its body, which forces the page to fall back on
  // `SAVE_FAILED`.
  it.each<[string, Reply, string]>([
    ["the platform's message", { status: 400, body: { message: 'E-mail já cadastrado.' } }, 'E-mail já cadastrado.'],
    ['a failure text, never "nothing edited"', { status: 404, body: {} }, SAVE_FAILED],
  ])('a failed save shows %s and keeps the edits for another try', async (_, reply, text) => {
    saveReply = reply;
    await renderAccount();
    await edit('Nome', 'name', 'Maria Souza');
    fireEvent.press(screen.getByRole('checkbox', { name: 'Confirmo a veracidade das informações' }));
    await act(async () => {
      fireEvent.press(screen.getByTestId('account-save'));
    });
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByText('Você não editou nenhum dado!')).toBeNull();
    expect(accountStore.userPersonalData.name).toBe('Maria Souza');
  });

  it('the mobile row opens the support notice; address and security open their pages', async () => {
    const { navigate } = await renderAccount();
    fireEvent.press(screen.getByLabelText(/Celular$/));
    expect(await screen.findByText('Alteração do celular')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Entendi'));
    fireEvent.press(screen.getByLabelText(/Endereço$/));
    fireEvent.press(screen.getByLabelText(/Segurança$/));
    // Comparing the full call list also proves that the mobile row did not navigate.
    expect(navigate.mock.calls).toEqual([['UpdateAddress'], ['Security']]);
  });
});
