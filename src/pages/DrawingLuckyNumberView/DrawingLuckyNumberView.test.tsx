/*
 * Checks the drawing view through what it puts on screen, with a test server answering its two
 * requests: the drawing and the customer's lucky numbers. A test first sets the answers with
 * serve, then calls open, which renders the view and waits for the load, and finally reads the
 * screen or presses a button. The answers must be in place before the view is shown, because
 * showing it sends the requests. The later groups cover returning to the view and loads that fail.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { externalLinks } from '@/platform/links';
import type { Drawing } from '@/stores/drawing/types';

import type { Reply } from '@test/httpServer';
import { withPlatformTestServer } from '@test/platformTestServer';
import { settleRequests, until, untilReceived } from '@test/settle';
import { neverAnswer, runOutTimeOut } from '@test/timeOut';
import { renderOnScreen } from '@test/twoScreens';

import { DrawingLuckyNumberView } from '.';

/**
 * This is a getter, not the server itself, so the helpers call platform() at the moment they run.
 */
const platform = withPlatformTestServer();

// Runs even when a test fails halfway, so neither a switched clock nor a spy on
// externalLinks.open, with its recorded calls, reaches the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const settle = () => settleRequests(platform());

const exchangeRule = { id: 'r-points', value: 500, startDate: '2026-01-03T00:00:00.000Z', drawingRuleDescription: '<p>Troque pontos</p>', drawingRule: { name: 'points-exchange' } };

/**
 * A running drawing with no winner yet and one points rule. Overrides are spread last and
 * shallowly, so a passed rule array replaces the default one whole. Noon UTC keeps each date on
 * the same day in Brazilian time zones.
 */
const drawingOf = (over: Partial<Drawing> = {}): Drawing => ({
  id: 'd-1',
  name: 'Sorteio de Verão',
  status: 'running',
  startDate: '2026-01-01T12:00:00.000Z',
  endDate: '2026-03-01T12:00:00.000Z',
  drawingDate: '2026-03-05T12:00:00.000Z',
  winningNumber: null,
  disclaimer: 'Certificado de autorização nº 1',
  drawingRegulationUrl: 'https://example.com/regulamento',
  drawingRuleFuels: [exchangeRule],
  progressDrawingRuleFuels: [],
  ...over,
});

interface Answers {
  drawing?: () => Reply;
  numbers?: () => Reply;
}

/**
 * Paths ending in "/lucky-numbers" get the numbers answer and every other path gets the drawing
 * answer; one left out replies 404. Calling it again changes the answers for later requests, as
 * the return and retry tests do.
 */
function serve(answers: Answers) {
  platform().handle((request) => {
    const answer = request.path.endsWith('/lucky-numbers') ? answers.numbers : answers.drawing;
    return answer ? answer() : { status: 404, body: {} };
  });
}
/**
 * Accepts strings so that leading zeros survive, as in "00077". Called without arguments it gives
 * a successful empty list, which the view must tell apart from a failed request.
 */
const numbersOf = (...numbers: (number | string)[]) => () => ({ body: { data: numbers.map((number) => ({ number })) } });
const drawingAnswer = (drawing: Drawing) => () => ({ body: { data: drawing } });

/**
 * The wait is a parameter because the time-out case gets no answers to settle on.
 */
async function open(drawingId: string | number = 'd-1', loaded: () => Promise<void> = settle) {
  const navigate = jest.fn();
  function Content() {
    // Only navigate exists here; the cast hides the rest from the type checker, so a view calling
    // another navigation method would fail in these tests.
    const navigation = { navigate } as never;
    return <DrawingLuckyNumberView navigation={navigation} route={{ key: 'v', name: 'DrawingLuckyNumberView', params: { drawingId } }} />;
  }
  const view = await renderOnScreen(Content);
  await loaded();
  return { ...view, navigate };
}

