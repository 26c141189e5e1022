/*
 * Drives the promoter page against a test HTTP server and the real stores, so a case can check
 * both what the platform receives and what the customer sees. A case sets the server's replies
 * with `answer`, fills the account and chain stores through `renderPage`, acts through `press`,
 * then reads the recorded requests back. Replies and store values have to be in place before
 * rendering, because a linked page asks for its promoter as soon as it mounts.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { PageProps } from '@/navigation/types';
import { accountStore } from '@/stores/account/AccountStore';
import { chainsStore } from '@/stores/chains/ChainsStore';
import { promoterStore } from '@/stores/promoter/PromoterStore';

import type { ReceivedRequest, Reply } from '@test/httpServer';
import { withPlatformTestServer } from '@test/platformTestServer';
import { settleRequests, until } from '@test/settle';
import { failedLoads } from '@test/timeOut';

import { PromoterCode } from '.';

/**
 * This is a function that gives the server, so the helpers call it at the moment of use instead of
 * holding on to a server from module load.
 */
const platform = withPlatformTestServer();
// Waits cover a real HTTP round trip, which a loaded machine can stretch past the default second.
const LINK_PATH = '/api/customers/cus-1/promoter-code';

/**
 * Each field replaces the whole reply of one call, status included; a field left out keeps the
 * default success.
 */
interface Answers {
  link?: Reply;
  unlink?: Reply;
  promoter?: Reply;
}

/** The platform's answers to the three calls; the promoter fetch answers with a code by default. */
function answer({ link, unlink, promoter }: Answers = {}) {
  // Linking and unlinking share one path and differ by method, so both are compared. Any other
  // request falls through to the promoter reply, whose id is the last part of the path:
  // `/api/promoters/pro-7` answers with id `pro-7`.
  platform().handle((req: ReceivedRequest) => {
    if (req.path === LINK_PATH && req.method === 'POST') return link ?? { body: { data: { promoterId: 'pro-7' } } };
    if (req.path === LINK_PATH && req.method === 'DELETE') return unlink ?? { body: {} };
    return promoter ?? { body: { data: { id: req.path.split('/').pop(), code: 'PROMO7' } } };
  });
}

/**
 * Bodies are parsed so that cases compare the payload itself; a test on the count alone would miss
 * a wrongly cleaned code.
 */
const linkCalls = () => platform().received.filter((r) => r.path === LINK_PATH && r.method === 'POST').map((r) => JSON.parse(r.body));
const unlinkCalls = () => platform().received.filter((r) => r.path === LINK_PATH && r.method === 'DELETE');
/**
 * Gives paths instead of requests, which lets a case check the count and the promoter id in one
 * comparison.
 */
const promoterFetches = () => platform().received.filter((r) => r.path.startsWith('/api/promoters/')).map((r) => r.path);

/**
 * Three starting points: without `promoterId` the customer record counts as not loaded, null is a
 * loaded customer without a promoter, and a string is a linked one. The stores are filled before
 * the render because the page reads them on its first pass.
 */
function renderPage({ promoterId, allowUnlinking = true }: { promoterId?: string | null; allowUnlinking?: boolean } = {}) {
  chainsStore.setChain({ allowPromoterUnlinking: allowUnlinking });
  accountStore.assignUserPersonalData(promoterId === undefined ? {} : { id: 'cus-1', promoterId });
  // The page reads none of its props, so this object only has to satisfy the type.
  const props = { navigation: {}, route: { key: 'PromoterCode', name: 'PromoterCode' } } as unknown as PageProps<'PromoterCode'>;
  return render(<PromoterCode {...props} />);
}

/**
 * Looked up again on each call, so `props.value` comes from the latest render.
 */
const entry = () => screen.getByTestId('promoter-entry');
/**
 * The async `act` lets the promise steps started by the press run before the checks.
 */
const press = async (label: string) => {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: label }));
  });
  // A press that calls the platform has settled once its request has.
  const { registerPromoterCode, unregisterPromoterCode } = promoterStore;
  // Covers the link and unlink requests only. A promoter look-up may still be running when this
  // returns, so cases that need the fetched code wait for it themselves.
  await waitFor(() => expect(registerPromoterCode.loading || unregisterPromoterCode.loading).toBe(false));
};

// Runs ahead of each case, which can then call `answer` again with the one reply it wants changed.
beforeEach(() => answer());
// Keeps fake timers switched on in one case from leaking into the next, where waits on real HTTP
// would hang.
afterEach(() => jest.useRealTimers());

