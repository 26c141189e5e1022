/*
 * Checks the progress notification of a fill-in and the measurement of how long the app was in the
 * foreground. Progress reaches the notification by two routes: push messages through
 * `handleFillInProgressFCM`, and direct calls on `FillInProgressService`. Both end in the notifee
 * mock, whose recorded calls are what most of these tests read. The tested module remembers things
 * between calls, such as the last push timestamp of a reservation, so it is reset before each
 * test.
 */
import notifee from '@notifee/react-native';

import { theme } from '@/theme';

import { recorded } from '@test/fakes';
import { appStateFake } from '@test/watcherFakes';

import {
  type FillInProgress,
  type FillInProgressPayload,
  FillInProgressService,
  fillInProgressService,
  FillInStepEnum,
  ForegroundTracker,
  handleFillInProgressFCM,
  LocalNotificationService,
  localNotificationService,
  resetFillInProgressForTests,
} from './fillinProgress';

const display = notifee.displayNotification as jest.Mock;
const cancel = notifee.cancelNotification as jest.Mock;
const createChannel = notifee.createChannel as jest.Mock;

// `mockClear` forgets the recorded calls but keeps the implementations, which is why `afterEach`
// puts the default ones back.
beforeEach(() => {
  resetFillInProgressForTests();
  appStateFake.reset();
  display.mockClear();
  cancel.mockClear();
  createChannel.mockClear();
});
afterEach(() => {
  jest.useRealTimers();
  cancel.mockImplementation(async () => undefined);
  display.mockImplementation(async (n: { id?: string }) => n?.id);
});

const shown = () => display.mock.calls.map(([n]) => ({ id: n.id, title: n.title, body: n.body }));

/**
 * The figures travel as text here. `limitType` has its own letters: "V" is a money limit and "L"
 * litres, while in the messages of `fillin/protocol.ts` "$" is money and "V" litres.
 */
const push = (over: FillInProgressPayload): FillInProgressPayload => ({
  type: 'fillin_progress',
  status: 'delivering',
  reserveId: 'r-1',
  fuelName: 'Gasolina',
  value: '10',
  volume: '2',
  limitType: 'V',
  limitValue: '100',
  ...over,
});

