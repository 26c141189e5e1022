/*
 * Runs the store review service on a fake clock and checks each decision from three sides: the
 * result of the call, the counters left in storage, and the analytics events. The service keeps no
 * state in memory, so a test invents a past by seeding the three storage keys and then finishes
 * one or more fill-ins. A finished fill-in is counted first, then waits 1500 ms, then is checked
 * and perhaps prompts. Where several block reasons apply at once, the expected one shows the order
 * in which the service tests them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { storage } from '@/platform/storage';
import { chainsStore } from '@/stores/chains/ChainsStore';
import { type ChainAppInfo } from '@/stores/chains/types';

import { recorded } from '@test/fakes';
import { storeReviewFake } from '@test/storeReviewFake';

import { AppStoreReviewService } from './appStoreReview';

const DAY = 86_400_000;
const HOUR = 3_600_000;
const T0 = Date.parse('2025-03-01T12:00:00.000Z');

/**
 * The keys are written out here because the service does not export them. They also pin the names:
 * under a changed key, counters already stored on a device would no longer be found.
 */
const KEY_FILLINS = '@appStoreReview:fillinsSinceLast';
const KEY_LAST = '@appStoreReview:lastShown';
const KEY_SHOWN = '@appStoreReview:shownCount';

let service: AppStoreReviewService;

const reviewEvents = () => recorded.events.filter((event) => event.name.startsWith('app_review'));
/**
 * Gives undefined when no check was recorded, and the toMatchObject calls on it then fail.
 */
const lastCheck = () => reviewEvents().filter((event) => event.name === 'app_review_check').at(-1)?.params;
const stored = async () => ({
  fillins: await AsyncStorage.getItem(KEY_FILLINS),
  shown: await AsyncStorage.getItem(KEY_SHOWN),
  lastShown: await AsyncStorage.getItem(KEY_LAST),
});
/**
 * Writes the raw strings without going through the service, so that unreadable values can be
 * planted too.
 */
const seed = (values: Record<string, string>) => AsyncStorage.multiSet(Object.entries(values));

/** One finished fill-in, with the service's wait run on the fake clock. */
async function fillin(isEnabled = true): Promise<boolean> {
  // Not awaited yet: the service sleeps on a fake timer, so awaiting here would hang before the
  // clock is moved.
  const result = service.requestReviewAfterFillin(isEnabled);
  // The async variant lets pending promises run as well. The service sets its timer only after the
  // counter write has finished, so a purely synchronous advance would come too early.
  await jest.advanceTimersByTimeAsync(1500);
  return result;
}

