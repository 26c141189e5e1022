// The fuel and place caches: records keyed by id, filled in one request from the ids a list of
// fill-ins carries. An id that could not be resolved holds an error entry, so a card waiting on it
// stops showing its placeholder; error entries are asked again at the next fill.
import { action, makeObservable, observable, type ObservableMap, runInAction } from 'mobx';

import type { Request } from '@/services/request';

export type CacheId = string | number;

export interface CacheErrorEntry {
  status: 'error';
  message: string;
}

export type CacheEntry<T> = T | CacheErrorEntry;

export const isCacheError = (entry: unknown): entry is CacheErrorEntry =>
  typeof entry === 'object' && entry !== null && (entry as { status?: unknown }).status === 'error';

/** A present, non-error entry. */
export const isValidEntry = (entry: unknown): boolean => entry !== undefined && entry !== null && !isCacheError(entry);

const isEmptyId = (id: unknown): boolean => id === undefined || id === null || id === 0 || id === '';

/** The ids of `field` over the records, in first-seen order, without empty ones and repeats, that the cache lacks or holds as errors. */
export function uncachedIds<R>(cache: { get(id: CacheId): unknown }, records: readonly R[], field: keyof R): CacheId[] {
  const seen = new Set<CacheId>();
  for (const record of records ?? []) {
    const id = record?.[field] as unknown;
    if (isEmptyId(id) || (typeof id !== 'string' && typeof id !== 'number')) continue;
    if (!seen.has(id)) seen.add(id);
  }
  return [...seen].filter((id) => !isValidEntry(cache.get(id)));
}

/**
 * Asks `request` (through `send`) for the missing ids and turns every outcome into cache entries:
 * returned records under their own id, asked ids the reply lacks as `notFound`, a failed call as
 * "Request failed", an unreadable reply as its failure's message. Never rejects.
 */
export async function fillCache<T extends { id?: CacheId | null }>(
  cache: ObservableMap<CacheId, CacheEntry<T>>,
  asked: CacheId[],
  send: () => Promise<Request<{ data?: unknown }> | undefined>,
  notFound: string,
): Promise<void> {
  if (asked.length === 0) return;
  const markAll = (message: string) =>
    runInAction(() => asked.forEach((id) => cache.set(id, { status: 'error', message })));
  try {
    const done = await send();
    const data = done && done.result ? done.result.data : undefined;
    if (!done || !data) {
      markAll('Request failed');
      return;
    }
    if (!Array.isArray(data)) throw new TypeError('A resposta não traz uma lista');
    runInAction(() => {
      const returned = new Set<CacheId>();
      for (const record of data as T[]) {
        const id = record?.id;
        if (id === undefined || id === null) continue;
        cache.set(id, record);
        returned.add(id);
      }
      asked.filter((id) => !returned.has(id)).forEach((id) => cache.set(id, { status: 'error', message: notFound }));
    });
  } catch (error) {
    const message = error instanceof Error && error.message ? error.message : 'Unknown error';
    markAll(message);
  }
}

/** The cache half of the fuel and place stores: entries by id, observed one by one by the cards. */
export class RecordCache<T extends { id?: CacheId | null }> {
  cache: ObservableMap<CacheId, CacheEntry<T>> = observable.map<CacheId, CacheEntry<T>>({}, { deep: false });

  constructor() {
    makeObservable<RecordCache<T>, 'clearCache'>(this, { setCache: action, clearCache: action });
  }

  getCached(id: CacheId): CacheEntry<T> | undefined {
    return this.cache.get(id);
  }

  setCache(id: CacheId, entry: CacheEntry<T>) {
    this.cache.set(id, entry);
  }

  /** True when the entry exists and is not an error entry. */
  isValidCached(id: CacheId): boolean {
    return isValidEntry(this.cache.get(id));
  }

  protected clearCache() {
    this.cache.clear();
  }
}