describe('handleFillInProgressFCM', () => {
  // Of the five pushes only the second is dropped: 100 is older than the 200 already seen for r-1.
  // The last one also carries 100 but belongs to r-2, which has no earlier timestamp to compare
  // with.
  it('drops a push older than the last one of its reservation; equal and missing timestamps pass', async () => {
    await handleFillInProgressFCM(push({ timestamp: 200 }));
    await handleFillInProgressFCM(push({ timestamp: 100 }));
    await handleFillInProgressFCM(push({ timestamp: 200 }));
    await handleFillInProgressFCM(push({}));
    await handleFillInProgressFCM(push({ reserveId: 'r-2', timestamp: 100 }));
    expect(shown().map((n) => n.id)).toEqual(['r-1', 'r-1', 'r-1', 'r-2']);
  });

  it('reads decimal text, and leaves zero and empty numbers out', async () => {
    // Trailing text after the number is ignored, so "45.5abc" gives 45.5. In the second push "0"
    // and "" carry no figure, and the text falls back to 0,00.
    await handleFillInProgressFCM(push({ value: '45.5abc', volume: '7.2', limitValue: '100' }));
    await handleFillInProgressFCM(push({ value: '0', volume: '', limitValue: '100' }));
    expect(shown()).toEqual([
      { id: 'r-1', title: '⛽ R$ 45,50 / R$ 100,00', body: '7,20 litros • Gasolina' },
      { id: 'r-1', title: '⛽ R$ 0,00 / R$ 100,00', body: '0,00 litros • Gasolina' },
    ]);
  });

  it('ignores a status it does not know', async () => {
    await handleFillInProgressFCM(push({ status: 'reserved' }));
    expect(display).not.toHaveBeenCalled();
    expect(cancel).not.toHaveBeenCalled();
  });

  it('shows "finished" for 10 seconds, then removes it, and forgets the timestamp', async () => {
    // The clock is faked for the 10-second wait, but the queues that promises and callbacks run on
    // stay real; otherwise the awaited call could hang.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
    await handleFillInProgressFCM(push({ status: 'finished', value: '45.5', volume: '7.2', timestamp: 300 }));
    expect(display.mock.calls[0][0]).toMatchObject({
      id: 'r-1',
      title: '✅ Finalizado! R$ 45,50',
      body: '7,20 litros • Gasolina',
      android: { tag: 'fillin', channelId: 'fillin-progress', ongoing: false, progress: { max: 100, current: 100, indeterminate: false } },
    });
    jest.advanceTimersByTime(9_999);
    expect(cancel).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(cancel).toHaveBeenCalledWith('r-1', 'fillin');
    // A later fill-in on the same reservation starts afresh.
    await handleFillInProgressFCM(push({ timestamp: 1 }));
    // Two displays: the finished one and this one. Had 300 still been remembered, the push stamped
    // 1 would have been dropped as older.
    expect(display).toHaveBeenCalledTimes(2);
  });

  it('removes the notification at once on "error", and a refused removal is ignored', async () => {
    cancel.mockRejectedValueOnce(new Error('not found'));
    await expect(handleFillInProgressFCM(push({ status: 'error' }))).resolves.toBeUndefined();
    expect(display).not.toHaveBeenCalled();
    expect(cancel).toHaveBeenCalledWith('r-1', 'fillin');
  });

  it('shows pushes even while the fill-in page has the notifications switched off', async () => {
    // The switch holds back only what the service itself shows: its start displays nothing, while
    // the push for the same reservation goes straight through.
    fillInProgressService.setNotificationsEnabled(false);
    await fillInProgressService.start({ reserveId: 'r-1', step: FillInStepEnum.reserved });
    expect(display).not.toHaveBeenCalled();
    await handleFillInProgressFCM(push({ status: 'authorized' }));
    expect(shown()).toEqual([{ id: 'r-1', title: '✅ Autorizado!', body: 'Aguardando frentista iniciar' }]);
  });
});

