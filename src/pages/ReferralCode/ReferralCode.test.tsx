/*
 * Drives the referral page through its two halves: entering a referrer's code, and sharing the
 * customer's own. Registrations travel over HTTP to a test server and are checked by the bodies it
 * received, while clipboard, share sheet, remote config and link opening are replaced by fakes
 * that are reset before each case. The account store is the real one, so a case reads from it what
 * the page wrote.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { MaterialIcon } from '@/components/icons';
import type { PageProps } from '@/navigation/types';
import { accountStore } from '@/stores/account/AccountStore';
import type { CustomerRecord } from '@/stores/user/types';
import { theme } from '@/theme';

import { remoteConfigFake } from '@test/fakes';
import type { Reply } from '@test/httpServer';
import { withPlatformTestServer } from '@test/platformTestServer';
import { settleRequests } from '@test/settle';
import { sharing } from '@test/sharingFakes';

import { ReferralCode } from '.';

const platform = withPlatformTestServer();
// Waits cover a real HTTP round trip, which a loaded machine can stretch past the default second.
const REFERRAL_PATH = '/api/customers/cus-1/referral-code';
/**
 * Only gives the mock its type; the replies and recorded calls belong to the same function the
 * page's link opening ends in.
 */
const openURL = jest.mocked(Linking.openURL);

/**
 * Keeps only requests to the referral path, in order of arrival, so other traffic cannot upset the
 * counts.
 */
const sent = () => platform().received.filter((r) => r.path === REFERRAL_PATH).map((r) => JSON.parse(r.body));

/**
 * The record goes into the store before the render, since the page takes both its own code and the
 * lock from there. The default has a code to share and no referrer, which leaves the entry open.
 */
function renderPage(record: CustomerRecord = { id: 'cus-1', referralCode: 'MARI10' }) {
  accountStore.assignUserPersonalData(record);
  const props = { navigation: {}, route: { key: 'ReferralCode', name: 'ReferralCode' } } as unknown as PageProps<'ReferralCode'>;
  return render(<ReferralCode {...props} />);
}

const entry = () => screen.getByTestId('referral-entry');
const type = (text: string) => fireEvent.changeText(entry(), text);
const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));
/**
 * Reads the colour from the icon inside the named button, the only sign that "Copiar" gives of a
 * finished copy.
 */
const iconColor = (label: string) => within(screen.getByRole('button', { name: label })).UNSAFE_getByType(MaterialIcon).props.color;

beforeEach(() => {
  sharing.reset();
  remoteConfigFake.reset();
  openURL.mockReset();
});

describe('ReferralCode: the entry of a referrer code', () => {
  it('shows a lower-case code in capitals and sends it in capitals', async () => {
    platform().handle(() => ({ body: { data: { refereeCustomerId: 'cus-joao' } } }));
    renderPage();
    type('joao10');
    expect(entry().props.value).toBe('JOAO10');

    await act(async () => {
      fireEvent(entry(), 'submitEditing');
    });
    await waitFor(() => expect(sent()).toEqual([{ referralCode: 'JOAO10' }]));
  });

  it.each([
    ['a hyphen', 'ab-1'],
    ['a blank', 'ab 1'],
    ['an accented letter', 'abç1'],
    ['a capital with an accent', 'ABÉ1'],
    ['a seventh character', 'abc1234'],
  ])('refuses %s and keeps the text as it was', (_, text) => {
    // The accepted "ab1" comes first, so a refusal shows as the old value staying in place. The
    // limit of the native field does not act on a simulated change, so the seven characters have
    // to be refused by the page's own pattern.
    renderPage();
    type('ab1');
    type(text);
    expect(entry().props.value).toBe('AB1');
  });

  it('refuses a short code sent with the return key without sending it', async () => {
    renderPage();
    type('ab1');
    // The confirm button is disabled below six characters, but the return key still submits, so
    // this is the way to reach the format error.
    await act(async () => {
      fireEvent(entry(), 'submitEditing');
    });
    expect(screen.getByText('Formato de código inválido')).toBeOnTheScreen();
    press('Tentar novamente');
    expect(screen.queryByText('Formato de código inválido')).toBeNull();
    expect(sent()).toEqual([]);
  });

  it('sends a burst of presses once, 300 ms after the last', async () => {
    platform().handle(() => ({ body: { data: { refereeCustomerId: 'cus-joao' } } }));
    renderPage();
    type('JOAO10');
    // The pause runs on the test's clock, so a slow run cannot stretch the gap between presses.
    jest.useFakeTimers();
    // On the fake clock the presses fall at 0 and 200 ms, which moves the send to 500 ms. The
    // check at 400 ms finds nothing, and the last step runs on to 900 ms, long enough for a second
    // send to show.
    try {
      press('CONFIRMAR');
      act(() => jest.advanceTimersByTime(200));
      press('CONFIRMAR');
      act(() => jest.advanceTimersByTime(200));
      // 400 ms after the first press, but only 200 ms after the last.
      expect(sent()).toEqual([]);
      // Sent 300 ms after the last press, and never again.
      act(() => jest.advanceTimersByTime(100 + 400));
    } finally {
      jest.useRealTimers();
    }
    // The request has left but its HTTP round trip needs real time. Waiting for it to finish
    // before counting also keeps it from running on into the next case.
    await settleRequests(platform());
    expect(sent()).toHaveLength(1);
  });

  it('locks the field and drops the button after a success, also when the page is opened again', async () => {
    platform().handle(() => ({ body: { data: { refereeCustomerId: 'cus-joao' } } }));
    const first = renderPage();
    type('joao10');
    await act(async () => {
      fireEvent(entry(), 'submitEditing');
    });
    await screen.findByText('O código de indicação foi registrado com sucesso!');
    expect(accountStore.userPersonalData.refereeCustomerId).toBe('cus-joao');
    press('Fechar');
    expect(screen.queryByRole('button', { name: 'CONFIRMAR' })).toBeNull();
    expect(entry().props.editable).toBe(false);
    first.unmount();

    // Rendered directly because the helper would write a record again. Here the lock can come only
    // from the referrer id the first page left in the store.
    render(<ReferralCode {...({ navigation: {}, route: {} } as unknown as PageProps<'ReferralCode'>)} />);
    expect(entry().props.editable).toBe(false);
    expect(screen.getByText('Que legal, você já enviou o código!')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'CONFIRMAR' })).toBeNull();
  });

  // A refusal with a message shows that message; one with an empty body shows the general text.
  // Neither may write a referrer id, which would lock the field.
  it.each<[string, Reply, string]>([
    ['the platform refuses it with a message', { status: 400, body: { message: 'Código não encontrado' } }, 'Código não encontrado'],
    ['the refusal carries no message', { status: 422, body: {} }, 'Erro Interno'],
  ])('shows "Ops .." when %s, and the field stays open', async (_, reply, text) => {
    platform().handle(() => reply);
    renderPage();
    type('ZZZZ99');
    await act(async () => {
      fireEvent(entry(), 'submitEditing');
    });
    await screen.findByText(text);
    expect(screen.getByText('Ops ..')).toBeOnTheScreen();
    expect(entry().props.editable).toBe(true);
    expect(accountStore.userPersonalData.refereeCustomerId).toBeUndefined();
  });
});

