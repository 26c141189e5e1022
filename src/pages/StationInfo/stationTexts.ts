// The station page's rules for its hours, its open state, its phone and its address lines.
import { formatCnpj } from '@brazilian-utils/brazilian-utils/format-cnpj';

import type { OpeningHoursEntry, Station } from '@/stores/station/types';

const DAY_LABELS = ['Domingo', 'Segunda', 'Terça', 'Quarta', 'Quinta', 'Sexta', 'Sábado'];

export const dayLabel = (day: unknown): string => (typeof day === 'number' ? (DAY_LABELS[day] ?? '') : '');

const timeOf = (text: string | undefined): Date | undefined => {
  if (!text) return undefined;
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? undefined : date;
};

/** Today's entry: the first one for the current day of the week. */
export const todayEntry = (hours: OpeningHoursEntry[] | undefined, now: Date) =>
  (hours ?? []).find((entry) => entry.dayOfTheWeek === now.getDay());

/**
 * Whether the station is open at `now`, by today's entry alone: an end hour before the start hour
 * ends the next day (hours compared, not minutes); yesterday's entry is never consulted.
 */
export function isOpenNow(hours: OpeningHoursEntry[] | undefined, now: Date = new Date()): boolean {
  const entry = todayEntry(hours, now);
  if (!entry || entry.closed) return false;
  if (entry.open24hrs) return true;
  const startTime = timeOf(entry.startTime);
  const endTime = timeOf(entry.endTime);
  if (!startTime || !endTime) return false;
  const start = new Date(now);
  start.setHours(startTime.getHours(), startTime.getMinutes(), 0, 0);
  const end = new Date(now);
  end.setHours(endTime.getHours(), endTime.getMinutes(), 0, 0);
  if (endTime.getHours() < startTime.getHours()) end.setDate(end.getDate() + 1);
  return start.getTime() <= now.getTime() && now.getTime() < end.getTime();
}

const hhmm = (date: Date | undefined) =>
  date ? `${String(date.getHours()).padStart(2, '0')}:${String(date.getMinutes()).padStart(2, '0')}` : '--:--';

/** "Fechado", "24h" or "06:00h - 22:00h". */
export function hoursText(entry: OpeningHoursEntry): string {
  if (entry.closed) return 'Fechado';
  if (entry.open24hrs) return '24h';
  return `${hhmm(timeOf(entry.startTime))}h - ${hhmm(timeOf(entry.endTime))}h`;
}

/** "(11) 98765-4321" for 11 digits, "(11) 3456-7890" for 10; any other text as stored. */
export function formatStationPhone(phone: string): string {
  if (!/^\d{10,11}$/.test(phone)) return phone;
  const middle = phone.length === 11 ? 5 : 4;
  return `(${phone.slice(0, 2)}) ${phone.slice(2, 2 + middle)}-${phone.slice(2 + middle)}`;
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The address card's three lines. */
export function stationAddress(station: Station): [string, string, string] {
  const cnpj = text(station.cnpj);
  return [
    `${text(station.street)}, ${text(station.streetNumber)}`,
    `${text(station.neighbourhood)} - ${text(station.city)}, ${text(station.state)}`,
    `CNPJ: ${cnpj ? formatCnpj(cnpj) : ''}`,
  ];
}
