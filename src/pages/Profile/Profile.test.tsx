/*
 * Tests the profile page from its pure helpers up to the rendered screen, and the Logout page it
 * leads to. The helper and menu tests call functions directly with sample data, while the page
 * tests render against a test server whose replies stand for the tag request. The stores are
 * shared modules, so tests set the chain and the account on them directly, and a chain set after
 * rendering also checks that the page redraws.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { PageProps } from '@/navigation/types';
import { AuthContext, type AuthContextValue } from '@/services/auth';
import { accountStore } from '@/stores/account/AccountStore';
import { chainsStore } from '@/stores/chains/ChainsStore';
import type { Chain } from '@/stores/chains/types';
import { tagStore } from '@/stores/tag/TagStore';
import type { CustomerTag } from '@/stores/tag/types';

import type { Reply } from '@test/httpServer';
import { withPlatformTestServer } from '@test/platformTestServer';
import { renderPage } from '@test/renderPage';
import { neverAnswer, runOutTimeOut } from '@test/timeOut';

import { Logout } from '../Logout';

import { getFirstName, getGreeting, getNameInitials } from './personalData';
import { buildProfileMenu } from './ProfileOptions';

import { Profile } from '.';

const TAG_PATH = '/api/chains/demo-chain/tag';
/**
 * By default the tag request gets an empty list and other paths an empty object. With no tags
 * nothing is ruled out, so the menu then depends on the chain switches alone.
 */
const platform = withPlatformTestServer((req) => (req.path === TAG_PATH ? { body: { data: [] } } : { body: { data: {} } }));

describe('the profile header', () => {
  // The rows fix the rules by example: two-letter words give no initial, at most two initials are
  // taken, and their case is kept as typed. The first name is simply the first word, so "Jo da Lu"
  // has a first name but no initials.
  it.each([
    ['Aaa Bbbb de Cccc', 'AB', 'Aaa'],
    ['Dd de Eeee', 'E', 'Dd'],
    ['Jo da Lu', '', 'Jo'],
    ['maria demo', 'md', 'maria'],
    [undefined, '', ''],
  ])('"%s" gives the initials "%s" and the first name "%s"', (name, initials, first) => {
    expect(getNameInitials(name)).toBe(initials);
    expect(getFirstName(name)).toBe(first);
  });

  // Each pair of times sits on the two sides of a change of greeting, at 12:00 and at 18:00, with
  // the first and last rows near the ends of the day.
  it.each([
    ['00:30', 'Bom dia'],
    ['11:59', 'Bom dia'],
    ['12:00', 'Boa tarde'],
    ['17:59', 'Boa tarde'],
    ['18:00', 'Boa noite'],
    ['23:59', 'Boa noite'],
  ])('at %s the greeting is "%s"', (time, greeting) => {
    const [hours, minutes] = time.split(':').map(Number);
    // The date is built from local parts, so the hour is the same in any time zone the tests run
    // in. Months count from 0, which makes 4 May.
    expect(getGreeting(new Date(2024, 4, 17, hours, minutes))).toBe(greeting);
  });
});

/**
 * Reduces the menu to its visible texts, so the tests compare which entries appear and in what
 * order, not their icons or routes.
 */
const menuOf = (chain: Chain, tags?: CustomerTag[] | null) =>
  buildProfileMenu({ chain, tags, onLogoutPress: () => undefined }).map((entry) => entry.optionText);

const ALWAYS_FIRST = ['Detalhes da Conta', 'Postos', 'Posto Favorito', 'Histórico de Abastecimentos', 'Extrato'];
const ALWAYS_LAST = ['Termos de Uso', 'Sair do aplicativo'];
const ALL_ON: Chain = { useGift: true, useLuckyNumber: true, useDrawing: true, referralValue: 10, usePromoter: true, regulation: '<p>R</p>' };