describe('the displayed notification', () => {
  it('creates the silent channel once per process and replaces one ongoing notification per reservation', async () => {
    const service = new LocalNotificationService();
    await service.showProgress({ reserveId: 'r-7', step: FillInStepEnum.reserved, fuelName: 'Etanol' });
    await service.showProgress({ reserveId: 'r-7', step: FillInStepEnum.authorizing });
    expect(createChannel).toHaveBeenCalledTimes(1);
    expect(createChannel.mock.calls[0][0]).toMatchObject({
      id: 'fillin-progress',
      name: 'Abastecimento',
      description: 'Notificações de progresso do abastecimento',
      lights: false,
      vibration: false,
    });
    // The tag is part of the notification's identity on Android, so removal has to pass "fillin"
    // along with the id. Reusing both makes a later step replace the earlier one, and
    // `onlyAlertOnce` keeps those updates from alerting again.
    expect(display.mock.calls[0][0]).toMatchObject({
      id: 'r-7',
      title: '⛽ Bomba reservada',
      body: 'Aguardando seleção - Etanol',
      android: {
        channelId: 'fillin-progress',
        tag: 'fillin',
        ongoing: true,
        onlyAlertOnce: true,
        smallIcon: 'ic_notification',
        color: theme.colors.primary,
        progress: { max: 100, current: 0, indeterminate: true },
        pressAction: { id: 'default', launchActivity: 'default' },
        showTimestamp: true,
      },
      ios: { interruptionLevel: 'passive', foregroundPresentationOptions: { banner: false, list: true, badge: false, sound: false } },
    });
    expect(display.mock.calls[1][0]).toMatchObject({ id: 'r-7', title: '🔄 Autorizando...', body: 'Aguardando autorização da bomba' });
  });

  const fueling = (over: Partial<FillInProgress>): FillInProgress => ({ reserveId: 'r', step: FillInStepEnum.fueling, ...over });
  // With a money or litre limit the bar is the delivered share, rounded: 45.5 of R$ 100 gives 46,
  // 12.5 of 30 litres gives 42 (41.67), and 105 of 100 is held at 100. A litre limit counts litres
  // only, so R$ 2,00 without litres leaves it at 0. The full tank stays indeterminate even after
  // fuel was delivered, and an unknown limit type drops the limit from the title.
  it.each<[string, FillInProgress, string, string, object | undefined]>([
    [
      'money limit',
      fueling({ limitType: 'V', limitValue: 100, totalValue: 45.5, liters: 7.2, fuelName: 'Gasolina' }),
      '⛽ R$ 45,50 / R$ 100,00',
      '7,20 litros • Gasolina',
      { current: 46, indeterminate: false },
    ],
    [
      'litre limit',
      fueling({ limitType: 'L', limitValue: 30, liters: 12.5, totalValue: 75 }),
      '⛽ 12,50 / 30,00 litros',
      'R$ 75,00',
      { current: 42, indeterminate: false },
    ],
    ['litre limit before the first litre', fueling({ limitType: 'L', limitValue: 30, totalValue: 2 }), '⛽ 0,00 / 30,00 litros', 'R$ 2,00', { current: 0, indeterminate: true }],
    ['full tank', fueling({ limitType: 'X', limitValue: 40, totalValue: 20, liters: 3 }), '⛽ R$ 20,00', '3,00 litros', { current: 50, indeterminate: true }],
    ['nothing delivered yet', fueling({ limitType: 'V', limitValue: 100 }), '⛽ R$ 0,00 / R$ 100,00', '0,00 litros', { current: 0, indeterminate: true }],
    ['above the limit', fueling({ limitType: 'V', limitValue: 100, totalValue: 105 }), '⛽ R$ 105,00 / R$ 100,00', '0,00 litros', { current: 100 }],
    ['a limit type it does not know', fueling({ limitType: '$', limitValue: 100, totalValue: 5 }), '⛽ R$ 5,00', '0,00 litros', { current: 0, indeterminate: true }],
    ['reserved without a fuel', { reserveId: 'r', step: FillInStepEnum.reserved }, '⛽ Bomba reservada', 'Aguardando seleção de combustível', { current: 0, indeterminate: true }],
    ['authorising a chosen fuel', { reserveId: 'r', step: FillInStepEnum.authorizing, fuelName: 'Diesel' }, '🔄 Autorizando...', 'Diesel', { current: 0, indeterminate: true }],
    ['waiting', { reserveId: 'r', step: FillInStepEnum.waiting }, '✅ Autorizado!', 'Aguardando frentista iniciar', { current: 0, indeterminate: false }],
    ['completed without a fuel', { reserveId: 'r', step: FillInStepEnum.completed, totalValue: 50, liters: 8.5 }, '✅ Finalizado! R$ 50,00', '8,50 litros', { current: 100 }],
    ['any other step', { reserveId: 'r', step: FillInStepEnum.cancelled }, '⛽ Abastecimento', 'Em andamento...', undefined],
  ])('%s', (_case, progress, title, body, progressBar) => {
    const content = localNotificationService.getNotificationContent(progress);
    expect(content.title).toBe(title);
    expect(content.body).toBe(body);
    if (progressBar) expect(content.progress).toMatchObject(progressBar);
    else expect(content.progress).toBeUndefined();
  });
});

