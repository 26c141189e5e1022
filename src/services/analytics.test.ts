/*
 * Runs the analytics module against recording fakes of the analytics service and the crash
 * reporter. A table sends one event per row and compares its name and parameters, order included.
 * The remaining groups check the timestamp, the crash reporter's labels, the order of the two
 * services at login and signup, and that a failure in either service stays inside the module. The
 * tests share the `recorded` store and a frozen clock, both set anew before each test.
 */
import { analyticsAdapter } from '@/platform/analytics';
import { crashReporter } from '@/platform/crashReporter';

import { recorded } from '@test/fakes';

import {
  analytics,
  AppReviewBlockReason,
  EventNames,
  logEvent,
  setBuildNumber,
  setCrashlyticsUserId,
  withTimestamp,
} from './analytics';


/**
 * Has milliseconds and a Z because it is compared as text with what `toISOString` gives for the
 * frozen clock.
 */
const NOW = '2025-03-01T14:05:09.123Z';

// The store is shared by all tests here; without the reset, the check for exactly one event would
// also count those of earlier tests.
beforeEach(() => {
  recorded.reset();
  // Only the clock is frozen; promises and timers run as usual.
  jest.useFakeTimers({ now: new Date(NOW), doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate', 'setTimeout', 'setInterval'] });
});
// Puts the real clock back and undoes the spies, so a service made to fail in one test works again
// in the next.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Gives `undefined` when nothing was recorded, which is why the table checks the number of events
 * first.
 */
const lastEvent = () => recorded.events[recorded.events.length - 1];

// A row holds its title, the call to make, the expected event name and the expected parameters as
// pairs. Pairs are used instead of an object because comparing objects would not notice a changed
// order.
describe('event mapping', () => {
  // Closes the list of each event that carries a time. The limit, value button and previous screen
  // rows lack it, which proves that those events are sent without a timestamp.
  const ts: [string, unknown] = ['timestamp', NOW];
  // The generated fill-in rows trace the percentage: 1 of 3 is 33.3 and gives 33, 2 of 3 is 66.7
  // and gives 67, 4 of 3 gives 133 because nothing caps it at 100, and 1 of 0 is infinite and
  // gives null. Other rows pin the fallbacks: a missing fuel type or block reason is sent as null,
  // a missing logout screen is left out altogether, and the value button 20 is sent as '5'.
  it.each<[string, () => Promise<void>, string, [string, unknown][]]>([
    [
      'review check without block reason',
      () =>
        analytics.logAppReviewCheck({
          isEnabled: true,
          isDeviceAvailable: true,
          fillinsCount: 3,
          fillinsRequired: 3,
          shownCount: 0,
          maxRequests: 3,
          daysSinceLastShown: null,
          minDaysRequired: 30,
          shouldShow: true,
        }),
      'app_review_check',
      [
        ['is_enabled', true],
        ['is_device_available', true],
        ['fillins_count', 3],
        ['fillins_required', 3],
        ['shown_count', 0],
        ['max_requests', 3],
        ['days_since_last_shown', null],
        ['min_days_required', 30],
        ['should_show', true],
        ['block_reason', null],
        ts,
      ],
    ],
    [
      'review check blocked',
      () =>
        analytics.logAppReviewCheck({
          isEnabled: false,
          isDeviceAvailable: true,
          fillinsCount: 1,
          fillinsRequired: 3,
          shownCount: 0,
          maxRequests: 3,
          daysSinceLastShown: 4,
          minDaysRequired: 30,
          shouldShow: false,
          blockReason: AppReviewBlockReason.DISABLED_FOR_CHAIN,
        }),
      'app_review_check',
      [
        ['is_enabled', false],
        ['is_device_available', true],
        ['fillins_count', 1],
        ['fillins_required', 3],
        ['shown_count', 0],
        ['max_requests', 3],
        ['days_since_last_shown', 4],
        ['min_days_required', 30],
        ['should_show', false],
        ['block_reason', 'disabled_for_chain'],
        ts,
      ],
    ],
    [
      'review requested',
      () => analytics.logAppReviewRequested({ shownCount: 1, fillinsCount: 3, daysSinceLastShown: null }),
      'app_review_requested',
      [['shown_count', 1], ['fillins_count', 3], ['days_since_last_shown', null], ts],
    ],
    [
      'review flow completed',
      () => analytics.logAppReviewFlowCompleted({ flowResult: 'done', shownCount: 2 }),
      'app_review_flow_completed',
      [['flow_result', 'done'], ['shown_count', 2], ts],
    ],
    [
      'review error',
      () => analytics.logAppReviewError({ errorMessage: 'falhou', errorType: 'request_error' }),
      'app_review_error',
      [['error_message', 'falhou'], ['error_type', 'request_error'], ts],
    ],
    ...([
      [1, 3, 33],
      [2, 3, 67],
      [3, 3, 100],
      [4, 3, 133],
      [1, 0, null],
    ] as const).map(
      ([newCount, requiredCount, percent]): [string, () => Promise<void>, string, [string, unknown][]] => [
        `fill-in counted ${newCount} of ${requiredCount}`,
        () => analytics.logAppReviewFillinCounted({ newCount, requiredCount }),
        'app_review_fillin_counted',
        [['new_count', newCount], ['required_count', requiredCount], ['progress_percent', percent], ts],
      ],
    ),
    ['limit money', () => analytics.logSelectLimitEvent('$', 50), 'select_limit', [['limit_type', 'valor'], ['limit_value', 50]]],
    ['limit litres', () => analytics.logSelectLimitEvent('V', 20), 'select_limit', [['limit_type', 'volume'], ['limit_value', 20]]],
    ['limit full tank', () => analytics.logSelectLimitEvent('X', 0), 'select_limit', [['limit_type', 'encher_tanque'], ['limit_value', 0]]],
    ['limit empty code', () => analytics.logSelectLimitEvent('', 30), 'select_limit', [['limit_type', 'encher_tanque'], ['limit_value', 30]]],
    ['value button 10', () => analytics.logFillinValueButtonClick(10), 'fillin_value_button_click', [['value', '10']]],
    ['value button 50', () => analytics.logFillinValueButtonClick(50), 'fillin_value_button_click', [['value', '50']]],
    ['value button 20', () => analytics.logFillinValueButtonClick(20), 'fillin_value_button_click', [['value', '5']]],
    ['previous screen', () => analytics.logFillinPreviousScreen('CodeInclude'), 'fillin_previous_screen', [['screen', 'CodeInclude']]],
    [
      'ad click without fuel type',
      () => analytics.logAdvertisementClick('ad-1', 101),
      'advertisement_click',
      [['advertisement_id', 'ad-1'], ['station_id', 101], ['fuel_type', null], ts],
    ],
    [
      'ad loaded',
      () => analytics.logAdvertisementLoadSuccess('ad-1', 'video/mp4', 101, 'GASOLINA'),
      'advertisement_load_success',
      [['advertisement_id', 'ad-1'], ['file_type', 'video/mp4'], ['station_id', 101], ['fuel_type', 'GASOLINA'], ts],
    ],
    [
      'ad video error',
      () => analytics.logAdvertisementLoadError('ad-1', 'video/mp4', 101, { error: { errorString: 'decoder' } }, 'DIESEL'),
      'advertisement_load_error',
      [
        ['advertisement_id', 'ad-1'],
        ['file_type', 'video/mp4'],
        ['station_id', 101],
        ['fuel_type', 'DIESEL'],
        ['error_message', 'decoder'],
        ts,
      ],
    ],
    [
      'ad image error',
      () => analytics.logAdvertisementLoadError('ad-2', 'image/png', 101, 'Image load failed'),
      'advertisement_load_error',
      [
        ['advertisement_id', 'ad-2'],
        ['file_type', 'image/png'],
        ['station_id', 101],
        ['fuel_type', null],
        ['error_message', 'Image load failed'],
        ts,
      ],
    ],
    [
      'ad error without detail',
      () => analytics.logAdvertisementLoadError('ad-3', 'image/png', 101, undefined),
      'advertisement_load_error',
      [
        ['advertisement_id', 'ad-3'],
        ['file_type', 'image/png'],
        ['station_id', 101],
        ['fuel_type', null],
        ['error_message', 'Unknown error'],
        ts,
      ],
    ],
    ['login', () => analytics.logLogin('42'), 'login', [['user_id', '42'], ts]],
    ['signup', () => analytics.logSignup('43'), 'signup', [['user_id', '43'], ts]],
    ['logout without screen', () => analytics.logLogout(), 'logout', [ts]],
    ['delete account', () => analytics.logDeleteAccount('Account'), 'delete_account', [['screen', 'Account'], ts]],
  ])('%s', async (_case, send, name, entries) => {
    // The loggers return the delivery's promise; waiting for it makes sure the event is in the
    // store before it is read.
    await send();
    // One call must give one event. This would also catch a logger that sends its event twice,
    // which the checks on the last event alone would miss.
    expect(recorded.events).toHaveLength(1);
    expect(lastEvent().name).toBe(name);
    // Order matters: the parameters are sent as listed.
    expect(Object.entries(lastEvent().params ?? {})).toEqual(entries);
  });

  // Object keys are unique, so a key that equals its upper-cased name also rules out two keys
  // sharing one name. The count has to be changed along with the list whenever an event is added
  // or removed.
  it('has one name per key, each key its name upper-cased', () => {
    const entries = Object.entries(EventNames);
    expect(entries).toHaveLength(67);
    for (const [key, name] of entries) expect(key).toBe(name.toUpperCase());
  });
});

describe('withTimestamp', () => {
  it('replaces a given timestamp with now and puts it last', () => {
    // The old timestamp is given first on purpose. Overwriting it in place would keep it ahead of
    // `screen`; only taking it out and adding it again puts it last.
    const out = withTimestamp({ timestamp: 'old', screen: 'Home' });
    expect(Object.entries(out)).toEqual([
      ['screen', 'Home'],
      ['timestamp', NOW],
    ]);
  });
});

describe('crash reporter labels', () => {
  it('sets the user id and the "userId" attribute, and the build number as text', async () => {
    // Both values go in as numbers and must come out as text: 42 as '42' and 17 as '17'.
    await setCrashlyticsUserId(42);
    await setBuildNumber(17);
    expect(recorded.crashUserIds).toEqual(['42']);
    expect(recorded.crashAttributes).toEqual({ userId: '42', buildNumber: '17' });
  });

  it('login sets the user id after the event, signup before it', async () => {
    // Both spies write to this one list, since separate records for each service could not show
    // which was called first.
    const order: string[] = [];
    jest.spyOn(analyticsAdapter, 'logEvent').mockImplementation(async (name) => void order.push(`event ${name}`));
    jest.spyOn(crashReporter, 'setUserId').mockImplementation(async (id) => {
      order.push(`user ${id}`);
      return null;
    });
    await analytics.logLogin('1');
    await analytics.logSignup('2');
    // The expected list has the user id second for login and third for signup, so swapping the
    // steps of either one fails the test.
    expect(order).toEqual(['event login', 'user 1', 'user 2', 'event signup']);
  });
});

describe('failures never reach the caller', () => {
  it('a rejecting analytics service: login still resolves, sets the user id and reports the failure', async () => {
    // `logLogin` waits for the event before it sets the user id. The id can be recorded here only
    // because `logEvent` turns the rejection into a normal finish.
    jest.spyOn(analyticsAdapter, 'logEvent').mockImplementation(() => Promise.reject(new Error('analytics down')));
    await expect(analytics.logLogin('42')).resolves.toBeUndefined();
    expect(recorded.crashUserIds).toEqual(['42']);
    expect(recorded.crashErrors).toEqual([{ error: new Error('analytics down'), context: 'analytics error' }]);
  });

  // Here the error comes before there is any promise to reject, so a handler on the promise alone
  // would not see it.
  it('an analytics service that throws at once is handled the same way', async () => {
    jest.spyOn(analyticsAdapter, 'logEvent').mockImplementation(() => {
      throw new Error('no native module');
    });
    await expect(logEvent('login')).resolves.toBeUndefined();
    expect(recorded.crashErrors.map((e) => e.context)).toEqual(['analytics error']);
  });

  it('a failing crash reporter: login, user id and build number still resolve', async () => {
    // The two methods fail in different ways, one by rejecting and one by throwing at once. Login
    // meets the first and stops there, before the attribute is tried; the build number meets the
    // second.
    jest.spyOn(crashReporter, 'setUserId').mockImplementation(() => Promise.reject(new Error('crash reporter down')));
    jest.spyOn(crashReporter, 'setAttribute').mockImplementation(() => {
      throw new Error('crash reporter down');
    });
    await expect(analytics.logLogin('42')).resolves.toBeUndefined();
    await expect(setBuildNumber('17')).resolves.toBeUndefined();
    // The login event goes out before the crash reporter is called, so it is recorded although the
    // label fails.
    expect(recorded.events.map((e) => e.name)).toEqual(['login']);
  });

  it('both failing: the event is dropped and nothing is thrown', async () => {
    // The rejected event leads to `recordError`, which throws as well. That second error must be
    // swallowed, or it would reject the promise that `logLogout` returns.
    jest.spyOn(analyticsAdapter, 'logEvent').mockImplementation(() => Promise.reject(new Error('analytics down')));
    jest.spyOn(crashReporter, 'recordError').mockImplementation(() => {
      throw new Error('crash reporter down');
    });
    await expect(analytics.logLogout()).resolves.toBeUndefined();
  });
});