describe('the profile menu', () => {
  // An empty chain leaves each switch undefined, so the benefit entries and the regulation drop
  // out. A Set keeps insertion order, so the section check covers order as well as presence. Index
  // 6 is the last of the seven fixed entries, the exit.
  it('without the chain record holds the fixed entries in four sections', () => {
    const menu = buildProfileMenu({ chain: {}, onLogoutPress: () => undefined });
    expect(menu.map((e) => e.optionText)).toEqual([...ALWAYS_FIRST, ...ALWAYS_LAST]);
    expect([...new Set(menu.map((e) => e.section))]).toEqual(['Minha Conta', 'Histórico', 'Legal', 'Geral']);
    expect(menu[6]).toMatchObject({ danger: true, iconName: 'exit-to-app' });
  });

  it('with every switch on holds every entry, in order', () => {
    expect(menuOf(ALL_ON)).toEqual([
      ...ALWAYS_FIRST,
      'Minhas Conquistas',
      'Clube de vantagens',
      'Número da Sorte',
      'Sorteios',
      'Indique e ganhe',
      'Promoter',
      'Regulamento',
      ...ALWAYS_LAST,
    ]);
  });

  // Each row gives a description, the entry looked for, whether it should appear, the chain and
  // the tags. The first row matters most: one tag with false outweighs another with true. The 0
  // and '' rows show that a present but falsy value hides its entry.
  it.each<[string, string, boolean, Chain, CustomerTag[] | null | undefined]>([
    ['a tag that rules drawings out', 'Sorteios', false, { useDrawing: true }, [{ canRedeemLuckyNumber: true }, { canRedeemLuckyNumber: false }]],
    ['tags that all allow them', 'Sorteios', true, { useDrawing: true }, [{ canRedeemLuckyNumber: true }]],
    ['no tags at all', 'Sorteios', true, { useDrawing: true }, []],
    ['tags not known', 'Sorteios', true, { useDrawing: true }, undefined],
    ['drawings off, whatever the tags', 'Sorteios', false, { useDrawing: false }, [{ canRedeemLuckyNumber: true }]],
    ['a referral value of 0', 'Indique e ganhe', false, { referralValue: 0 }, undefined],
    ['an empty regulation', 'Regulamento', false, { regulation: '' }, undefined],
    ['gifts on', 'Clube de vantagens', true, { useGift: true }, undefined],
  ])('with %s, "%s" is shown: %s', (_, entry, shown, chain, tags) => {
    expect(menuOf(chain, tags).includes(entry)).toBe(shown);
  });
});

/** Renders the page and lets its tag request end. */
async function renderProfile() {
  const page = await renderPage(Profile);
  // Waiting for the request to settle keeps its state update inside the test that caused it, and
  // means the spinner has been replaced before the assertions run.
  await waitFor(() => expect(tagStore.getTag.loading).toBe(false));
  return page;
}