beforeEach(async () => {
  jest.useFakeTimers({ now: T0 });
  // Clearing storage is what separates the tests; a new service alone would still read the old
  // counters.
  await AsyncStorage.clear();
  recorded.reset();
  storeReviewFake.reset();
  service = new AppStoreReviewService();
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('store review after fill-ins', () => {
  it('asks on the third fill-in of a fresh installation and restarts the count', async () => {
    expect(await fillin()).toBe(false);
    expect(lastCheck()).toMatchObject({ should_show: false, block_reason: 'not_enough_fillins', fillins_count: 1 });
    expect(await fillin()).toBe(false);
    expect(lastCheck()).toMatchObject({ block_reason: 'not_enough_fillins', fillins_count: 2 });

    // Drops the events of the first two fill-ins, so the exact list below covers the third alone.
    recorded.reset();
    expect(await fillin()).toBe(true);
    // The fake clock stands still between advances, so this is the very time written with the
    // prompt: three waits of 1500 ms put it 4500 ms after T0.
    const promptTime = Date.now();

    expect(storeReviewFake.requests).toBe(1);
    expect(await stored()).toEqual({ fillins: '0', shown: '1', lastShown: new Date(promptTime).toISOString() });
    // Comparing the whole list fixes the order of the events too. The requested event still has
    // shown_count 0 because the counter is read before the prompt is recorded; the completed event
    // reports 0 + 1 = 1.
    expect(reviewEvents()).toEqual([
      {
        name: 'app_review_fillin_counted',
        params: { new_count: 3, required_count: 3, progress_percent: 100, timestamp: expect.any(String) },
      },
      {
        name: 'app_review_check',
        params: {
          is_enabled: true,
          is_device_available: true,
          fillins_count: 3,
          fillins_required: 3,
          shown_count: 0,
          max_requests: 3,
          days_since_last_shown: null,
          min_days_required: 30,
          should_show: true,
          block_reason: null,
          timestamp: expect.any(String),
        },
      },
      {
        name: 'app_review_requested',
        params: { shown_count: 0, fillins_count: 3, days_since_last_shown: null, timestamp: expect.any(String) },
      },
      { name: 'app_review_flow_completed', params: { flow_result: true, shown_count: 1, timestamp: expect.any(String) } },
    ]);
  });

  it('asks only 1500 ms after counting the fill-in', async () => {
    await seed({ [KEY_FILLINS]: '2' });
    const result = service.requestReviewAfterFillin(true);
    // One millisecond short of the wait: the count has gone from 2 to 3 in storage, but no check
    // has been made.
    await jest.advanceTimersByTimeAsync(1499);
    expect(await AsyncStorage.getItem(KEY_FILLINS)).toBe('3');
    expect(reviewEvents().map((event) => event.name)).toEqual(['app_review_fillin_counted']);
    await jest.advanceTimersByTimeAsync(1);
    expect(await result).toBe(true);
    expect(storeReviewFake.requests).toBe(1);
  });

  it('reports the progress of each counted fill-in', async () => {
    // The switch is off so that no prompt sets the count back to 0; with it on, the fourth fill-in
    // would count as 1 again.
    for (let i = 0; i < 4; i++) await fillin(false);
    const progress = reviewEvents()
      .filter((event) => event.name === 'app_review_fillin_counted')
      .map((event) => event.params?.progress_percent);
    // Counts 1 to 4 against the required 3, rounded to whole percents; 4 / 3 gives 133, so the
    // value is not capped at 100.
    expect(progress).toEqual([33, 67, 100, 133]);
  });

  it('waits 29 whole days at 29 days and 23 hours, and asks again after the 30th day', async () => {
    // Days are rounded down, so 29 days and 23 hours count as 29, which is below 30 even though
    // the fill-in count reaches 3.
    const last = new Date(T0 - (29 * DAY + 23 * HOUR)).toISOString();
    await seed({ [KEY_SHOWN]: '1', [KEY_LAST]: last, [KEY_FILLINS]: '2' });

    expect(await fillin()).toBe(false);
    expect(lastCheck()).toMatchObject({
      block_reason: 'not_enough_time_passed',
      days_since_last_shown: 29,
      fillins_count: 3,
    });

    // Two hours on, 30 days and 1 hour have passed, which rounds down to 30. The blocked fill-in
    // was counted as well, hence 4 below.
    jest.setSystemTime(T0 + 2 * HOUR);
    expect(await fillin()).toBe(true);
    expect(lastCheck()).toMatchObject({ should_show: true, days_since_last_shown: 30, fillins_count: 4 });
    expect(await stored()).toMatchObject({ shown: '2', fillins: '0' });
  });

  it('counts fill-ins while the chain has it off and asks at once when switched on', async () => {
    for (let i = 0; i < 4; i++) expect(await fillin(false)).toBe(false);
    expect(lastCheck()).toMatchObject({ is_enabled: false, block_reason: 'disabled_for_chain', fillins_count: 4 });
    // The fifth fill-in finds a count of 5, so no fresh run of three is needed after switching on.
    expect(await fillin(true)).toBe(true);
    expect(storeReviewFake.requests).toBe(1);
  });

  // Passed as a function so that it runs inside the test, after beforeEach has reset the fake.
  const unavailable = () => {
    storeReviewFake.available = false;
  };

  // The first row leaves the prompt limit as the sole obstacle: 400 days have passed and the count
  // reaches 10. In the second, the limit, the 30 days and the fill-in count all block, and the
  // limit is reported because it is tested first. The last two rows likewise put the device before
  // the limit and the chain's switch before the device.
  it.each<[string, Record<string, string>, () => void, boolean, string]>([
    [
      'three prompts shown, long ago',
      { [KEY_SHOWN]: '3', [KEY_LAST]: new Date(T0 - 400 * DAY).toISOString(), [KEY_FILLINS]: '9' },
      () => undefined,
      true,
      'max_requests_reached',
    ],
    [
      'three prompts, the last one yesterday',
      { [KEY_SHOWN]: '3', [KEY_LAST]: new Date(T0 - DAY).toISOString() },
      () => undefined,
      true,
      'max_requests_reached',
    ],
    ['a device without the prompt', { [KEY_FILLINS]: '5' }, unavailable, true, 'device_not_available'],
    ['a device without the prompt after three prompts', { [KEY_SHOWN]: '3' }, unavailable, true, 'device_not_available'],
    ['the chain off on a device without the prompt', { [KEY_FILLINS]: '5' }, unavailable, false, 'disabled_for_chain'],
  ])('blocks with %s', async (_case, values, arrange, isEnabled, reason) => {
    await seed(values);
    arrange();
    expect(await fillin(isEnabled)).toBe(false);
    expect(lastCheck()).toMatchObject({ should_show: false, block_reason: reason });
    expect(storeReviewFake.requests).toBe(0);
  });

  it('reads unreadable stored values as nothing counted and never shown', async () => {
    // 'lots' and 'x' do not parse and read as 0, so this fill-in makes 1; the invalid date reads
    // as null and therefore does not block by time.
    await seed({ [KEY_FILLINS]: 'lots', [KEY_SHOWN]: 'x', [KEY_LAST]: 'yesterday' });
    expect(await fillin()).toBe(false);
    expect(lastCheck()).toMatchObject({
      fillins_count: 1,
      shown_count: 0,
      days_since_last_shown: null,
      block_reason: 'not_enough_fillins',
    });
  });

  it('does not count a prompt the platform failed to show', async () => {
    const last = new Date(T0 - 40 * DAY).toISOString();
    // 40 days and 2 + 1 fill-ins pass every rule, so the flow gets as far as the platform call.
    await seed({ [KEY_SHOWN]: '1', [KEY_LAST]: last, [KEY_FILLINS]: '2' });
    storeReviewFake.failWith = new Error('Play Store indisponível');

    expect(await fillin()).toBe(false);
    expect(reviewEvents().at(-1)).toEqual({
      name: 'app_review_error',
      params: { error_message: 'Play Store indisponível', error_type: 'request_error', timestamp: expect.any(String) },
    });
    // The prompt is recorded only after the platform call succeeds. The count stays at 3, so the
    // next fill-in may ask again.
    expect(await stored()).toEqual({ fillins: '3', shown: '1', lastShown: last });
  });

  it('logs a failed counter write as a storage error and still decides', async () => {
    // Only the first write fails, which is the one that stores the new count.
    jest.spyOn(storage, 'setItem').mockRejectedValueOnce(new Error('disco cheio'));
    expect(await fillin()).toBe(false);
    const names = reviewEvents().map((event) => event.name);
    // There is no fillin_counted event, because it is logged after the write within the same try
    // block.
    expect(names).toEqual(['app_review_error', 'app_review_check']);
    expect(reviewEvents()[0].params).toMatchObject({ error_message: 'disco cheio', error_type: 'storage_error' });
  });

  it('uses "Unknown error" for a failure without a text', async () => {
    await seed({ [KEY_FILLINS]: '2' });
    // An object with no message property; the cast merely satisfies the type.
    storeReviewFake.failWith = {} as Error;
    expect(await fillin()).toBe(false);
    expect(reviewEvents().at(-1)?.params).toMatchObject({ error_message: 'Unknown error', error_type: 'request_error' });
  });

  // Only the boolean true enables the prompt, so the text 'true' blocks just like an absent value.
  it.each<[unknown, string | null]>([
    [true, null],
    ['true', 'disabled_for_chain'],
    [undefined, 'disabled_for_chain'],
  ])("reads the chain's switch %p when the caller passes none", async (appStoreReviewEnabled, reason) => {
    chainsStore.setChainAppInfo({ appStoreReviewEnabled } as ChainAppInfo);
    await seed({ [KEY_FILLINS]: '2' });
    // Called directly because the fillin helper would fill in true itself; leaving the argument
    // out makes the service read the chain's setting.
    const result = service.requestReviewAfterFillin();
    await jest.advanceTimersByTimeAsync(1500);
    expect(await result).toBe(reason === null);
    expect(lastCheck()).toMatchObject({ block_reason: reason });
  });

  it('reset removes the three counters', async () => {
    await seed({ [KEY_SHOWN]: '2', [KEY_LAST]: new Date(T0).toISOString(), [KEY_FILLINS]: '1' });
    await service.reset();
    // The keys are removed rather than set to '0', so they read as null.
    expect(await stored()).toEqual({ fillins: null, shown: null, lastShown: null });
  });
});