describe('FillInProgressService', () => {
  const step = (reserveId: string, s: FillInStepEnum, over: Partial<FillInProgress> = {}): FillInProgress => ({ reserveId, step: s, ...over });
  let service: FillInProgressService;
  beforeEach(() => {
    service = new FillInProgressService(new LocalNotificationService(), new ForegroundTracker());
  });

  it('follows one reservation and treats another reservation as a new start', async () => {
    // No `start` came before: an update without a current reservation begins one.
    await service.update(step('r-1', FillInStepEnum.reserved));
    expect(service.getCurrentReserveId()).toBe('r-1');
    await service.update(step('r-1', FillInStepEnum.authorized));
    await service.update(step('r-2', FillInStepEnum.reserved));
    expect(service.getCurrentReserveId()).toBe('r-2');
    expect(shown().map((n) => `${n.id} ${n.title}`)).toEqual(['r-1 ⛽ Bomba reservada', 'r-1 ✅ Autorizado!', 'r-2 ⛽ Bomba reservada']);
  });

  it.each([
    ['granted', 1],
    ['refused', 0],
  ])('asks to show notifications at the first fill-in only, and follows it when %s', async (_answer, authorizationStatus) => {
    // Cleared here because `beforeEach` leaves this mock alone. In notifee's answer 1 is
    // authorized and 0 denied; the displays are requested in both cases.
    const ask = (notifee.requestPermission as jest.Mock).mockClear().mockResolvedValue({ authorizationStatus });
    await service.start(step('r-1', FillInStepEnum.reserved));
    await service.update(step('r-1', FillInStepEnum.authorized));
    await service.start(step('r-2', FillInStepEnum.reserved));
    expect(ask).toHaveBeenCalledTimes(1);
    expect(shown().map((n) => n.id)).toEqual(['r-1', 'r-1', 'r-2']);
  });

  it('asks nothing with the switch off', async () => {
    const ask = (notifee.requestPermission as jest.Mock).mockClear();
    service.setNotificationsEnabled(false);
    await service.start(step('r-1', FillInStepEnum.reserved));
    expect(ask).not.toHaveBeenCalled();
  });

  it('completes and clears the reservation; the notification goes 10 seconds later', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
    await service.start(step('r-1', FillInStepEnum.reserved));
    // The step passed in is still fueling: `complete` shows the finished text regardless of it.
    await service.complete(step('r-1', FillInStepEnum.fueling, { totalValue: 30, liters: 5 }));
    // The reservation is given up at once, while its notification stays for 10 seconds; the
    // delayed removal therefore cannot rely on the current reservation for its id.
    expect(service.isActive()).toBe(false);
    expect(display.mock.calls[1][0]).toMatchObject({ title: '✅ Finalizado! R$ 30,00', android: { ongoing: false } });
    jest.advanceTimersByTime(10_000);
    expect(cancel).toHaveBeenCalledWith('r-1', 'fillin');
  });

  it.each([
    ['cancel', (s: FillInProgressService, id?: string) => s.cancel(id)],
    ['onError', (s: FillInProgressService, id?: string) => s.onError(id)],
  ])('%s removes the given reservation, else the current one', async (_name, end) => {
    await service.start(step('r-1', FillInStepEnum.reserved));
    await end(service);
    expect(cancel).toHaveBeenLastCalledWith('r-1', 'fillin');
    expect(service.isActive()).toBe(false);
    // With no reservation left, a given id is still removed; without one there is nothing to
    // remove and notifee is not called.
    await end(service, 'r-9');
    expect(cancel).toHaveBeenLastCalledWith('r-9', 'fillin');
    cancel.mockClear();
    await end(service);
    expect(cancel).not.toHaveBeenCalled();
  });

  it('with the switch off shows and removes nothing, but still keeps the reservation', async () => {
    service.setNotificationsEnabled(false);
    await service.start(step('r-1', FillInStepEnum.reserved));
    expect(service.getCurrentReserveId()).toBe('r-1');
    // With the switch on, this update would move the service to r-2; switched off, it leaves r-1
    // as the current one.
    await service.update(step('r-2', FillInStepEnum.authorized));
    expect(service.getCurrentReserveId()).toBe('r-1');
    await service.complete(step('r-1', FillInStepEnum.completed));
    expect(service.isActive()).toBe(false);
    await service.start(step('r-3', FillInStepEnum.reserved));
    await service.onError();
    expect(display).not.toHaveBeenCalled();
    expect(cancel).not.toHaveBeenCalled();
    expect(service.isActive()).toBe(false);
  });

  it('reports a display the system refuses instead of throwing at the page', async () => {
    display.mockRejectedValueOnce(new Error('no permission'));
    // Compared with the count before, so errors recorded by earlier tests do not matter.
    const before = recorded.crashErrors.length;
    await expect(service.start(step('r-1', FillInStepEnum.reserved))).resolves.toBeUndefined();
    expect(recorded.crashErrors.length).toBe(before + 1);
  });
});