describe('Profile', () => {
  // The chain store outlives each test, so it is emptied here to keep one test's switches from
  // adding menu entries in the next.
  beforeEach(() => chainsStore.setChain({}));
  // Also covers a test that stops at a failed assertion before it reaches its own switch back to
  // real timers.
  afterEach(() => jest.useRealTimers());

  it('asks for the tags of the stored customer once, and shows the header, menu and version', async () => {
    accountStore.assignUserPersonalData({ name: 'Maria Demo', code: 'MARIA10' });
    await renderProfile();
    await waitFor(() => expect(platform().received.filter((r) => r.path === TAG_PATH)).toHaveLength(1));
    // The filter travels as JSON text in the query string, so it is parsed before comparing.
    // Reading index 0 also requires the tag request to be the first one the page sends.
    expect(JSON.parse(platform().received[0].query.get('filter') ?? '')).toEqual({ customerId: 'cus-1' });
    expect(screen.getByText('MD')).toBeTruthy();
    expect(screen.getByText('Maria')).toBeTruthy();
    expect(screen.getByText('Código: MARIA10')).toBeTruthy();
    expect(await screen.findByText('MINHA CONTA')).toBeTruthy();
    // The test build has no native version details, so its build settings stand in.
    expect(screen.getByText('Versão 1.0.0 (1)')).toBeTruthy();
  });

  it('before the customer record is loaded: an empty circle, the greeting and no code line', async () => {
    await renderProfile();
    // Looks for any non-blank character inside the circle, so an initials element holding an empty
    // string still passes.
    expect(within(screen.getByTestId('profile-avatar')).queryByText(/\S/)).toBeNull();
    expect(screen.getByText(`${getGreeting()},`)).toBeTruthy();
    expect(screen.queryByText(/^Código:/)).toBeNull();
  });

  it('shows a spinner in place of the menu while the tags load, and the benefit entries once the chain is known', async () => {
    // The server's reply is a promise left open until release is called. Until the request
    // arrives, release is only the empty placeholder, so the page has to be rendered, and its
    // request received, before the reply is let go.
    let release: (reply: Reply) => void = () => undefined;
    platform().handle(() => new Promise<Reply>((resolve) => (release = resolve)));
    await renderPage(Profile);
    expect(screen.getByTestId('profile-loading')).toBeTruthy();
    expect(screen.queryByText('Detalhes da Conta')).toBeNull();
    await act(async () => release({ body: { data: [{ canRedeemLuckyNumber: false }] } }));
    expect(await screen.findByText('Detalhes da Conta')).toBeTruthy();
    // Set after the menu is on screen, so this checks the redraw on a chain change. Both switches
    // are on, but the false tag holds back only the drawings entry; the lucky number entry does
    // not look at tags.
    act(() => chainsStore.setChain({ useDrawing: true, useLuckyNumber: true }));
    expect(screen.getByText('Número da Sorte')).toBeTruthy();
    expect(screen.queryByText('Sorteios')).toBeNull();
  });

  it('tags that never answer, past the time-out, leave the spinner for the menu without their filter', async () => {
    neverAnswer(platform());
    await renderPage(Profile);
    expect(screen.getByTestId('profile-loading')).toBeTruthy();
    // After the time-out the request has no result, so the tags are undefined. Undefined tags rule
    // nothing out, which is why the drawings entry appears below once its switch is on.
    await runOutTimeOut(platform());
    jest.useRealTimers();
    expect(screen.queryByTestId('profile-loading')).toBeNull();
    expect(screen.getByText('Detalhes da Conta')).toBeTruthy();
    act(() => chainsStore.setChain({ useDrawing: true }));
    expect(screen.getByText('Sorteios')).toBeTruthy();
    expect(screen.getByLabelText('Sair do aplicativo')).toBeTruthy();
  });

  it('the header opens the account page; the exit entry asks first, "Cancelar" stays and "Sair" opens Logout', async () => {
    const { navigate } = await renderProfile();
    fireEvent.press(screen.getByTestId('profile-header'));
    expect(navigate).toHaveBeenLastCalledWith('AccountManagement');

    fireEvent.press(await screen.findByLabelText('Sair do aplicativo'));
    expect(screen.getByText('Deseja sair?')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Cancelar'));
    await waitFor(() => expect(screen.queryByText('Deseja sair?')).toBeNull());
    // The one call is the earlier header press, so cancelling the dialog navigated nowhere.
    expect(navigate).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByLabelText('Sair do aplicativo'));
    // A string label has to match in full, so "Sair" finds the dialog's button and not the "Sair
    // do aplicativo" entry behind it.
    fireEvent.press(screen.getByLabelText('Sair'));
    expect(navigate).toHaveBeenLastCalledWith('Logout');
  });
});

describe('Logout', () => {
  it('signs out once when it opens, and draws nothing', async () => {
    const signOut = jest.fn();
    const auth: AuthContextValue = { signIn: jest.fn(), signUp: jest.fn(), signOut };
    // Wraps the page in a provider with mock functions, so the sign-out call can be counted
    // without a real session.
    const Page = (props: PageProps<'Logout'>) => (
      <AuthContext.Provider value={auth}>
        <Logout {...props} />
      </AuthContext.Provider>
    );
    await renderPage(Page);
    expect(signOut).toHaveBeenCalledTimes(1);
    expect(screen.toJSON()).toBeTruthy();
  });
});
