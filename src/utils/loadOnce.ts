/** A module (or anything fetched) asked for once and shared by every caller. */
export interface OnceLoader<T> {
  /** Fetches it the first time; later calls share the same answer. A failed fetch may be asked again. */
  load(): Promise<T>;
  /** What the fetch brought, once it is in. */
  loaded(): T | undefined;
  /** Forgets the fetch, as a new start would (tests). */
  reset(): void;
}

/** Wraps a fetch (a dynamic import) so that it runs once, and again only after it failed (the phone went offline). */
export function loadOnce<T>(fetch: () => Promise<T>): OnceLoader<T> {
  let value: T | undefined;
  let pending: Promise<T> | undefined;
  return {
    load() {
      pending ??= fetch().then(
        (result) => (value = result),
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
    loaded: () => value,
    reset() {
      value = undefined;
      pending = undefined;
    },
  };
}
