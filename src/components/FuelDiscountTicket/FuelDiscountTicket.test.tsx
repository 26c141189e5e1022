/*
 * Checks the texts, dates and visibility rules of two discount cards: the ticket of a single offer
 * and the ticket of a station with its list of discounts. Tables of small data objects are
 * rendered one by one and the exact Portuguese line is looked up, so a change of wording or number
 * format fails here. Both suites share the same builders for entries, dates and clock times.
 * Expected dates are formatted from the same instants that are passed in, which keeps them
 * independent of the day and time zone of the run.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { StyleSheet } from 'react-native';

import { StationDiscountTicket } from '@/components/StationDiscountTicket';
import type { FuelDiscountEntry, OfferFuelDiscount } from '@/stores/hubCoupon/types';

import { FuelDiscountTicket } from '.';

const DAY = 24 * 60 * 60 * 1000;
/**
 * An instant relative to now, in milliseconds; negative offsets lie in the past. Offsets of whole
 * days keep each case well away from the moment that separates running from ended.
 */
const at = (offset: number) => new Date(Date.now() + offset).toISOString();
const day = (iso: string) => dayjs(iso).format('DD/MM/YYYY');
/**
 * The overrides are spread last, so a field passed as null or undefined really replaces the
 * default. entry({ alterPriceValue: undefined }) therefore has no value, instead of falling back
 * to 0.1.
 */
const entry = (fields: FuelDiscountEntry = {}): FuelDiscountEntry => ({ fuel: { name: 'Etanol' }, alterPriceValue: 0.1, alterPriceValueType: 'cents', ...fields });
/** Local time of day as an ISO instant, so "HH:mm" reads back the same in any time zone. */
const clock = (hours: number, minutes = 0) => new Date(2030, 0, 7, hours, minutes).toISOString();

