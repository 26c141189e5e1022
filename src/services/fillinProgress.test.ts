import { notifications } from '@/platform/notifications';

import {
  type FillInProgress,
  type FillInProgressPayload,
  FillInStepEnum,
  handleFillInProgressFCM,
  notificationContent,
  resetFillInProgressForTests,
} from './fillinProgress';

let display: jest.SpyInstance;
let cancel: jest.SpyInstance;

beforeEach(() => {
  resetFillInProgressForTests();
  display = jest.spyOn(notifications, 'display');
  cancel = jest.spyOn(notifications, 'cancel');
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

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
  it('drops a push older than the last one of its reservation; equal and missing timestamps pass', async () => {
    await handleFillInProgressFCM(push({ timestamp: 200 }));
    await handleFillInProgressFCM(push({ timestamp: 100 }));
    await handleFillInProgressFCM(push({ timestamp: 200 }));
    await handleFillInProgressFCM(push({}));
    await handleFillInProgressFCM(push({ reserveId: 'r-2', timestamp: 100 }));
    expect(display.mock.calls.map(([n]) => n.id)).toEqual(['r-1', 'r-1', 'r-1', 'r-2']);
  });

  it('ignores a status it does not know', async () => {
    await handleFillInProgressFCM(push({ status: 'reserved' }));
    expect(display).not.toHaveBeenCalled();
    expect(cancel).not.toHaveBeenCalled();
  });

  it('shows "finished" for 10 seconds, then removes it, and forgets the timestamp', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
    await handleFillInProgressFCM(push({ status: 'finished', value: '45.5', volume: '7.2', timestamp: 300 }));
    expect(display.mock.calls[0][0]).toMatchObject({
      id: 'r-1',
      tag: 'fillin',
      channelId: 'fillin-progress',
      ongoing: false,
      title: '✅ Finalizado! R$ 45,50',
      body: '7,20 litros • Gasolina',
    });
    jest.advanceTimersByTime(9_999);
    expect(cancel).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(cancel).toHaveBeenCalledWith('r-1', 'fillin');
    // A later fill-in on the same reservation starts afresh.
    await handleFillInProgressFCM(push({ timestamp: 1 }));
    expect(display).toHaveBeenCalledTimes(2);
  });

  it('removes the notification at once on "error"', async () => {
    await handleFillInProgressFCM(push({ status: 'error' }));
    expect(display).not.toHaveBeenCalled();
    expect(cancel).toHaveBeenCalledWith('r-1', 'fillin');
  });
});

describe('notification content', () => {
  const fueling = (over: Partial<FillInProgress>): FillInProgress => ({ reserveId: 'r', step: FillInStepEnum.fueling, ...over });
  it.each<[string, FillInProgress, string, string, object]>([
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
    ['full tank', fueling({ limitType: 'X', totalValue: 20, liters: 3 }), '⛽ R$ 20,00', '3,00 litros', { current: 50, indeterminate: true }],
    ['nothing delivered yet', fueling({ limitType: 'V', limitValue: 100 }), '⛽ R$ 0,00 / R$ 100,00', '0,00 litros', { current: 0, indeterminate: true }],
    ['above the limit', fueling({ limitType: 'V', limitValue: 100, totalValue: 105 }), '⛽ R$ 105,00 / R$ 100,00', '0,00 litros', { current: 100 }],
    [
      'authorised',
      { reserveId: 'r', step: FillInStepEnum.authorized },
      '✅ Autorizado!',
      'Aguardando frentista iniciar',
      { current: 0, indeterminate: false },
    ],
  ])('%s', (_case, progress, title, body, bar) => {
    const content = notificationContent(progress);
    expect(content.title).toBe(title);
    expect(content.body).toBe(body);
    expect(content.progress).toMatchObject(bar);
  });
});
