import type { PlatformRequest } from './router';

// Readers of what a request carries, shared by the route files.

export type Row = Record<string, unknown>;

/** The value when it is a plain object, else an empty record. */
export const asRecord = (value: unknown): Row =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Row) : {};

/** The JSON object in a query parameter, or an empty record when absent or unreadable. */
export function jsonQuery(req: PlatformRequest, name: string): Row {
  const text = req.query.get(name);
  if (!text) return {};
  try {
    return asRecord(JSON.parse(text));
  } catch {
    return {};
  }
}

/** A whole number of zero or more written in `text`, else undefined. */
export const whole = (text: string | null): number | undefined => {
  const value = Number(text);
  return text !== null && text !== '' && Number.isInteger(value) && value >= 0 ? value : undefined;
};

/** The slice of a list that `skip` and `take` ask (all that follows `skip` without `take`). */
export function pageOf<T>(req: PlatformRequest, list: T[]): T[] {
  const skip = whole(req.query.get('skip')) ?? 0;
  const take = whole(req.query.get('take'));
  return list.slice(skip, take === undefined ? undefined : skip + take);
}