/**
 * getByTestId throws when the notice is missing, so this suits tests that expect it. The exchange
 * button uses a query that returns null, so its absence can be asserted.
 */
const notice = () => screen.getByTestId('drawing-notice');
const exchangeButton = () => screen.queryByLabelText('Trocar pontos em números');

describe('the drawing view', () => {
  it('draws only the first rows of a long list of numbers, with the notice and the buttons still below', async () => {
    // The numbers run from 10000 to 12999, so finding the first and not the last shows that the
    // list is not mounted whole.
    const many = Array.from({ length: 3000 }, (_, i) => 10000 + i);
    serve({ drawing: drawingAnswer(drawingOf()), numbers: numbersOf(...many) });
    await open('d-1');
    expect(screen.getByText('Seus números da sorte:')).toBeTruthy();
    expect(screen.getByText('10000')).toBeTruthy();
    expect(screen.queryByText('12999')).toBeNull();
    // The pattern would match all 3000 numbers. The loose limit of 200 proves that only part is
    // mounted without fixing the size of a batch.
    expect(screen.getAllByText(/^1\d{4}$/).length).toBeLessThan(200);
    expect(notice()).toBeTruthy();
    expect(screen.getByLabelText('Veja o regulamento')).toBeTruthy();
  });

  it('asks the drawing and the numbers by id, lists the rules with their progress, and the numbers with the draw day', async () => {
    // Deliberately out of date order, and r-hidden shares its start date with r-litres, so only
    // its missing text can explain its absence.
    const rules = [
      { id: 'r-late', value: 10, drawingRuleDescription: '<p>Sem data</p>', drawingRule: { name: 'fillin' } },
      { id: 'r-money', value: 100, startDate: '2026-01-02T00:00:00.000Z', drawingRuleDescription: '<p>Por dinheiro</p>', drawingRule: { name: 'fillin-value' } },
      { id: 'r-hidden', value: 5, startDate: '2026-01-01T00:00:00.000Z', drawingRule: { name: 'fillin' } },
      { id: 'r-litres', value: 50, startDate: '2026-01-01T00:00:00.000Z', drawingRuleDescription: '<p>Por litros</p>', drawingRulePeriod: '<p>Seg a sex</p>', drawingRule: { name: 'fillin-liters' } },
      exchangeRule,
    ];
    // Entries are matched to rules by id, not position. progressAmount is what is still missing,
    // not what was reached: 20 of 100 reads "Faltam R$ 20,00". r-late has no entry at all.
    const progress = [
      { id: 'r-money', progressAmount: 20, progressCount: 1 },
      { id: 'r-litres', progressAmount: 12.5, progressCount: 3 },
      { id: 'r-points', progressAmount: 0, progressCount: 0 },
    ];
    serve({ drawing: drawingAnswer(drawingOf({ drawingRuleFuels: rules, progressDrawingRuleFuels: progress })), numbers: numbersOf(10234, '00077') });
    await open('d-1');
    // Sorted because the two requests may arrive in either order.
    expect(platform().received.map((r) => r.path).sort()).toEqual(['/api/chains/demo-chain/drawings/d-1', '/api/customers/cus-1/drawings/d-1/lucky-numbers']);

    const cards = screen.getAllByTestId('drawing-rule');
    // Ordered by start date, the one without a date last; the rule without a text is left out.
    expect(cards).toHaveLength(4);
    expect(within(cards[0]).getByText('Por litros')).toBeTruthy();
    expect(within(cards[0]).getByText('Faltam 12,5 litros para um novo número')).toBeTruthy();
    expect(within(cards[0]).getByText('Seg a sex')).toBeTruthy();
    expect(within(cards[0]).getByText('Você já ganhou 3 números com essa regra')).toBeTruthy();
    // With 12.5 of 50 litres missing, the bar stands at (50 - 12.5) / 50 = 75 percent.
    expect(within(cards[0]).getByTestId('drawing-rule-progress').props.accessibilityValue.now).toBe(75);
    expect(within(cards[1]).getByText('Por dinheiro')).toBeTruthy();
    expect(within(cards[1]).getByText('Faltam R$ 20,00 para um novo número')).toBeTruthy();
    expect(within(cards[1]).getByText('Você já ganhou 1 número com essa regra')).toBeTruthy();
    expect(within(cards[2]).getByText('Troque pontos')).toBeTruthy();
    expect(within(cards[2]).getByTestId('drawing-rule-icon-swap-horizontal')).toBeTruthy();
    // The points rule does have a progress entry, but its count and amount are both 0, so neither
    // line is drawn.
    expect(within(cards[2]).queryByText(/Faltam|Você já ganhou/)).toBeNull();
    expect(within(cards[3]).getByText('Sem data')).toBeTruthy();
    expect(within(cards[3]).getByTestId('drawing-rule-icon-gas-station-outline')).toBeTruthy();

    expect(screen.getByText('Seus números da sorte:')).toBeTruthy();
    expect(screen.getByText('10234')).toBeTruthy();
    expect(screen.getByText('00077')).toBeTruthy();
    expect(within(notice()).getByText('05 de março')).toBeTruthy();
    expect(screen.getByText('Certificado de autorização nº 1')).toBeTruthy();
  });

  it('offers the exchange with a copy of the first points rule, also without its text, and opens the regulation', async () => {
    const open2 = jest.spyOn(externalLinks, 'open').mockResolvedValue(true);
    // Without a text this rule gets no card, yet it comes first among the points rules, so the
    // exchange must pick it. Its own id tells it apart from exchangeRule.
    const first = { ...exchangeRule, id: 'r-first', drawingRuleDescription: null };
    // The status is "finished" but there is no winning number, and the exchange is still offered.
    // The single number also brings the singular heading checked below.
    serve({ drawing: drawingAnswer(drawingOf({ status: 'finished', drawingRuleFuels: [first, exchangeRule] })), numbers: numbersOf(5) });
    const { navigate } = await open();
    expect(screen.getByText('Seu número da sorte:')).toBeTruthy();
    fireEvent.press(exchangeButton()!);
    // Arguments are compared by deep equality, so a copy of the rule passes as well as the same
    // object.
    expect(navigate).toHaveBeenCalledWith('RedeemLuckyNumbers', { drawingId: 'd-1', drawingRuleFuel: first });
    fireEvent.press(screen.getByLabelText('Veja o regulamento'));
    expect(open2).toHaveBeenCalledWith('https://example.com/regulamento');
  });

  // In the first row "00123" and 123 differ as text but are both 123 as whole numbers, so the
  // customer wins.
  it.each([
    ['a number equal as whole numbers wins', '00123', [123, 7], 'Parabéns !! Você foi sorteado. 🎊 🎉'],
    ['no equal number loses, naming the winner', 43, [42], 'Infelizmente você não foi sorteado, o número vencedor foi 43.'],
    ['no numbers at all', 43, [], 'Infelizmente você não possui números nesse sorteio.'],
  ])('%s, and the exchange is gone', async (_case, winningNumber, numbers, text) => {
    // The status stays "running", so the winning number alone changes the notice and removes the
    // exchange.
    serve({ drawing: drawingAnswer(drawingOf({ winningNumber })), numbers: numbersOf(...numbers) });
    await open();
    expect(notice()).toHaveTextContent(text);
    expect(exchangeButton()).toBeNull();
  });

  it('without an end date and a result there is no date notice; without a regulation the button does nothing', async () => {
    const links = jest.spyOn(externalLinks, 'open').mockResolvedValue(true);
    // drawingDate is still set, so it is the missing end date that hides the notice.
    serve({ drawing: drawingAnswer(drawingOf({ endDate: null, drawingRegulationUrl: null })), numbers: numbersOf(1) });
    await open();
    expect(screen.queryByTestId('drawing-notice')).toBeNull();
    fireEvent.press(screen.getByLabelText('Veja o regulamento'));
    expect(links).not.toHaveBeenCalled();
  });
});