describe('ReferralCode: sharing the own code', () => {
  // Columns are the remote text, the text copied and shared, and the WhatsApp text. Only WhatsApp
  // gets asterisks round the code, and only the first placeholder is replaced, so the second stays
  // as written.
  it.each([
    ['no text', '', 'MARI10', '*MARI10*'],
    ['a text without the placeholder', 'Baixe o app!', 'Baixe o app!', 'Baixe o app!'],
    [
      'the placeholder twice',
      'Use referral_code & ganhe: referral_code',
      'Use MARI10 & ganhe: referral_code',
      'Use *MARI10* & ganhe: referral_code',
    ],
  ])('with %s, copies, shares and sends by WhatsApp the right text', async (_, remoteText, shared, whatsApp) => {
    remoteConfigFake.active = { referral_message: remoteText };
    renderPage();
    // The handlers wait for the clipboard or the link, so each press is awaited inside act to let
    // the state changes that follow finish.
    await act(async () => press('Copiar'));
    await act(async () => press('Compartilhar'));
    await act(async () => press('Whatsapp'));

    expect(sharing.copied).toEqual([shared]);
    expect(sharing.shared).toEqual([{ message: shared }]);
    const link = openURL.mock.calls[0][0];
    expect(link.startsWith('whatsapp://send?text=')).toBe(true);
    // A raw "&" would end the text parameter early and cut the message short, so it has to be
    // percent-encoded; decoding the link must then give back the whole text.
    expect(link).not.toMatch(/[ &]/);
    expect(new URL(link).searchParams.get('text')).toBe(whatsApp);
  });

  it('copies the bare code from the code box and says so for 2 seconds; "Copiar" lights up as long', async () => {
    jest.useFakeTimers();
    try {
      renderPage();
      await act(async () => fireEvent.press(screen.getByTestId('referral-own-code')));
      expect(sharing.copied).toEqual(['MARI10']);
      expect(screen.getByText('CÓDIGO COPIADO COM SUCESSO')).toBeOnTheScreen();
      // The two copies have separate flags, so copying from the code box leaves "Copiar" unlit.
      expect(iconColor('Copiar')).toBe(theme.colors.titleText);
      await act(async () => press('Copiar'));
      expect(iconColor('Copiar')).toBe(theme.colors.primary);
      // Both copies happened at the same instant of the fake clock, so both signs are still due at
      // 1999 ms and end together at 2000.
      await act(async () => jest.advanceTimersByTime(1999));
      expect(screen.getByText('CÓDIGO COPIADO COM SUCESSO')).toBeOnTheScreen();
      await act(async () => jest.advanceTimersByTime(1));
      expect(screen.getByText('SEU CÓDIGO: MARI10')).toBeOnTheScreen();
      expect(iconColor('Copiar')).toBe(theme.colors.titleText);
    } finally {
      jest.useRealTimers();
    }
  });

  it('shares nothing while the customer record has not been loaded', async () => {
    // A record without a code disables the box and the buttons, so none of the presses below
    // reaches a handler.
    renderPage({});
    expect(screen.getByText('SEU CÓDIGO: CARREGANDO')).toBeOnTheScreen();
    for (const label of ['Copiar', 'Whatsapp', 'Compartilhar']) await act(async () => press(label));
    await act(async () => fireEvent.press(screen.getByTestId('referral-own-code')));
    expect(sharing.copied).toEqual([]);
    expect(sharing.shared).toEqual([]);
    expect(openURL).not.toHaveBeenCalled();
  });

  it('says so when WhatsApp cannot be opened', async () => {
    openURL.mockRejectedValueOnce(new Error('no app for whatsapp://'));
    renderPage();
    await act(async () => press('Whatsapp'));
    expect(screen.getByText('Não foi possível abrir o WhatsApp.')).toBeOnTheScreen();
  });
});
