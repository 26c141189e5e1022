/*
 * Checks the text and grouping functions of the gift details page as plain functions, without
 * rendering or a server. Two small builders supply a valid gift and rule, and each case overrides
 * only the fields it is about. Most checks are tables of input and expected text, chosen around
 * the limits where the wording changes.
 */
import type { Gift, GiftRule } from '@/stores/benefits/types';

import { formatTime, getExpirationText, groupRulesByGroup, intervalText, offerOf, progressCount, progressLabel, ruleLines, stationAddress } from './details';

/**
 * The given fields are spread last, so they win over the defaults.
 */
const gift = (fields: Partial<Gift> = {}): Gift => ({ id: 'g', rules: [], ...fields });
const rule = (fields: Partial<GiftRule>): GiftRule => ({ id: 'r', groupId: 1, type: 'fillin', ...fields });

it('groups the rules by ascending group, keeping their order inside a group', () => {
  const groups = groupRulesByGroup([rule({ id: 'a', groupId: 10 }), rule({ id: 'b', groupId: 2 }), rule({ id: 'c', groupId: 10 })]);
  // Group 2 moves ahead of 10, while a and c keep their order although b stood between them.
  expect(groups.map((g) => g.map((r) => r.id))).toEqual([['b'], ['a', 'c']]);
  expect(groupRulesByGroup(undefined)).toEqual([]);
});

// An unknown fuel id reads as all fuels. A volume of 20 gives a line for "fillin" but none for
// "simple_fillin", and a quantity appears only from 2 upwards.
it.each([
  [rule({ fuelId: 'gas_common' }), ['• Combustível: Gasolina Aditivada']],
  [rule({ fuelId: 'etanol' }), ['• Combustível: Todos os tipos']],
  [rule({ type: 'accumulated_fillin', value: 5, valueType: 'cents' }), ['• Volume mínimo: 5 litros (15% desconto)']],
  [rule({ value: 20, valueType: 'volume' }), ['• Volume mínimo: 20 litros']],
  [rule({ type: 'simple_fillin', value: 20, valueType: 'volume' }), []],
  [rule({ type: 'accumulated_fillin', value: 100, valueType: 'volume', quantity: 3 }), ['• Total acumulado: 100 litros no período', '• Quantidade: Mínimo 3 abastecimentos']],
  [rule({ quantity: 2 }), ['• Quantidade:  2 abastecimentos']],
  [rule({ quantity: 1 }), []],
])('rule lines %#', (source, expected) => {
  expect(ruleLines(source)).toEqual(expected);
});

// A ready address is used as it is. Otherwise street and city are both needed; a missing
// neighbourhood or state leaves its separators standing, as in "Rua A - , SP - ".
it.each([
  [{ address: 'Av. Paulista, 1000' }, 'Av. Paulista, 1000'],
  [{ street: 'Rua A', streetNumber: '5', neighbourhood: 'Centro', city: 'SP', state: 'SP' }, 'Rua A, 5 - Centro, SP - SP'],
  [{ street: 'Rua A', city: 'SP' }, 'Rua A - , SP - '],
  [{ street: 'Rua A' }, 'Endereço não disponível'],
])('station address %#', (station, expected) => {
  expect(stationAddress(station)).toBe(expected);
});

it('works out the sales offer from the fuel-discount rewards', () => {
  // Leaving out the value builds a reward with an empty discount list.
  const fuel = (id: string, value?: number) => ({ id, productIndex: 0, productType: 'fuelDiscount', fuelDiscounts: value === undefined ? [] : [{ fuelName: 'Gasolina', alterPriceValue: value }] });
  // Reward b has no price but still counts: 2 rewards × 0.5 × 40 litres = 40.
  expect(offerOf(gift({ rules: [rule({ type: 'pix_payment', value: 19.9 })], giftProducts: [fuel('a', 0.5), fuel('b')] }))).toEqual({
    count: 2,
    pricePerLitre: 0.5,
    fuelName: 'Gasolina',
    price: 19.9,
    savings: 40,
  });
  // Without rewards or a rule value the figures are zero, not undefined.
  expect(offerOf(gift({ rules: [rule({ type: 'pix_payment' })] }))).toMatchObject({ count: 0, pricePerLitre: 0, price: 0, savings: 0 });
});

// 30 hours round down to one whole day. Under 24 hours the text stays in hours, and 168 is where
// the label changes to the week.
it.each([
  [30, '1 dias', 'Últimos 1 dias'],
  [168, '7 dias', 'Uso desta semana'],
  [12, '12 horas', 'Últimas 12 horas'],
])('an interval of %p hours reads %p, progress %p', (hours, interval, label) => {
  expect(intervalText(hours)).toBe(interval);
  expect(progressLabel(gift({ limitQuantity: 2, limitIntervalInHours: hours }))).toBe(label);
});

// A total above the limit is not cut: 5 stays "5 de 3". A limit of 0 counts as no limit, so
// achievements are counted instead.
it.each([
  [gift({ limitQuantity: 3 }), 5, 'Uso total', '5 de 3'],
  [gift({ limitQuantity: 0 }), 1, 'Total de conquistas', '1 vez'],
  [gift({}), 0, 'Total de conquistas', '0 vezes'],
])('progress head %#', (source, total, label, count) => {
  expect(progressLabel(source)).toBe(label);
  expect(progressCount(source, total)).toBe(count);
});

// 50 hours give 2 days and 2 hours, and 48 drop the hour part. A duration of 0 counts as not given
// and yields null.
it.each([
  [gift({ expirationType: 'time', expirationInHours: 25 }), '1 dia e 1 hora'],
  [gift({ expirationType: 'time', expirationInHours: 50 }), '2 dias e 2 horas'],
  [gift({ expirationType: 'time', expirationInHours: 48 }), '2 dias'],
  [gift({ expirationType: 'time', expirationInHours: 1 }), '1 hora'],
  [gift({ expirationType: 'time', expirationInHours: 0 }), null],
  [gift({ expirationType: 'fixed', expirationTime: new Date(2026, 0, 5, 12).toISOString() }), '05 de janeiro de 2026'],
])('coupon expiry %#', (source, expected) => {
  expect(getExpirationText(source)).toBe(expected);
});

it('reads schedule times as UTC and writes them in local time', () => {
  // Works out the expected text in the machine's own time zone, so the test holds wherever it
  // runs.
  const local = (iso: string) => {
    const d = new Date(iso);
    return `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;
  };
  // A fixed day keeps the result steady, as a zone's offset can change during the year.
  const today = new Date('2026-12-28T12:00:00Z');
  expect(formatTime('09:30:00', today)).toBe(local('2026-12-28T09:30:00Z'));
  expect(formatTime('21:05', today)).toBe(local('2026-12-28T21:05:00Z'));
  // A full timestamp is converted on its own date, not on the day passed in.
  expect(formatTime('2026-01-02 08:00:00', today)).toBe(local('2026-01-02T08:00:00Z'));
  expect(formatTime('', today)).toBeNull();
  expect(formatTime('tarde', today)).toBeNull();
});
