/*
 * Pins the station page's text and opening-hours rules with fixed local dates. Two builders do the
 * groundwork: one makes the moment asked about, the other makes an hours entry for a weekday. The
 * tables pass these through the real functions, so each row states one rule and its result. No
 * mocks or shared changing state are involved, and the order of the tests does not matter.
 */
import type { OpeningHoursEntry } from '@/stores/station/types';

import { dayLabel, formatStationPhone, hoursText, isOpenNow, stationAddress } from './stationTexts';

// Monday 2024-03-04 in local time; entries carry local clock times as the platform's ISO texts.
const at = (day: number, hour: number, minute = 0) => new Date(2024, 2, 4 + day - 1, hour, minute);
/**
 * The date, 7 January, differs on purpose from the March days of `at`: isOpenNow takes just the
 * local hour and minute from an entry. Writing the text as UTC and reading it back with getHours
 * cancels the time zone, so 22 stays 22 on any machine.
 */
const clock = (hour: number, minute = 0) => new Date(2024, 0, 7, hour, minute).toISOString();
const entry = (day: number, start: [number, number?], end: [number, number?], extra: Partial<OpeningHoursEntry> = {}): OpeningHoursEntry => ({
  dayOfTheWeek: day,
  closed: false,
  open24hrs: false,
  startTime: clock(...start),
  endTime: clock(...end),
  ...extra,
});

describe('open now', () => {
  // Monday's hours end on Tuesday at 06:00, yet Tuesday 01:00 counts as closed, because the
  // look-up picks Tuesday's entry and that starts at 08:00.
  const overnight = [entry(1, [22], [6]), entry(2, [8], [12])];

  // The end minute is exclusive. For 08:30 to 08:00 the hours are equal (8 < 8 is false), so the
  // end is not moved to the next day and 08:45 is already past it. For 06:00 to 00:00, 0 < 6 moves
  // the end to the next midnight, so 23:59 is open.
  it.each<[string, OpeningHoursEntry[] | undefined, Date, boolean]>([
    ['inside an evening that runs past midnight', overnight, at(1, 23), true],
    ['just before its start', overnight, at(1, 21, 59), false],
    ['after midnight, by the new day alone', overnight, at(2, 1), false],
    ['the new day at its own hours', overnight, at(2, 9), true],
    ['at the start minute', [entry(1, [6], [22])], at(1, 6), true],
    ['at the end minute', [entry(1, [6], [22])], at(1, 22), false],
    ['same start and end hour: the end stays on that day', [entry(1, [8, 30], [8])], at(1, 8, 45), false],
    ['an end at midnight', [entry(1, [6], [0])], at(1, 23, 59), true],
    ['24 hours', [entry(1, [0], [0], { open24hrs: true })], at(1, 3), true],
    ['closed wins over 24 hours', [entry(1, [0], [0], { open24hrs: true, closed: true })], at(1, 12), false],
    ['no entry for today', [entry(2, [0], [23])], at(1, 12), false],
    ['no hours at all', undefined, at(1, 12), false],
  ])('%s', (_, hours, now, open) => {
    expect(isOpenNow(hours, now)).toBe(open);
  });

  it('takes the first entry of the day', () => {
    expect(isOpenNow([entry(1, [6], [7]), entry(1, [0], [23])], at(1, 12))).toBe(false);
  });
});

describe('station texts', () => {
  it.each([
    [entry(1, [6], [22]), '06:00h - 22:00h'],
    [entry(1, [7, 30], [0, 5]), '07:30h - 00:05h'],
    [entry(1, [6], [22], { open24hrs: true }), '24h'],
    [entry(1, [6], [22], { open24hrs: true, closed: true }), 'Fechado'],
  ])('hours %#', (hours, text) => {
    expect(hoursText(hours)).toBe(text);
  });

  it('names the days from Sunday and nothing else', () => {
    expect([0, 1, 2, 3, 4, 5, 6, 7, undefined].map(dayLabel)).toEqual(['Domingo', 'Segunda', 'Terça', 'Quarta', 'Quinta', 'Sexta', 'Sábado', '', '']);
  });

  it.each([
    ['11987654321', '(11) 98765-4321'],
    ['1134567890', '(11) 3456-7890'],
    ['0800123', '0800123'],
    ['+55 11 3456-7890', '+55 11 3456-7890'],
  ])('phone %s shows %s', (phone, shown) => {
    expect(formatStationPhone(phone)).toBe(shown);
  });

  it('writes the address card with the formatted company number and empty missing parts', () => {
    expect(stationAddress({ street: 'Av. Paulista', streetNumber: 1000, neighbourhood: 'Bela Vista', city: 'São Paulo', state: 'SP', cnpj: '11222333000181' })).toEqual([
      'Av. Paulista, 1000',
      'Bela Vista - São Paulo, SP',
      'CNPJ: 11.222.333/0001-81',
    ]);
    expect(stationAddress({})).toEqual([', ', ' - , ', 'CNPJ: ']);
  });
});
