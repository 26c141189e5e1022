import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

/** One page as the platform answered it. */
export interface PageAnswer<T> {
  items: T[];
  /** Entries in the whole list. */
  total: number;
}

/** A page from the platform's usual `{ data, total }` body; nothing for a failed call (no body). */
export function pageFrom<T>(body: { data?: unknown; total?: unknown } | false | null | undefined): PageAnswer<T> | undefined {
  if (!body) return undefined;
  return { items: Array.isArray(body.data) ? (body.data as T[]) : [], total: Number(body.total ?? 0) || 0 };
}

export interface PagedListSource<T> {
  /** Entries asked per page. */
  pageSize: number;
  /** Asks one page, counted from 0: its entries and the total after a success, nothing after a failure. */
  load(page: number): Promise<PageAnswer<T> | undefined>;
  /** Called with the whole list after each change, for a list that is also kept in a store. */
  keep?(items: T[]): void;
  /** The last page number to ask for a total; by default the last page that holds entries. */
  lastPageOf?(total: number, pageSize: number): number;
}

const lastPageHoldingEntries = (total: number, pageSize: number) => Math.ceil(total / pageSize) - 1;
const lastPage = <T,>(total: number, source: PagedListSource<T>) => (source.lastPageOf ?? lastPageHoldingEntries)(total, source.pageSize);

/**
 * One paged list: pages are appended as the list's end comes near, a refresh or a start-over asks
 * page 0 again, and an answer to a page asked before a refresh or a start-over is dropped, so it
 * never lands in the new list. A failed page appends nothing; `retry` (or the next end of the list)
 * asks that same page again, so none is skipped. The source may be a new object on every render.
 */
export function usePagedList<T>(source: PagedListSource<T>) {
  const sourceRef = useRef(source);
  // The latest source, for calls made from events and effects.
  useLayoutEffect(() => {
    sourceRef.current = source;
  });
  const [items, setItems] = useState<T[]>([]);
  const [page, setPage] = useState(0);
  const [total, setTotal] = useState(0);
  /** The page asked last and whether it is a refresh, while its call runs. */
  const [asking, setAsking] = useState<{ page: number; refresh: boolean } | null>(null);
  /** The latest page asked failed: the list says so and offers it again. */
  const [failed, setFailed] = useState(false);
  /** Some answer arrived since the last start-over (an empty list is known to be empty). */
  const [answered, setAnswered] = useState(false);
  const [ended, setEnded] = useState(false);
  const state = useRef({ items: [] as T[], page: 0, total: 0, inFlight: false, failed: false, ended: false });
  const generation = useRef(0);

  // A page that answers after the page closed is dropped.
  useEffect(
    () => () => {
      generation.current += 1;
    },
    [],
  );

  const show = useCallback((next: T[]) => {
    state.current.items = next;
    setItems(next);
    sourceRef.current.keep?.(next);
  }, []);

  const ask = useCallback(
    (next: number, replace: boolean) => {
      const asked = generation.current;
      const held = state.current;
      held.page = next;
      held.inFlight = true;
      held.failed = false;
      setPage(next);
      setFailed(false);
      setAsking({ page: next, refresh: replace });
      void sourceRef.current
        .load(next)
        .catch(() => undefined)
        .then((answer) => {
          if (asked !== generation.current) return;
          held.inFlight = false;
          held.failed = !answer;
          setAsking(null);
          setFailed(!answer);
          setAnswered(true);
          if (!answer) return;
          // A refresh keeps what was shown until its first page is in.
          show(replace || next === 0 ? answer.items : [...held.items, ...answer.items]);
          held.total = answer.total;
          // A page with no entries ends the list, whatever the total says.
          held.ended = answer.items.length === 0;
          setTotal(answer.total);
          setEnded(held.ended);
        });
    },
    [show],
  );

  /** Asks the next page, or the failed one again; nothing while a page is asked, or past the end. */
  const loadMore = useCallback(() => {
    const held = state.current;
    // An empty list is asked again by its refresh or its retry, never by scrolling.
    if (held.inFlight || held.items.length === 0) return;
    if (held.failed) {
      ask(held.page, false);
      return;
    }
    if (held.ended || held.page >= lastPage(held.total, sourceRef.current)) return;
    ask(held.page + 1, false);
  }, [ask]);

  /** Empties the list and drops any page asked, asking nothing yet (a search waiting for its pause). */
  const reset = useCallback(() => {
    generation.current += 1;
    Object.assign(state.current, { page: 0, total: 0, inFlight: false, failed: false, ended: false });
    show([]);
    setPage(0);
    setTotal(0);
    setAsking(null);
    setFailed(false);
    setEnded(false);
    setAnswered(false);
  }, [show]);

  /** Empties the list and asks page 0. */
  const startOver = useCallback(() => {
    reset();
    ask(0, false);
  }, [ask, reset]);

  /** Asks page 0 again, keeping the entries shown until it is in: a failed refresh loses nothing. */
  const refresh = useCallback(() => {
    generation.current += 1;
    ask(0, true);
  }, [ask]);

  /** Asks the page that failed again. */
  const retry = useCallback(() => {
    const held = state.current;
    if (held.page === 0) refresh();
    else ask(held.page, false);
  }, [ask, refresh]);

  const hasMore = !ended && page < lastPage(total, source);
  return {
    items,
    page,
    total,
    hasMore,
    /** A page's call is running. */
    loading: asking !== null,
    /** Page 0 is asked again while entries are shown. */
    refreshing: asking !== null && asking.refresh,
    /** A further page is asked. */
    loadingMore: asking !== null && asking.page > 0,
    failed,
    /** No answer yet since the list started over: neither entries nor "empty" are known. */
    waiting: !answered,
    loadMore,
    reset,
    startOver,
    refresh,
    retry,
  };
}