describe('ForegroundTracker', () => {
  // Time moves only when a test assigns `now`, so the durations come out exact without fake
  // timers.
  let now = 0;
  const clock = () => now;

  // Each change is a time in milliseconds after the start and the state entered then, over a
  // measurement of 60,000 ms. In the last row the app is away from 10 to 20 s and from 40 to 50 s:
  // 40,000 of 60,000 ms is 66.67 percent, rounded to 67.
  it.each<[string, 'active' | 'background', [number, 'active' | 'inactive' | 'background'][], number, number]>([
    ['entirely in the foreground', 'active', [], 100, 60_000],
    ['started in the background, back halfway', 'background', [[30_000, 'active']], 50, 30_000],
    ['inactive does not count', 'active', [[15_000, 'inactive'], [45_000, 'active']], 50, 30_000],
    ['away and back twice', 'active', [[10_000, 'background'], [20_000, 'active'], [40_000, 'background'], [50_000, 'active']], 67, 40_000],
  ])('%s', (_name, startState, changes, percentage, foregroundMs) => {
    now = 1_000_000;
    appStateFake.currentState = startState;
    const tracker = new ForegroundTracker(clock);
    tracker.start();
    for (const [at, state] of changes) {
      // The clock goes first, so the tracker dates the change at this moment and not at the
      // previous one.
      now = 1_000_000 + at;
      appStateFake.set(state);
    }
    now = 1_060_000;
    expect(tracker.stop()).toEqual({ foregroundPercentage: percentage, foregroundTimeMs: foregroundMs });
    expect(tracker.isActive()).toBe(false);
    // A finished measurement must let go of its app-state listener, or one more would stay behind
    // after each fill-in.
    expect(appStateFake.listeners.size).toBe(0);
  });

  it('gives nothing without a start, 100 for no time at all, and a second start keeps the measurement', () => {
    now = 0;
    const tracker = new ForegroundTracker(clock);
    expect(tracker.stop()).toBeUndefined();
    tracker.start();
    // Start and stop at the same instant would give 0 / 0; the expected share is 100.
    expect(tracker.stop()).toEqual({ foregroundPercentage: 100, foregroundTimeMs: 0 });

    tracker.start();
    now = 10_000;
    appStateFake.set('background');
    now = 20_000;
    // Ignored, because a measurement is running: 10,000 of 40,000 ms in the foreground give 25. A
    // fresh start here would have measured only the last 20 seconds.
    tracker.start();
    now = 40_000;
    expect(tracker.stop()).toEqual({ foregroundPercentage: 25, foregroundTimeMs: 10_000 });
  });

  it('cancel ends the measurement without a result', () => {
    const tracker = new ForegroundTracker(clock);
    tracker.start();
    tracker.cancel();
    expect(tracker.isActive()).toBe(false);
    // After `cancel` the tracker behaves as if never started, so `stop` has nothing to give.
    expect(tracker.stop()).toBeUndefined();
    expect(appStateFake.listeners.size).toBe(0);
  });
});
