/*
 * Drives the pop-up hook through its two actions, with the platform's answers scripted and the
 * device storage really written and read. Each case sets what the device remembers and what the
 * platform answers, then runs one check and looks at `visible` and `imageUrl`. The clock is fixed
 * at `NOW`, so the age of a stored record is exact and the interval limit can be tested on the
 * hour. A further group closes the pop-up and follows the record it leaves into the next check.
 */
import { act, renderHook } from '@testing-library/react-native';

import { storage } from '@/platform/storage';

import { recorded } from '@test/fakes';
import { withPlatformTestServer } from '@test/platformTestServer';


import { POPUP_LAST_SEEN_KEY, usePopUpManager } from './usePopUpManager';

const platform = withPlatformTestServer();

const HOUR = 3_600_000;
const NOW = Date.UTC(2025, 0, 10, 12, 0, 0);
const IMAGE = 'https://cdn.example.com/promo-janeiro.png';

const answerPopUp = (data: unknown) => platform().handle(() => ({ body: { data } }));
/**
 * A string is stored untouched so that text which is not JSON reaches the hook's `JSON.parse`;
 * anything else is serialised first.
 */
const storeLastSeen = (value: unknown) =>
  storage.setItem(POPUP_LAST_SEEN_KEY, typeof value === 'string' ? value : JSON.stringify(value));
const closedHoursAgo = (hours: number, imageUrl = IMAGE) => storeLastSeen({ imageUrl, timestamp: NOW - hours * HOUR });

async function check() {
  const hook = renderHook(() => usePopUpManager());
  // `act` waits for the whole check, so the state it sets is already rendered when the hook is
  // returned.
  await act(() => hook.result.current.checkAndShowPopup());
  return hook;
}

beforeEach(async () => {
  recorded.reset();
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  await storage.removeItem(POPUP_LAST_SEEN_KEY);
});
// Restores the clock and the storage spies; a `setItem` or `getItem` left rejecting would spoil
// the cases after it.
afterEach(() => jest.restoreAllMocks());

describe('checkAndShowPopup', () => {
  it('asks for the chain’s pop-up with the empty filter and shows an image never closed', async () => {
    answerPopUp({ imageUrl: IMAGE, minInterval: 24 });
    const { result } = await check();
    const [request] = platform().received;
    expect([request.method, request.path, request.query.get('filter')]).toEqual(['GET', '/api/pop-ups/demo-chain', '{}']);
    expect(result.current).toMatchObject({ visible: true, imageUrl: IMAGE });
  });

  // The interval is inclusive: with `minInterval` 24, 23 hours gives 23 >= 24 and stays hidden,
  // while 24 hours gives 24 >= 24 and shows. A `minInterval` of 0 or none fails before the hours
  // are compared, so even 8760 hours do not bring the same image back. A different image skips the
  // interval altogether.
  it.each<[string, boolean, Record<string, unknown>, () => Promise<void>]>([
    ['showAlways over an image closed a minute ago', true, { showAlways: true }, () => closedHoursAgo(1 / 60)],
    ['same image, minInterval 24, closed 23 h ago', false, { minInterval: 24 }, () => closedHoursAgo(23)],
    ['same image, minInterval 24, closed exactly 24 h ago', true, { minInterval: 24 }, () => closedHoursAgo(24)],
    ['same image, minInterval 24, closed 30 days ago', true, { minInterval: 24 }, () => closedHoursAgo(720)],
    ['same image, minInterval 0, closed a year ago', false, { minInterval: 0 }, () => closedHoursAgo(8760)],
    ['same image, no minInterval, closed a year ago', false, {}, () => closedHoursAgo(8760)],
    ['another image, closed a minute ago', true, { minInterval: 24 }, () => closedHoursAgo(1 / 60, 'https://cdn.example.com/old.png')],
    ['a stored record that is not JSON', false, { minInterval: 24 }, () => storeLastSeen('{not json')],
  ])('%s → shown: %p', async (_, shown, rules, stored) => {
    await stored();
    answerPopUp({ imageUrl: IMAGE, ...rules });
    const { result } = await check();
    expect(result.current.visible).toBe(shown);
    expect(result.current.imageUrl).toBe(shown ? IMAGE : '');
  });

  it.each<[string, () => void]>([
    ['the chain has no pop-up', () => answerPopUp({})],
    ['the answer has no data', () => platform().handle(() => ({ body: {} }))],
    ['the call fails', () => platform().handle(() => ({ status: 404, body: { message: 'Não encontrado' } }))],
  ])('shows nothing when %s', async (_, answer) => {
    answer();
    const { result } = await check();
    expect(result.current.visible).toBe(false);
  });

  it('shows nothing, and resolves, when the storage cannot be read', async () => {
    answerPopUp({ imageUrl: IMAGE, minInterval: 24 });
    jest.spyOn(storage, 'getItem').mockRejectedValue(new Error('storage gone'));
    const { result } = await check();
    expect(result.current.visible).toBe(false);
    // A failed read is swallowed without a report, unlike a failed write on closing.
    expect(recorded.crashErrors).toEqual([]);
  });
});

describe('handleClose', () => {
  it('remembers the closed image with the time, also for showAlways, and hides it', async () => {
    answerPopUp({ imageUrl: IMAGE, showAlways: true });
    const { result } = await check();
    await act(() => result.current.handleClose());
    expect(result.current).toMatchObject({ visible: false, imageUrl: '' });
    expect(JSON.parse((await storage.getItem(POPUP_LAST_SEEN_KEY)) ?? 'null')).toEqual({ imageUrl: IMAGE, timestamp: NOW });
  });

  it('hides the pop-up even when the record cannot be written, and reports the failure', async () => {
    answerPopUp({ imageUrl: IMAGE });
    const { result } = await check();
    // Broken only after the check, so the failure falls on the write made by `handleClose`.
    jest.spyOn(storage, 'setItem').mockRejectedValue(new Error('disk full'));
    await act(() => result.current.handleClose());
    expect(result.current.visible).toBe(false);
    expect(recorded.crashErrors.map((e) => e.context)).toEqual(['pop-up last seen write error']);
  });

  it('does not show a closed image again within its interval', async () => {
    answerPopUp({ imageUrl: IMAGE, minInterval: 24 });
    const first = await check();
    await act(() => first.result.current.handleClose());
    // The second hook starts with fresh state, so only the stored record can keep the image
    // hidden: 0 hours have passed on the fixed clock, less than 24.
    first.unmount();

    const again = await check();
    expect(again.result.current.visible).toBe(false);
  });
});
