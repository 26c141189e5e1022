/*
 * Pins down how offers are grouped into sections, how their labels read and when a countdown
 * counts as running. Most cases start from a complete points offer and change only the fields
 * under test. Sections are reduced to short tuples, so that one comparison covers grouping, order
 * and flags.
 */
import {
  type DiscountOfferFields,
  formatAvailableDiscounts,
  getDiscountDescriptionLabel,
  getDiscountValueLabel,
  isCountDownRunning,
} from './discounts';

/**
 * The defaults give a points offer with no usageLimit, which therefore counts as unlimited unless
 * a case sets one. Fields are spread last, so an explicit undefined also overrides a default.
 */
const offer = (fields: DiscountOfferFields = {}): DiscountOfferFields => ({
  id: 'o1',
  discountId: 'd1',
  fuel: { name: 'Gasolina', fuelType: 'gasoline' },
  discount: 0.1,
  alterPriceType: 'discount',
  alterPriceValueType: 'cents',
  costValue: 100,
  costValueType: 'points',
  uniqueDiscountValue: true,
  ...fields,
});

const summary = (sections: ReturnType<typeof formatAvailableDiscounts>) =>
  sections.map((section) => [section.title, section.data.map((o) => o.id), section.dotz, section.unlimited]);

describe('offer sections', () => {
  it('gives each usage-limited discount its own section, the one seen last in ascending order first', () => {
    // Ascending by discount, the offers run a1 0.10, a2 0.15, b1 0.20. B is met last, so its
    // section leads; inside A the larger discount, a2, comes before a1. Grouping goes by
    // discountId, not by fuel.
    const sections = formatAvailableDiscounts([
      offer({ id: 'a1', discountId: 'A', usageLimit: 2, intervalInHours: 24, discount: 0.1 }),
      offer({ id: 'b1', discountId: 'B', usageLimit: 1, discount: 0.2 }),
      offer({ id: 'a2', discountId: 'A', usageLimit: 2, intervalInHours: 24, discount: 0.15, fuel: { name: 'Etanol' } }),
    ]);
    // The first title's trailing space belongs to the expected text, since the comparison is
    // exact; b1 has no interval to fill that place.
    expect(summary(sections)).toEqual([
      ['1 resgate permitido ', ['b1'], false, false],
      ['2 resgates permitidos (a cada 24 horas)', ['a2', 'a1'], false, false],
    ]);
  });

  it('lists Dotz offers ascending under "Descontos", and again as unlimited when they have no limit', () => {
    // z2 has a limit and appears under Dotz alone, while z1 has none and is listed twice. A
    // usageLimit of 0 on p1 means unlimited, just like an absent one. The Dotz section runs 0.2
    // then 0.3, but the unlimited one puts 0.2 before 0.05.
    const sections = formatAvailableDiscounts([
      offer({ id: 'z2', costValueType: 'dotz', discount: 0.3, usageLimit: 1 }),
      offer({ id: 'z1', costValueType: 'dotz', discount: 0.2 }),
      offer({ id: 'p1', discount: 0.05, usageLimit: 0 }),
    ]);
    expect(summary(sections)).toEqual([
      ['Descontos', ['z1', 'z2'], true, true],
      ['Resgates ilimitados', ['z1', 'p1'], false, true],
    ]);
  });

  it('orders equal discounts by fuel name in character-code order and drops offers of an unknown cost type with a limit', () => {
    // Capital E has code 69 and small d has 100, so "Etanol" precedes "diesel"; a locale-aware
    // sort would swap them. The "cash" offer has a limit and is neither points nor Dotz, so no
    // section takes it.
    const sections = formatAvailableDiscounts([
      offer({ id: 'small', fuel: { name: 'diesel' } }),
      offer({ id: 'capital', fuel: { name: 'Etanol' } }),
      offer({ id: 'other', costValueType: 'cash', usageLimit: 3 }),
    ]);
    expect(summary(sections)).toEqual([['Resgates ilimitados', ['capital', 'small'], false, true]]);
  });

  it('gives nothing for absent or empty offers', () => {
    expect(formatAvailableDiscounts(undefined)).toEqual([]);
    expect(formatAvailableDiscounts([])).toEqual([]);
  });

  it("writes today's countdown fields onto the offer and leaves offers of other days alone", () => {
    // Passed in as the current time, so the weekday match does not depend on the day the test
    // runs.
    const monday = new Date(2026, 11, 28, 10, 0); // a Monday
    const today = offer({ dayScheduledDiscounts: [{ dayOfTheWeek: 1, startTime: '08:00:00', endTime: '18:00:00' }] });
    const other = offer({ id: 'o2', dayScheduledDiscounts: [{ dayOfTheWeek: 2, startTime: '08:00', endTime: '18:00' }] });
    // The result is ignored because the effect under test is on the arguments: the countdown
    // fields are written onto the offer objects passed in.
    formatAvailableDiscounts([today, other], monday);
    const end = new Date(today.endTime!);
    // The schedule's bare times are taken as UTC, but the label shows local time. Working out the
    // expected text from the local hours keeps the test from assuming one time zone.
    const hhmm = `${String(end.getHours()).padStart(2, '0')}:${String(end.getMinutes()).padStart(2, '0')}`;
    expect(today.countDownLabel).toBe(`Somente até hoje às ${hhmm}`);
    expect(new Date(today.startTime!).getUTCHours()).toBe(8);
    expect(end.getUTCHours()).toBe(18);
    expect(other).not.toHaveProperty('countDownLabel');
  });
});