describe('PromoterCode: linking', () => {
  // In the last row the hyphen goes first and the cut comes after: 40 letters remain, and 32 of
  // them are 20 x and 12 y. Cutting first would leave only 11 y.
  it.each([
    ['a hyphen and blanks', 'ab-c d 1', 'abcd1'],
    ['accented letters', 'ação12', 'ao12'],
    ['more than 32 characters', 'x'.repeat(20) + '-' + 'y'.repeat(20), 'x'.repeat(20) + 'y'.repeat(12)],
  ])('keeps only ASCII letters and digits of %s, shows them in capitals and sends them as typed', async (_, typed, held) => {
    renderPage();
    fireEvent.changeText(entry(), typed);
    // Capitals belong to the shown value alone; the body checked below still has the case that was
    // typed.
    expect(entry().props.value).toBe(held.toUpperCase());
    await press('APLICAR CÓDIGO');
    expect(linkCalls()).toEqual([{ promoterCode: held }]);
  });

  // The typed text is not empty, but nothing of `-- ` survives the cleaning, so it meets the same
  // check as an untouched field.
  it('refuses an empty field with "Campo do código vazio" and sends nothing', async () => {
    renderPage();
    fireEvent.changeText(entry(), '-- ');
    await press('APLICAR CÓDIGO');
    expect(screen.getByText('Ops ..')).toBeOnTheScreen();
    expect(screen.getByText('Campo do código vazio')).toBeOnTheScreen();
    expect(linkCalls()).toEqual([]);
  });

  it('links, then shows the linked view with the promoter fetched by the new id', async () => {
    renderPage({ promoterId: null });
    fireEvent.changeText(entry(), 'promo7');
    await press('APLICAR CÓDIGO');

    expect(screen.getByText('O código do Promoter foi registrado com sucesso!')).toBeOnTheScreen();
    expect(accountStore.userPersonalData.promoterId).toBe('pro-7');
    expect(screen.getByText('Informações do Promoter')).toBeOnTheScreen();
    // The look-up for the new id starts only after the link has succeeded and `press` does not
    // wait for it, hence the wait here.
    await waitFor(() => expect(screen.getByTestId('promoter-linked-code')).toHaveTextContent('PROMO7'));
    // Checks for presence, not for a count: the new id and the page's own state changes can each
    // start a look-up.
    expect(promoterFetches()).toContain('/api/promoters/pro-7');
  });

  // The last two rows are successful HTTP replies that name no promoter; the page must treat them
  // as failures, or it would announce a link that does not exist.
  it.each<[string, Reply, string]>([
    ['the platform refuses the code', { status: 400, body: { message: 'Código de Promoter inválido' } }, 'Código de Promoter inválido'],
    ['the refusal has no message', { status: 400, body: {} }, 'Erro Interno'],
    ['a success names no promoter', { body: { data: {} } }, 'Erro ao registrar código do Promotor'],
    ['a success carries no data', { body: {} }, 'Erro ao registrar código do Promotor'],
  ])('when %s, shows the reason and keeps the typed code for another try', async (_, link, text) => {
    answer({ link });
    renderPage();
    fireEvent.changeText(entry(), 'errado1');
    await press('APLICAR CÓDIGO');
    expect(screen.getByText(text)).toBeOnTheScreen();
    // Here the label belongs to the error dialog, and pressing it only closes the dialog. The
    // field is emptied on success alone, so the code is still there to correct.
    await press('Tentar novamente');
    expect(screen.queryByText('Ops ..')).toBeNull();
    expect(entry().props.value).toBe('ERRADO1');
    expect(accountStore.userPersonalData.promoterId).toBeUndefined();
  });
});

