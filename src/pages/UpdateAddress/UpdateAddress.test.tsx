/*
 * Exercises the address form against a test server that plays both the platform and the
 * postal-code service. Typing a CEP sends a look-up whose answer fills the form; submitting sends
 * a PATCH whose body is compared field by field. Answers can be held back per code to make them
 * arrive out of order. The account store supplies the starting address and is filled again before
 * each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { postalCodeClient } from '@/services/api/clients';
import { accountStore } from '@/stores/account/AccountStore';

import type { Reply } from '@test/httpServer';
import { withPlatformTestServer } from '@test/platformTestServer';
import { renderPage } from '@test/renderPage';
import { settleRequests } from '@test/settle';

import { UpdateAddress } from '.';

/**
 * Keyed by the code with its hyphen, as the look-up path carries it. An unknown code is an
 * ordinary answer with `erro: true`, not a failed request, and the form treats the two
 * differently.
 */
const ADDRESSES: Record<string, Reply> = {
  '01001-000': { body: { cep: '01001-000', logradouro: 'Praça da Sé', bairro: 'Sé', localidade: 'São Paulo', uf: 'SP' } },
  '20040-020': { body: { cep: '20040-020', logradouro: 'Avenida Rio Branco', bairro: 'Centro', localidade: 'Rio de Janeiro', uf: 'RJ' } },
  '99999-999': { body: { erro: true } },
};

// Look-ups the test holds back, answered when the test says so.
const held = new Map<string, () => void>();
/**
 * The one code whose answer is to wait; null lets all of them through. Set it before typing that
 * code, because the server reads it when the request arrives.
 */
let holding: string | null = null;

/**
 * Requests outside the look-up path get an empty success. For the held code a promise is returned
 * and its resolver stored in `held`, so the test decides when the answer goes out.
 */
const platform = withPlatformTestServer((req) => {
  const cep = /^\/cep\/ws\/([^/]+)\/json$/.exec(req.path)?.[1];
  if (!cep) return { body: { data: {} } };
  const reply = ADDRESSES[cep] ?? { body: { erro: true } };
  if (cep !== holding) return reply;
  return new Promise<Reply>((resolve) => held.set(cep, () => resolve(reply)));
});

/**
 * Both services share one server, so the path prefix tells look-ups from platform calls.
 */
const lookups = () => platform().received.filter((r) => r.path.startsWith('/cep/'));
const value = (name: string) => screen.getByTestId(`address-${name}`).props.value;
const address = () => ['street', 'neighbourhood', 'city', 'state'].map(value);

/** Types the CEP one digit at a time, as a keyboard does. */
async function typeCep(digits: string) {
  // '01001000' fires eight changes: '0', '01', '010' and so on. Each has its own act, so the form
  // redraws between digits and a look-up sent too early would show in the count.
  for (let i = 1; i <= digits.length; i += 1) {
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('address-cep'), digits.slice(0, i));
    });
  }
}

// Points the postal-code client at the test server, with the same prefix that the handler's
// pattern expects.
beforeAll(() => {
  postalCodeClient.defaults.baseURL = `${platform().url}/cep/ws/`;
});

beforeEach(() => {
  holding = null;
  held.clear();
  // A complete, valid address, so 'Confirmar' starts enabled. The null complement is there to show
  // that it is saved as an empty string.
  accountStore.assignUserPersonalData({
    name: 'Maria Demo',
    cep: '01310100',
    street: 'Avenida Paulista',
    streetNumber: '1000',
    complement: null,
    neighbourhood: 'Bela Vista',
    city: 'São Paulo',
    state: 'SP',
  });
});