describe('coming back to the view', () => {
  it('shows the new number and progress without a spinner; a later failure keeps what was shown', async () => {
    serve({ drawing: drawingAnswer(drawingOf()), numbers: numbersOf(10) });
    const view = await open();
    expect(screen.getByText('10')).toBeTruthy();
    await view.leave();
    let release: () => void = () => undefined;
    // Holds back both answers of the second visit, so the screen can be checked while its requests
    // are under way.
    const later = new Promise<void>((resolve) => {
      release = resolve;
    });
    const progressed = drawingOf({ progressDrawingRuleFuels: [{ id: 'r-points', progressCount: 1 }] });
    platform().handle(async (request) => {
      await later;
      return request.path.endsWith('/lucky-numbers') ? numbersOf(10, 55555)() : drawingAnswer(progressed)();
    });
    await view.comeBack();
    // Two requests for each of two visits make 4; waiting for them ensures the spinner check below
    // happens during the reload.
    await untilReceived(platform(), 4);
    expect(screen.queryByTestId('drawing-loading')).toBeNull();
    release();
    await settle();
    expect(screen.getByText('55555')).toBeTruthy();
    expect(screen.getByText('Você já ganhou 1 número com essa regra')).toBeTruthy();

    await view.leave();
    // Both requests now fail, and the total of 6 below shows that the third visit really asked
    // again.
    serve({ numbers: () => ({ status: 400, body: {} }), drawing: () => ({ status: 404, body: {} }) });
    await view.comeBack();
    await settle();
    expect(platform().received.length).toBe(6);
    expect(screen.getByText('55555')).toBeTruthy();
    expect(screen.getByText('Você já ganhou 1 número com essa regra')).toBeTruthy();
  });

  it('a drawing that failed on the first visit still shows the numbers, without rules or exchange', async () => {
    // Only the drawing fails, which shows that the numbers do not depend on it.
    serve({ drawing: () => ({ status: 404, body: { message: 'Sorteio não encontrado' } }), numbers: numbersOf(321) });
    await open();
    expect(screen.getByText('321')).toBeTruthy();
    expect(screen.queryAllByTestId('drawing-rule')).toHaveLength(0);
    expect(exchangeButton()).toBeNull();
    expect(screen.getByLabelText('Veja o regulamento')).toBeTruthy();
  });
});

