import { useCallback, useEffect, useRef, useState } from 'react';

export const PAGE_SIZE = 10;

export interface PagedListSource<T> {
  /** Asks one page; resolves with its entries and total after a success, with nothing after a failure. */
  load(page: number): Promise<{ items: T[]; total: number } | undefined>;
  /** Adds a page's entries after those loaded. */
  append(items: T[]): void;
  /** Empties the loaded entries. */
  clear(): void;
  /** A call of this list is running. */
  isLoading(): boolean;
  /** Nothing is loaded. */
  isEmpty(): boolean;
}

/**
 * Page index and total of one paged list of ten. A failed page appends nothing and keeps the
 * total; an answer to a page asked before a start-over is dropped, so it never lands in the new list.
 */
export function usePagedList<T>(source: PagedListSource<T>) {
  // `source` is expected to keep its identity (a module-level object).
  const [total, setTotal] = useState(0);
  const [page, setPage] = useState(0);
  /** The latest page asked failed: the list says so and offers it again. */
  const [failed, setFailed] = useState(false);
  const pageRef = useRef(0);
  const totalRef = useRef(0);
  const round = useRef(0);

  // A page that answers after the list closed must not land in the next opening's list.
  useEffect(
    () => () => {
      round.current += 1;
    },
    [],
  );

  const ask = useCallback((next: number, replace = false) => {
    const asked = round.current;
    pageRef.current = next;
    setPage(next);
    setFailed(false);
    void source.load(next).then((answer) => {
      if (asked !== round.current) return;
      setFailed(!answer);
      if (!answer) return;
      // A refresh keeps what was shown until its first page is in.
      if (replace) source.clear();
      source.append(answer.items);
      totalRef.current = answer.total;
      setTotal(answer.total);
    });
  }, [source]);

  const loadMore = useCallback(() => {
    const list = source;
    if (list.isEmpty() || list.isLoading()) return;
    if ((pageRef.current + 1) * PAGE_SIZE >= totalRef.current) return;
    ask(pageRef.current + 1);
  }, [ask, source]);

  /** Empties the list and asks page 0 again. */
  const startOver = useCallback(() => {
    round.current += 1;
    source.clear();
    totalRef.current = 0;
    setTotal(0);
    ask(0);
  }, [ask, source]);

  /** Asks page 0 again, keeping the entries shown until it is in: a failed refresh loses nothing. */
  const refresh = useCallback(() => {
    round.current += 1;
    ask(0, true);
  }, [ask]);

  /** Asks the page that failed again. */
  const retry = useCallback(() => {
    if (pageRef.current === 0) refresh();
    else ask(pageRef.current);
  }, [ask, refresh]);

  return { page, total, hasMore: (page + 1) * PAGE_SIZE < total, failed, loadMore, startOver, refresh, retry };
}
