/*
 * Drives usePagedList with page calls that stay pending until the test answers them, so a refresh,
 * a reset or an unmount can be placed before an answer that is already on its way. A helper
 * renders the hook and another brings it to a given number of pages; the tests then compare the
 * pages asked with the entries shown and kept. Each answer is awaited before the next step,
 * because the hook ignores loadMore while a page is in flight. The reading of raw bodies into
 * pages is checked apart, without rendering.
 */
import { act, renderHook } from '@testing-library/react-native';

import { type PageAnswer, pageFrom, usePagedList } from './usePagedList';

/**
 * With 3 entries a page, a total of 7 makes pages 0, 1 and 2, the last holding one entry.
 */
const PAGE = 3;

/** A list of `total` numbered entries whose pages answer only when the test says so. */
function pagedServer(total: number) {
  // Calls stay here in the order asked, also those a refresh has replaced, so a test can still
  // answer one late.
  const calls: { page: number; answer: (ok?: boolean) => Promise<void> }[] = [];
  const load = (page: number) =>
    new Promise<PageAnswer<number> | undefined>((resolve) => {
      calls.push({
        page,
        answer: async (ok = true) => {
          const from = page * PAGE;
          // The length is held between 0 and PAGE. For a total of 7, page 2 starts at 6 and holds
          // the single entry 7; for a total of 4, page 2 also starts at 6, and 4 - 6 is raised to
          // 0, an empty page.
          const items = Array.from({ length: Math.max(0, Math.min(PAGE, total - from)) }, (_, i) => from + i + 1);
          // Resolving inside an awaited act lets the hook's promise chain and its state updates
          // finish before `answer` returns. Undefined is how a load reports a failed page.
          await act(async () => resolve(ok ? { items, total } : undefined));
        },
      });
    });
  return { calls, load, asked: () => calls.map((call) => call.page), last: () => calls[calls.length - 1] };
}

type List = ReturnType<typeof usePagedList<number>>;

function open(total: number, lastPageOf?: (total: number, size: number) => number) {
  const server = pagedServer(total);
  const kept: number[][] = [];
  // The source is a new object at each render, which the hook allows by reading the latest one
  // from a ref.
  const hook = renderHook(() => usePagedList({ pageSize: PAGE, load: server.load, keep: (items) => kept.push(items), lastPageOf }));
  // Read afresh at each use: a list taken before a step would still show the values of the earlier
  // render.
  const list = () => hook.result.current;
  const run = (step: (list: List) => void) => act(() => step(list()));
  return { server, kept, list, run };
}

/** Opens the list and lets its first `pages` pages answer. */
async function loaded(total: number, pages: number) {
  const opened = open(total);
  await opened.run((list) => list.startOver());
  await opened.server.last().answer();
  // Starts at 1 because startOver has already asked page 0, so even `pages` 0 leaves one page
  // loaded.
  for (let page = 1; page < pages; page += 1) {
    await opened.run((list) => list.loadMore());
    await opened.server.last().answer();
  }
  return opened;
}