describe('PromoterCode: the linked view', () => {
  // A missing id counts as unlinked, and the empty list shows that no request is made for it.
  it('shows the unlinked view while the customer record has not been loaded', () => {
    renderPage();
    expect(screen.getByText('Você tem um Promoter?')).toBeOnTheScreen();
    expect(promoterFetches()).toEqual([]);
  });

  it('shows the code and no button at all when the chain does not allow unlinking', async () => {
    renderPage({ promoterId: 'pro-7', allowUnlinking: false });
    // Checked straight after the render, while the look-up is still under way.
    expect(screen.getByTestId('promoter-linked-code')).toHaveTextContent('CARREGANDO');
    await waitFor(() => expect(screen.getByTestId('promoter-linked-code')).toHaveTextContent('PROMO7'));
    expect(screen.queryByRole('button')).toBeNull();
  });

  // Follows the whole way back: the confirmation closes, the stored id becomes null, and that null
  // brings the entry field into view again behind the success dialog.
  it('unlinks after the confirmation and comes back to an empty field', async () => {
    renderPage({ promoterId: 'pro-7' });
    await press('DESVINCULAR PROMOTER');
    expect(screen.getByText('Deseja desvincular Promoter?')).toBeOnTheScreen();
    await press('Desvincular');

    expect(unlinkCalls()).toHaveLength(1);
    expect(screen.getByText('O código do Promoter foi desvinculado com sucesso!')).toBeOnTheScreen();
    expect(accountStore.userPersonalData.promoterId).toBeNull();
    await press('Fechar');
    expect(entry().props.value).toBe('');
    expect(screen.getByRole('button', { name: 'APLICAR CÓDIGO' })).toBeOnTheScreen();
  });

  it('unlinks once for two presses on "Desvincular" that land before the page redraws', async () => {
    renderPage({ promoterId: 'pro-7' });
    await press('DESVINCULAR PROMOTER');
    // The button is fetched once and pressed twice inside a single `act`, so both presses reach
    // the same handler before the dialog can disappear. Using `press` twice would wait in between
    // and miss the case.
    const confirm = screen.getByRole('button', { name: 'Desvincular' });
    await act(async () => {
      fireEvent.press(confirm);
      fireEvent.press(confirm);
    });
    await waitFor(() => expect(screen.getByText('O código do Promoter foi desvinculado com sucesso!')).toBeOnTheScreen());
    expect(unlinkCalls()).toHaveLength(1);
  });

  it('says "Erro ao desvincular Promotor" whatever the platform says, and stays linked', async () => {
    // The reply carries a message of its own to prove that the page shows its fixed text instead.
    answer({ unlink: { status: 409, body: { message: 'Mensagem do servidor' } } });
    renderPage({ promoterId: 'pro-7' });
    await press('DESVINCULAR PROMOTER');
    await press('Desvincular');
    expect(screen.getByText('Erro ao desvincular Promotor')).toBeOnTheScreen();
    expect(screen.queryByText('Mensagem do servidor')).toBeNull();
    expect(accountStore.userPersonalData.promoterId).toBe('pro-7');
  });

  // Counts the look-ups: one on opening, a second when the confirmation appears, a third when it
  // closes, since the page's effect depends on that state.
  it('fetches the promoter again each time the page redraws for the confirmation', async () => {
    renderPage({ promoterId: 'pro-7' });
    await waitFor(() => expect(promoterFetches()).toHaveLength(1));
    await press('DESVINCULAR PROMOTER');
    await waitFor(() => expect(promoterFetches()).toHaveLength(2));
    await press('Fechar');
    await waitFor(() => expect(promoterFetches()).toHaveLength(3));
    // Answers alone bring no new fetch.
    await settleRequests(platform());
    // Waiting for three would also pass on the way to a fourth, so the count is taken again once
    // the requests have settled.
    expect(promoterFetches()).toEqual(Array(3).fill('/api/promoters/pro-7'));
  });

  // `failedLoads` supplies the rows: `arrange` sets up the failure and `failed` waits until it has
  // happened. The callback given to it makes only the promoter look-up answer 404.
  it.each(failedLoads(platform, () => answer({ promoter: { status: 404, body: {} } })))(
    'a promoter look-up %s says so in place of "CARREGANDO", and "Tentar novamente" asks again',
    async (_case, arrange, failed) => {
      // Must come before the render, since the first look-up starts on mounting.
      arrange();
      renderPage({ promoterId: 'pro-7' });
      await failed();
      expect(screen.getByText('Não foi possível carregar seu código de promotor.')).toBeOnTheScreen();
      expect(screen.queryByText('CARREGANDO')).toBeNull();
      // Still linked: unlinking stays offered.
      expect(screen.getByRole('button', { name: 'DESVINCULAR PROMOTER' })).toBeOnTheScreen();

      // The working replies return before the button is pressed, so the second look-up can
      // succeed.
      answer();
      fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
      await until(() => screen.queryByText('PROMO7') !== null);
      expect(promoterFetches().at(-1)).toBe('/api/promoters/pro-7');
    },
  );

  // The code outlives the unmounted page because the store holds it. The second render leaves the
  // stores as they are, skipping `renderPage`, and waits for the second request so that the code
  // seen is the one kept through the failure.
  it("keeps showing the last code when a later fetch fails", async () => {
    const first = renderPage({ promoterId: 'pro-7' });
    await waitFor(() => expect(screen.getByTestId('promoter-linked-code')).toHaveTextContent('PROMO7'));
    first.unmount();

    answer({ promoter: { status: 404, body: {} } });
    render(<PromoterCode {...({ navigation: {}, route: {} } as unknown as PageProps<'PromoterCode'>)} />);
    await waitFor(() => expect(promoterFetches()).toHaveLength(2));
    await waitFor(() => expect(screen.getByTestId('promoter-linked-code')).toHaveTextContent('PROMO7'));
  });
});