describe('offer labels', () => {
  // Percentages keep at least one decimal, so 5 reads "5,0%". The short form drops the wording
  // after the amount, including whether it is a discount or an increase.
  it.each([
    [{ alterPriceValueType: 'percentage', discount: 2.5 }, '2,5% de desconto', '2,5%'],
    [{ alterPriceValueType: 'percentage', discount: 5 }, '5,0% de desconto', '5,0%'],
    [{ alterPriceValueType: 'cents', discount: 0.1, alterPriceType: 'increase' }, 'R$ 0,10 de acréscimo', 'R$ 0,10'],
    [{ alterPriceValueType: 'prefixed', discount: 5.49 }, 'R$ 5,49 por litro (Preço Fixo)', 'R$ 5,49'],
  ])('%o reads %s', (fields, full, short) => {
    expect(getDiscountValueLabel(offer(fields))).toBe(full);
    expect(getDiscountValueLabel(offer(fields), true)).toBe(short);
  });

  // The Dotz text wins even though the default cost of 100 points is still set. An undefined
  // uniqueDiscountValue reads like true; only false gives the per-litre text, and it does so even
  // at a cost of 0. An amount of 1 selects the singular "cada litro abastecido", 5 the plural. The
  // space before the full stop is part of the expected text.
  it.each([
    [{ costValueType: 'dotz' }, 'Desconto resgatado com pontos Dotz'],
    [{ costValue: 0 }, 'Nenhum ponto será debitado ao aplicar essa oferta'],
    [{ costValue: 12.5 }, 'Serão debitados 12,5 pontos ao aplicar essa oferta.'],
    [{ costValue: 12.5, uniqueDiscountValue: undefined }, 'Serão debitados 12,5 pontos ao aplicar essa oferta.'],
    [
      { costValue: 0, uniqueDiscountValue: false, amount: 1, maxAmount: 40 },
      'Serão debitados 0 pontos para cada litro abastecido .\nSeu saldo atual permite até 40 litros.',
    ],
    [
      { costValue: 30, uniqueDiscountValue: false, amount: 5, maxAmount: 40 },
      'Serão debitados 30 pontos para cada 5 litros abastecidos .\nSeu saldo atual permite até 40 litros.',
    ],
  ])('%o is described as %j', (fields, text) => {
    expect(getDiscountDescriptionLabel(offer(fields))).toBe(text);
  });
});

describe('countdown', () => {
  // Both helpers build local times on the same date, so the comparisons by time of day hold
  // whatever zone the machine uses.
  const at = (hours: number, minutes: number) => new Date(2026, 11, 28, hours, minutes).toISOString();
  const now = (hours: number, minutes: number) => new Date(2026, 11, 28, hours, minutes);

  // The end itself already counts as over. A start later than the end is over too, even at 05:00
  // with an end of 06:00, while equal times still run at 12:00, before either is reached.
  it.each([
    ['before the end', at(8, 0), at(18, 0), now(17, 59), true],
    ['at the end', at(8, 0), at(18, 0), now(18, 0), false],
    ['after the end', at(8, 0), at(18, 0), now(19, 0), false],
    ['a window across midnight, before its end', at(22, 0), at(6, 0), now(5, 0), false],
    ['a start equal to the end', at(18, 0), at(18, 0), now(12, 0), true],
  ])('%s', (_case, start, end, when, running) => {
    expect(isCountDownRunning(start, end, when)).toBe(running);
  });
});