describe('usePagedList', () => {
  it.each<[string, number, number, { asked: number[]; items: number; hasMore: boolean }]>([
    ['the first page', 7, 1, { asked: [0], items: 3, hasMore: true }],
    ['the next pages, in order', 7, 2, { asked: [0, 1], items: 6, hasMore: true }],
    ['up to the last page, which ends the list', 7, 3, { asked: [0, 1, 2], items: 7, hasMore: false }],
    ['a list that fits one page', 2, 1, { asked: [0], items: 2, hasMore: false }],
    ['an empty list', 0, 1, { asked: [0], items: 0, hasMore: false }],
  ])('%s', async (_, total, pages, expected) => {
    const { server, list, run } = await loaded(total, pages);
    expect(list()).toMatchObject({ hasMore: expected.hasMore, failed: false, loading: false, waiting: false });
    expect(list().items).toHaveLength(expected.items);
    // Past the end (or with nothing loaded) the end of the list asks nothing more.
    await run((l) => l.loadMore());
    // Pages count from 0, so the number of pages loaded is also the number of the next one: after
    // pages 0 and 1, page 2 is asked.
    expect(server.asked()).toEqual(expected.hasMore ? [...expected.asked, pages] : expected.asked);
  });

  it('asks nothing more while a page is asked', async () => {
    const { server, list, run } = await loaded(10, 1);
    await run((l) => l.loadMore());
    expect(list()).toMatchObject({ loading: true, loadingMore: true, refreshing: false });
    await run((l) => l.loadMore());
    expect(server.asked()).toEqual([0, 1]);
  });

  it('stops at a page that comes back empty, whatever the total says', async () => {
    const server = pagedServer(4);
    // A total of 100 would put the last page at 33, so only the empty page 2 can end this list. `a
    // &&` passes a failed page through as undefined.
    const { result } = renderHook(() =>
      usePagedList({ pageSize: PAGE, load: (page) => server.load(page).then((a) => a && { ...a, total: 100 }) }),
    );
    await act(() => result.current.startOver());
    await server.last().answer();
    await act(() => result.current.loadMore());
    await server.last().answer();
    await act(() => result.current.loadMore());
    await server.last().answer();
    await act(() => result.current.loadMore());
    expect(server.asked()).toEqual([0, 1, 2]);
    expect(result.current.hasMore).toBe(false);
  });

  it('asks one page past the last when the page says where its list ends', async () => {
    // For 6 entries this gives floor(6 / 3) = 2, where the default gives ceil(6 / 3) - 1 = 1. Page
    // 2 is therefore asked, comes back empty and ends the list.
    const { server, list, run } = open(6, (total, size) => Math.floor(total / size));
    await run((l) => l.startOver());
    // The fourth round answers page 2 a second time, which its settled promise ignores, and shows
    // that loadMore still asks nothing.
    for (let page = 0; page < 4; page += 1) {
      await server.last().answer();
      await run((l) => l.loadMore());
    }
    expect(server.asked()).toEqual([0, 1, 2]);
    expect(list().items).toEqual([1, 2, 3, 4, 5, 6]);
  });

  describe('a refresh or a start-over while a page is asked', () => {
    it.each<[string, (list: List) => void, number[]]>([
      ['refresh', (list) => list.refresh(), [1, 2, 3]],
      ['startOver', (list) => list.startOver(), []],
    ])('%s drops the page asked before it', async (_, restart, shownMeanwhile) => {
      const { server, list, run, kept } = await loaded(10, 1);
      await run((l) => l.loadMore());
      // Taken before the restart, after which `last()` is the new call for page 0.
      const late = server.last();
      await run(restart);
      expect(list().items).toEqual(shownMeanwhile);
      expect(list().refreshing).toBe(shownMeanwhile.length > 0);
      // The restart moved the hook's generation on, so this answer with entries 4 to 6 no longer
      // matches it and changes nothing.
      await late.answer();
      expect(list().items).toEqual(shownMeanwhile);
      await server.last().answer();
      expect(server.asked()).toEqual([0, 1, 0]);
      expect(list().items).toEqual([1, 2, 3]);
      expect(list().page).toBe(0);
      // The store sees the new list, never the dropped page.
      expect(kept.some((items) => items.includes(4))).toBe(false);
      expect(kept.at(-1)).toEqual([1, 2, 3]);
    });

    it('reset empties the list, drops the page asked and asks nothing until told', async () => {
      const { server, list, run } = await loaded(10, 1);
      await run((l) => l.loadMore());
      const late = server.last();
      await run((l) => l.reset());
      expect(list()).toMatchObject({ items: [], loading: false, waiting: true, failed: false });
      await late.answer();
      // The list is empty now, and loadMore never asks for an empty list.
      await run((l) => l.loadMore());
      expect(list().items).toEqual([]);
      expect(server.asked()).toEqual([0, 1]);
    });

    it('drops a page that answers after the list closed', async () => {
      const server = pagedServer(10);
      const kept: number[][] = [];
      const hook = renderHook(() => usePagedList({ pageSize: PAGE, load: server.load, keep: (items) => kept.push(items) }));
      await act(() => hook.result.current.startOver());
      hook.unmount();
      await server.last().answer();
      // The one empty list comes from the reset inside startOver. Unmounting moves the generation
      // on, so the late answer never reaches `keep`.
      expect(kept).toEqual([[]]);
    });
  });

  describe('failure and retry', () => {
    it.each<[string, number, number[], number[]]>([
      ['the first page', 0, [], [1, 2, 3]],
      ['a next page', 1, [1, 2, 3], [1, 2, 3, 4, 5, 6]],
    ])('%s that failed appends nothing, says so and is asked again by retry', async (_, failing, shown, after) => {
      const { server, list, run } = await loaded(10, failing);
      // Page 0 is loaded even when `failing` is 0, so startOver empties the list first; that is
      // why nothing is shown after the failure.
      if (failing === 0) await run((l) => l.startOver());
      else await run((l) => l.loadMore());
      await server.last().answer(false);
      expect(list()).toMatchObject({ failed: true, loading: false, items: shown });
      await run((l) => l.retry());
      expect(list().failed).toBe(false);
      await server.last().answer();
      // For page 0 the retry goes through refresh, for a later page it asks the held page number
      // again; both must repeat the number that failed.
      expect(server.asked().at(-1)).toBe(failing);
      expect(list()).toMatchObject({ failed: false, items: after });
    });

    it('asks a failed next page again at the next end of the list, never the one after it', async () => {
      const { server, list, run } = await loaded(10, 1);
      await run((l) => l.loadMore());
      await server.last().answer(false);
      await run((l) => l.loadMore());
      await server.last().answer();
      // The failed page number stays held, so loadMore asks page 1 again instead of moving on to
      // 2, and entries 4 to 6 are not skipped.
      expect(server.asked()).toEqual([0, 1, 1]);
      expect(list().items).toEqual([1, 2, 3, 4, 5, 6]);
    });

    it('keeps the entries shown when a refresh fails', async () => {
      const { server, list, run } = await loaded(10, 2);
      await run((l) => l.refresh());
      await server.last().answer(false);
      expect(list()).toMatchObject({ failed: true, items: [1, 2, 3, 4, 5, 6] });
    });

    it('takes a load that rejects as a failed page', async () => {
      const { result } = renderHook(() => usePagedList<number>({ pageSize: PAGE, load: () => Promise.reject(new Error('x')) }));
      // The hook turns the rejection into an undefined answer, so it takes the same path as a
      // failed call and leaves no unhandled rejection.
      await act(async () => result.current.startOver());
      expect(result.current).toMatchObject({ failed: true, loading: false, waiting: false, items: [] });
    });

    it('asks nothing when an empty list reaches its end after a failure', async () => {
      const { server, run } = open(10);
      await run((l) => l.startOver());
      await server.last().answer(false);
      // The check for an empty list comes before the one for a failed page, so only retry, refresh
      // or startOver can ask page 0 again.
      await run((l) => l.loadMore());
      expect(server.asked()).toEqual([0]);
    });
  });
});

describe('pageFrom', () => {
  // An empty body is a success with no entries, while false or undefined is a failure. A total
  // that is not a number, such as 'x', counts as 0.
  it.each<[string, Parameters<typeof pageFrom>[0], PageAnswer<number> | undefined]>([
    ['entries and total', { data: [1, 2], total: 12 }, { items: [1, 2], total: 12 }],
    ['a total given as text', { data: [1], total: '7' }, { items: [1], total: 7 }],
    ['no entries and no total', {}, { items: [], total: 0 }],
    ['entries that are not a list', { data: { id: 1 }, total: 'x' }, { items: [], total: 0 }],
    ['a failed call', false, undefined],
    ['no answer', undefined, undefined],
  ])('%s', (_, body, expected) => {
    expect(pageFrom(body)).toEqual(expected);
  });
});