describe('UpdateAddress: the postal-code look-up', () => {
  it('looks up once, when the eighth digit completes the code, and fills the address from the answer', async () => {
    await renderPage(UpdateAddress);
    await typeCep('0100100');
    // Seven digits are already shown with the hyphen, as 01001-00, but send nothing.
    expect(lookups()).toHaveLength(0);
    expect(value('cep')).toBe('01001-00');

    await typeCep('01001000');
    await waitFor(() => expect(value('cep')).toBe('01001-000'));
    expect(lookups().map((r) => r.path)).toEqual(['/cep/ws/01001-000/json']);
    // The postal-code service must not receive the customer's platform token.
    expect(lookups()[0].headers.authorization).toBeUndefined();
    expect(address()).toEqual(['Praça da Sé', 'Sé', 'São Paulo', 'SP']);
  });

  it('a code the service does not know empties street, neighbourhood, city and state', async () => {
    await renderPage(UpdateAddress);
    await typeCep('99999999');
    await waitFor(() => expect(value('cep')).toBe('99999-999'));
    expect(address()).toEqual(['', '', '', '']);
  });

  it('drops an answer that arrives after a newer look-up', async () => {
    await renderPage(UpdateAddress);
    // The first answer is held while a second code is typed and answered. Releasing the old one
    // afterwards must not put Praça da Sé under the CEP 20040-020.
    holding = '01001-000';
    await typeCep('01001000');
    await waitFor(() => expect(held.has('01001-000')).toBe(true));
    // The customer retypes the last digit before the first answer came.
    await typeCep('2004002');
    await typeCep('20040020');
    await waitFor(() => expect(value('cep')).toBe('20040-020'));
    await act(async () => held.get('01001-000')?.());
    await waitFor(() => expect(lookups()).toHaveLength(2));
    // Waits for the released answer to be dealt with; checking earlier would pass even if the form
    // went on to apply it.
    await settleRequests(platform());
    expect(value('cep')).toBe('20040-020');
    expect(address()).toEqual(['Avenida Rio Branco', 'Centro', 'Rio de Janeiro', 'RJ']);
  });

  // Unlike an unknown code, which empties the four fields, a failed request says nothing about the
  // address, so the old one stays.
  it('a failed look-up changes no address field, and the code is still taken', async () => {
    platform().handle(() => ({ status: 400, body: { erro: true } }));
    await renderPage(UpdateAddress);
    await typeCep('01001000');
    await waitFor(() => expect(value('cep')).toBe('01001-000'));
    expect(address()).toEqual(['Avenida Paulista', 'Bela Vista', 'São Paulo', 'SP']);
  });
});

describe('UpdateAddress: rules and save', () => {
  // Each value is one character short: seven digits for the CEP, one letter for the state. The
  // blur follows the change, as when a customer leaves the field.
  it.each([
    ['cep', '0131010', 'CEP precisa ter 8 números'],
    ['state', 'S', 'Sigla do estado precisa ter 2 letras'],
  ])('%s "%s" is refused with "%s" and "Confirmar" turns off', async (field, text, message) => {
    await renderPage(UpdateAddress);
    expect(screen.getByTestId('address-submit')).toBeEnabled();
    await act(async () => {
      fireEvent.changeText(screen.getByTestId(`address-${field}`), text);
      fireEvent(screen.getByTestId(`address-${field}`), 'blur');
    });
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.getByTestId('address-submit')).toBeDisabled();
  });

  // The untouched name travels along with the changed fields, and the CEP loses the hyphen it has
  // on screen: 01001-000 is sent as 01001000.
  it('saves the whole edit body with the CEP as 8 digits, and "Ok" goes back to the account page', async () => {
    const { navigate } = await renderPage(UpdateAddress);
    await typeCep('01001000');
    await waitFor(() => expect(value('street')).toBe('Praça da Sé'));
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('address-streetNumber'), '12');
      fireEvent.press(screen.getByTestId('address-submit'));
    });
    expect(await screen.findByText('Endereço atualizado com sucesso!')).toBeTruthy();
    const patch = platform().received.find((r) => r.method === 'PATCH');
    expect(patch?.path).toBe('/api/customers/cus-1');
    expect(JSON.parse(patch?.body ?? '{}')).toEqual({
      name: 'Maria Demo',
      cep: '01001000',
      street: 'Praça da Sé',
      streetNumber: '12',
      neighbourhood: 'Sé',
      complement: '',
      city: 'São Paulo',
      state: 'SP',
    });
    fireEvent.press(screen.getByLabelText('Ok'));
    expect(navigate).toHaveBeenCalledWith('AccountManagement', undefined, { pop: true });
  });

  it('saves once for two presses that land before the page redraws', async () => {
    await renderPage(UpdateAddress);
    // Both presses share one act, so the button has not been redrawn as disabled when the second
    // lands; the guard has to work without a redraw.
    await act(async () => {
      fireEvent.press(screen.getByTestId('address-submit'));
      fireEvent.press(screen.getByTestId('address-submit'));
    });
    expect(await screen.findByText('Endereço atualizado com sucesso!')).toBeTruthy();
    // Gives a second PATCH a chance to show up before the count is taken.
    await act(async () => undefined);
    expect(platform().received.filter((r) => r.method === 'PATCH')).toHaveLength(1);
  });

  it("a refused save shows the platform's message and keeps the address in the account copy", async () => {
    platform().handle(() => ({ status: 400, body: { message: 'Endereço inválido.' } }));
    await renderPage(UpdateAddress);
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('address-complement'), 'Apto 5');
      fireEvent.press(screen.getByTestId('address-submit'));
    });
    expect(await screen.findByText('Endereço inválido.')).toBeTruthy();
    // The edit is written to the account store even though the platform refused it, so the typed
    // complement is still there after the message.
    expect(accountStore.userPersonalData.complement).toBe('Apto 5');
  });
});