describe('a first visit whose numbers could not be loaded', () => {
  // Each row brings its own server set-up and its own wait, since an error reply settles while
  // silence has to run into the time-out.
  it.each<[string, () => void, () => Promise<void>]>([
    ['answered with an error', () => serve({ drawing: drawingAnswer(drawingOf()), numbers: () => ({ status: 400, body: {} }) }), settle],
    ['never answered, past the time-out', () => neverAnswer(platform()), () => runOutTimeOut(platform(), 2)],
  ])('%s says so, never "no numbers", and "Tentar novamente" asks again', async (_case, arrange, failed) => {
    arrange();
    await open('d-1', failed);
    expect(screen.queryByTestId('drawing-loading')).toBeNull();
    expect(screen.getByText('Não foi possível carregar seus números deste sorteio.')).toBeTruthy();
    // An empty list and a failed load must read differently: this sentence would tell customers
    // they hold no numbers when that is not known.
    expect(screen.queryByText('Infelizmente você não possui números nesse sorteio.')).toBeNull();
    // Back to the real clock before the retry, so that its request and the wait below can run in
    // real time.
    jest.useRealTimers();
    serve({ drawing: drawingAnswer(drawingOf()), numbers: numbersOf(77) });
    fireEvent.press(screen.getByText('Tentar novamente'));
    await until(() => screen.queryByText('77') !== null);
    expect(screen.queryByText('Não foi possível carregar seus números deste sorteio.')).toBeNull();
  });
});