describe('FuelDiscountTicket', () => {
  // The rows follow the order of preference: the offer's own name beats its fuel, its fuel beats
  // the first entry's fuel ("Diesel" over "Etanol"), and a fixed text closes the chain.
  it.each([
    ['its name', { name: 'Oferta de verão', fuel: { name: 'Diesel' } }, 'Oferta de verão'],
    ['its fuel', { fuel: { name: 'Diesel' }, fuelDiscounts: [entry()] }, 'Diesel'],
    ['its first discounted fuel', { fuelDiscounts: [entry(), entry({ fuel: { name: 'Diesel' } })] }, 'Etanol'],
    ['nothing to name it', {}, 'Não identificado'],
  ])('is titled by %s', (_name, data, title) => {
    render(<FuelDiscountTicket data={data} />);
    expect(screen.getByText(title)).toBeTruthy();
  });

  // A label from the platform replaces any computed text. Otherwise the first entry's number is
  // written in Brazilian format: 10 becomes "10,0%", 12.5 becomes "12,5%" and 0.1 becomes "R$
  // 0,10". A null value is treated like having no entry at all.
  it.each([
    ['a platform label, even without entries', { valueLabel: 'Leve 2 pague 1' }, 'Leve 2 pague 1'],
    ['a percentage without kind', { fuelDiscounts: [entry({ alterPriceValue: 10, alterPriceValueType: 'percentage' })] }, '10,0% de desconto'],
    ['a percentage with decimals', { fuelDiscounts: [entry({ alterPriceValue: 12.5, alterPriceValueType: 'percentage' })] }, '12,5% de desconto'],
    ['an increase in reais', { fuelDiscounts: [entry({ alterPriceValue: 0.1, alterPriceType: 'increase' })] }, 'R$ 0,10 de acréscimo'],
    ['a fixed price', { fuelDiscounts: [entry({ alterPriceValue: 5.49, alterPriceValueType: 'prefixed' })] }, 'R$ 5,49 por litro (Preço Fixo)'],
    ['no entries', {}, 'Desconto inválido'],
    ['an entry without value', { fuelDiscounts: [entry({ alterPriceValue: null })] }, 'Desconto inválido'],
  ])('shows the value of %s', (_name, data, line) => {
    render(<FuelDiscountTicket data={data} />);
    expect(screen.getByText(line)).toBeTruthy();
  });

  // The per-litre wording needs a cost in points, uniqueDiscountValue false and a balance above
  // zero. With amount 2 and maxAmount 40 it speaks of each 2 litres and up to 40 litres; with
  // maxAmount 0 the same cost falls back to the flat sentence. A cashback cost of 30 debits no
  // points, so it reads like a cost of zero.
  it.each([
    ['points', { costValue: 1.5, costValueType: 'points' }, 'Serão debitados 1,5 pontos ao aplicar essa oferta.'],
    ['no points', { costValue: 0, costValueType: 'points' }, 'Nenhum ponto será debitado ao aplicar essa oferta'],
    ['a cost of another kind', { costValue: 30, costValueType: 'cashback' }, 'Nenhum ponto será debitado ao aplicar essa oferta'],
    ['Dotz', { costValue: 300, costValueType: 'dotz' }, 'Desconto resgatado com pontos Dotz'],
    [
      'points per litre',
      { costValue: 2, costValueType: 'points', uniqueDiscountValue: false, amount: 1, maxAmount: 40 },
      'Serão debitados 2 pontos para cada litro abastecido .\nSeu saldo atual permite até 40 litros.',
    ],
    [
      'points per block of litres',
      { costValue: 2, costValueType: 'points', uniqueDiscountValue: false, amount: 2, maxAmount: 40 },
      'Serão debitados 2 pontos para cada 2 litros abastecidos .\nSeu saldo atual permite até 40 litros.',
    ],
    ['a per-litre cost without balance', { costValue: 2, costValueType: 'points', uniqueDiscountValue: false, amount: 2, maxAmount: 0 }, 'Serão debitados 2 pontos ao aplicar essa oferta.'],
  ])('tells the cost in %s', (_name, cost, line) => {
    render(<FuelDiscountTicket data={{ fuelDiscounts: [entry(cost)] }} />);
    expect(screen.getByText(line)).toBeTruthy();
  });

  // An entry with neither cost nor kind differs from a cost of 0 in points: the latter says that
  // nothing is debited, the former says nothing.
  it.each([
    ['no entries', {}],
    ['no cost and no kind', { fuelDiscounts: [entry()] }],
  ])('leaves the points line empty with %s', (_name, data) => {
    render(<FuelDiscountTicket data={data} />);
    // The pattern matches "ponto" and "pontos", so it rules out each of the cost sentences above
    // at once.
    expect(screen.queryByText(/ponto/)).toBeNull();
  });

  // The first row is both a gift and special, and must show only the gift badge; the last column
  // is the text that has to be absent.
  it.each([
    ['a gift with a name', { isFromGift: true, giftName: 'Aniversário', type: 'special' }, '🎁 Aniversário', 'EXCLUSIVO'],
    ['a gift without a name', { isFromGift: true }, '🎁 Brinde', 'EXCLUSIVO'],
    ['an offer made for the customer', { type: 'special' }, 'EXCLUSIVO', '🎁'],
  ])('badges %s', (_name, data, badge, absent) => {
    render(<FuelDiscountTicket data={data} />);
    expect(screen.getByText(badge)).toBeTruthy();
    expect(screen.queryByText(new RegExp(absent))).toBeNull();
  });

  // A missing pointsWhenDiscounting is not the same as false: the second render leaves it out and
  // expects no warning.
  it('warns only when the offer explicitly earns no points, and shows the rule notice when asked', () => {
    render(<FuelDiscountTicket data={{ pointsWhenDiscounting: false }} showRuleNotice />);
    expect(screen.getByText('⚠️ Esse desconto não acumula pontos')).toBeTruthy();
    expect(screen.getByText('* Clique para visualizar as regras')).toBeTruthy();
    screen.unmount();
    render(<FuelDiscountTicket data={{}} />);
    expect(screen.queryByText(/não acumula/)).toBeNull();
    expect(screen.queryByText(/regras/)).toBeNull();
  });

  // These are computed once, while the suite is being collected, so the data and the expected line
  // of a row share the very same instant.
  const start = at(3 * DAY);
  const end = at(10 * DAY);
  const past = at(-2 * DAY);
  // The wording depends on where now falls. Before the start it announces the opening, with the
  // end added if known; after the start it gives the closing day; past the end it switches to the
  // past tense.
  it.each([
    ['a future start without end', { startAt: start }, `Esta oferta estará disponível de ${day(start)}`],
    ['a future window', { startAt: start, endAt: end }, `Esta oferta estará disponível de ${day(start)} a ${day(end)}`],
    ['a running offer', { startAt: past, endAt: end }, `Esta oferta será encerrada no dia ${day(end)}`],
    ['an ended offer', { endAt: past }, `Esta oferta foi encerrada no dia ${day(past)}`],
  ])('dates %s', (_name, data, line) => {
    render(<FuelDiscountTicket data={data} />);
    expect(screen.getByText(line)).toBeTruthy();
  });

  it('shows no validity line without dates', () => {
    render(<FuelDiscountTicket data={{ name: 'x' }} />);
    expect(screen.queryByTestId('discount-info')).toBeNull();
  });

  // Without a handler the card must not be announced as a button, since there would be nothing to
  // press.
  it('ignores touches without onPress and runs it once per press with one', () => {
    render(<FuelDiscountTicket data={{ name: 'Oferta' }} />);
    expect(screen.queryByRole('button')).toBeNull();
    screen.unmount();
    const onPress = jest.fn();
    render(<FuelDiscountTicket data={{ name: 'Oferta' }} onPress={onPress} />);
    // The name is matched by its beginning only, so whatever text follows the title in the card's
    // label does not matter.
    fireEvent.press(screen.getByRole('button', { name: /^Oferta/ }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('paints the cut-outs in the colour behind the ticket', () => {
    render(<FuelDiscountTicket data={{}} backgroundColor="#123456" cardColor="#ABCDEF" />);
    const card = screen.getByTestId('fuel-discount-ticket');
    expect(StyleSheet.flatten(card.props.style).backgroundColor).toBe('#ABCDEF');
    // There are two cut-outs, and both must take the surrounding colour rather than the card's;
    // otherwise they would no longer look like holes.
    expect(screen.getAllByTestId('ticket-cut').map((cut) => StyleSheet.flatten(cut.props.style).backgroundColor)).toEqual(['#123456', '#123456']);
  });

  // The first place is complete: 1520 metres read as "1.52 km". The second lacks distance, number
  // and state, which give "--", "s/n" and an address without the " - " ending.
  it('lists the stations of the extended form with distance and address', () => {
    const places = [
      { id: 1, name: 'Posto Centro', distance: 1520, street: 'Rua A', number: 12, city: 'Campinas', state: 'SP' },
      { id: 2, name: 'Posto Sul', street: 'Av. B', city: 'Santos' },
    ];
    render(<FuelDiscountTicket data={{ places }} isExtended />);
    expect(screen.getByText('Posto Centro')).toBeTruthy();
    expect(screen.getByText('1.52 km')).toBeTruthy();
    expect(screen.getByText('Rua A, 12, Campinas - SP')).toBeTruthy();
    expect(screen.getByText('--')).toBeTruthy();
    expect(screen.getByText('Av. B, s/n, Santos')).toBeTruthy();
    screen.unmount();
    // The same places without isExtended must stay hidden, so having the data is not enough to
    // list them.
    render(<FuelDiscountTicket data={{ places }} />);
    expect(screen.queryByText('Posto Centro')).toBeNull();
  });

  // Day 0 is "domingo" and day 3 "quarta-feira". The input order 3, 0, 3 must come out as 0, 3, 3,
  // with both ranges of day 3 kept as separate rows.
  it('folds the weekly hours behind a toggle, days in order, and unfolds them', async () => {
    const dayScheduledDiscounts = [
      { dayOfTheWeek: 3, startTime: clock(8), endTime: clock(12) },
      { dayOfTheWeek: 0, startTime: clock(6, 30), endTime: clock(22) },
      { dayOfTheWeek: 3, startTime: clock(14), endTime: clock(18) },
    ];
    render(<FuelDiscountTicket data={{ frequency: 'weekly', dayScheduledDiscounts }} isExtended />);
    // Read afresh at each call, because the style changes as the fold animates. maxHeight is a
    // cap, so the folded rows are still rendered and can be queried while only 50 units show.
    const block = () => StyleSheet.flatten(screen.getByTestId('schedule-block').props.style);
    expect(block().maxHeight).toBe(50);
    expect(screen.getAllByText(/^(domingo|quarta-feira)$/).map((row) => row.props.children)).toEqual(['domingo', 'quarta-feira', 'quarta-feira']);
    expect(screen.getAllByText(/ - /).map((row) => row.props.children)).toEqual(['06:30 - 22:00', '08:00 - 12:00', '14:00 - 18:00']);

    // Fake timers start only now, for the fold animation. The finally block brings the real ones
    // back even if an expectation fails, so later tests are not left with a frozen clock.
    jest.useFakeTimers();
    try {
      fireEvent.press(screen.getByRole('button', { name: 'Clique para visualizar mais Informações' }));
      await act(async () => jest.advanceTimersByTime(600));
      expect(block().maxHeight).toBe(3000);
      // The button's name changes with the state, so finding it under the "ocultar" text also
      // proves that the first press registered.
      fireEvent.press(screen.getByRole('button', { name: 'Clique para ocultar as Informações' }));
      await act(async () => jest.advanceTimersByTime(600));
      expect(block().maxHeight).toBe(50);
    } finally {
      jest.useRealTimers();
    }
  });

  it.each([
    ['daily', { frequency: 'daily', dayScheduledDiscounts: [{ dayOfTheWeek: 2, startTime: clock(7), endTime: clock(9) }] }, true],
    ['never', { frequency: 'never', dayScheduledDiscounts: [{ dayOfTheWeek: 2, startTime: clock(7), endTime: clock(9) }] }, false],
    ['missing', { dayScheduledDiscounts: [{ dayOfTheWeek: 2, startTime: clock(7), endTime: clock(9) }] }, false],
  ])('shows the hours of a %s offer only when they apply', (_name, data: OfferFuelDiscount, shown) => {
    render(<FuelDiscountTicket data={data} isExtended />);
    expect(screen.queryByText('Horários') !== null).toBe(shown);
    if (shown) expect(screen.getByText('Todos os dias')).toBeTruthy();
  });
});

describe('StationDiscountTicket', () => {
  // Distances under a kilometre stay in metres with two decimals, so 350 reads "350.00 m". No
  // discounts means no discount block, and no handler means no button.
  it('shows only the upper block of a station without discounts', () => {
    render(<StationDiscountTicket data={{ name: 'Posto Norte', valueLabel: 'Até 10% off', distance: 350 }} />);
    expect(screen.getByText('Posto Norte')).toBeTruthy();
    expect(screen.getByText('Até 10% off')).toBeTruthy();
    expect(screen.getByText('350.00 m')).toBeTruthy();
    expect(screen.getByText('Não informado')).toBeTruthy();
    expect(screen.queryByTestId('station-discount')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  // A missing number becomes "s/n", and " - " appears only together with a state. Passing the
  // number as the string "7" works like the numeric 12 used earlier.
  it.each([
    ['a state alone', { state: 'SP' }, ', s/n,  - SP'],
    ['a full address', { street: 'Rua C', number: '7', city: 'Jundiaí', state: 'SP' }, 'Rua C, 7, Jundiaí - SP'],
    ['no name', { city: 'Jundiaí' }, ', s/n, Jundiaí'],
  ])('writes the address of %s', (_name, data, address) => {
    render(<StationDiscountTicket data={data} />);
    expect(screen.getByText(address)).toBeTruthy();
  });

  // The increase counts only when set on the discount itself; on the fuel entry alone the title
  // still says "Desconto". The percentage keeps a decimal point here ("10.5%"), unlike the comma
  // of the single-offer ticket, and a missing value becomes "--" inside the sentence.
  it.each([
    ['a platform label, even without entries', { valueLabel: 'Preço especial' }, 'Preço especial'],
    ['nothing to describe', {}, 'Desconto sem informação'],
    ['an increase on the discount itself', { alterPriceType: 'increase', fuelDiscounts: [entry()] }, 'Acréscimo de R$ 0,10 por litro'],
    ['an increase only on the fuel entry', { fuelDiscounts: [entry({ alterPriceType: 'increase' })] }, 'Desconto de R$ 0,10 por litro'],
    ['a percentage', { fuelDiscounts: [entry({ alterPriceValue: 10.5, alterPriceValueType: 'percentage' })] }, 'Desconto de 10.5% por litro'],
    ['a fixed price', { fuelDiscounts: [entry({ alterPriceValue: 5.49, alterPriceValueType: 'prefixed' })] }, 'Valor fixo por litro'],
    ['a missing value', { fuelDiscounts: [entry({ alterPriceValue: undefined })] }, 'Desconto de -- por litro'],
    ['a missing percentage', { fuelDiscounts: [entry({ alterPriceValue: undefined, alterPriceValueType: 'percentage' })] }, 'Desconto de --% por litro'],
  ])('titles a discount with %s', (_name, discount, title) => {
    render(<StationDiscountTicket data={{ name: 'P', discounts: [discount] }} />);
    expect(screen.getByText(title)).toBeTruthy();
  });

  // The discounted price comes first and the pump price second. Equal prices collapse into one, so
  // 5.89 against 5.89 is not presented as a reduction.
  it.each([
    ['old and new prices', { realPrice: 5.89, realPriceWithDiscount: 5.59 }, ['R$ 5,59', 'R$ 5,89']],
    ['equal prices', { realPrice: 5.89, realPriceWithDiscount: 5.89 }, ['R$ 5,89']],
    ['the pump price alone', { realPrice: 5.89 }, ['R$ 5,89']],
    ['no prices', {}, []],
  ])('shows %s', (_name, prices, shown) => {
    render(<StationDiscountTicket data={{ discounts: [{ fuelDiscounts: [entry(prices)] }] }} />);
    // Anchoring at the start keeps out the title "Desconto de R$ 0,10 por litro", which contains
    // an amount but does not begin with one.
    expect(screen.queryAllByText(/^R\$ 5/).map((price) => price.props.children)).toEqual(shown);
    // The strike-through is checked only when two prices are shown, because it marks the old one
    // as replaced.
    if (shown.length === 2) expect(StyleSheet.flatten(screen.getByText('R$ 5,89').props.style).textDecorationLine).toBe('line-through');
  });

  // The first discount carries nearly every optional part, the second only a cost, the third
  // nothing but an id. Counting each text then shows that parts do not leak from one discount to
  // its neighbours.
  it('lists each discount with its own points, notices, exclusivity and open hours', () => {
    const discounts: OfferFuelDiscount[] = [
      {
        id: 1,
        type: 'special',
        descriptionLabel: 'Ganhe o dobro',
        pointsWhenDiscounting: false,
        endAt: at(5 * DAY),
        frequency: 'daily',
        dayScheduledDiscounts: [{ dayOfTheWeek: 1, startTime: clock(6), endTime: clock(10) }],
        fuelDiscounts: [entry({ costValue: 3, costValueType: 'points' })],
      },
      { id: 2, fuelDiscounts: [entry({ costValue: 3, costValueType: 'points' })] },
      { id: 3 },
    ];
    render(<StationDiscountTicket data={{ name: 'Posto', discounts }} />);
    expect(screen.getAllByTestId('station-discount')).toHaveLength(3);
    expect(screen.getAllByText('EXCLUSIVO')).toHaveLength(1);
    expect(screen.getByText('Ganhe o dobro')).toBeTruthy();
    // getByText throws on more than one match, so this line has to appear exactly once, although
    // the first two discounts both cost 3 points.
    expect(screen.getByText('Serão debitados 3 pontos ao aplicar essa oferta.')).toBeTruthy();
    expect(screen.getAllByText('⚠️ Esse desconto não acumula pontos')).toHaveLength(1);
    expect(screen.getByText(`Esta oferta será encerrada no dia ${day(discounts[0].endAt as string)}`)).toBeTruthy();
    expect(screen.getByText('Todos os dias')).toBeTruthy();
    expect(screen.getByText('06:00 - 10:00')).toBeTruthy();
    // The hours are open from the start on this card, so neither the heading nor the fold button
    // of the extended ticket may appear.
    expect(screen.queryByText('Horários')).toBeNull();
    expect(screen.queryByRole('button', { name: /Informações/ })).toBeNull();
  });

  it('runs onPress when given', () => {
    const onPress = jest.fn();
    render(<StationDiscountTicket data={{ name: 'Posto' }} onPress={onPress} />);
    // With a handler the whole card becomes a button whose name starts with the station's name,
    // and one press must run the handler once.
    fireEvent.press(screen.getByRole('button', { name: /^Posto/ }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
