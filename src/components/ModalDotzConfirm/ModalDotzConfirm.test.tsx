/*
 * Drives the Dotz confirmation wait through a small page, the real store and a test HTTP server,
 * with the interval clock frozen so that ten-second periods pass instantly. Each step advances the
 * clock, lets the network exchange finish on real event-loop turns, and then reads the requests
 * received, the sheet's visibility or the page's outcome text. The last group checks the sheet
 * alone, without the wait.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import ReactNativeModal from 'react-native-modal';

import { dotzStore } from '@/stores/dotz/DotzStore';
import type { DotzDiscountStatusAnswer } from '@/stores/dotz/types';

import type { Reply } from '@test/httpServer';
import { withPlatformTestServer } from '@test/platformTestServer';


import { DOTZ_STATUS_INTERVAL_MS, ModalDotzConfirm, useDotzConfirmationWait } from '.';

const platform = withPlatformTestServer();

/**
 * Called without a value it answers with empty data, which stands for a successful reply that
 * carries no transaction. The expiry is fixed so that the outcome text can be compared whole.
 */
const status = (value?: string): Reply => ({
  body: { data: value ? { dotzTransaction: { status: value }, discountCoupon: { expireAt: '2030-01-31T12:00:00.000Z' } } : {} },
});

/** A page's wait: the sheet shows until the wait ends or the customer leaves by "sair". */
function WaitingPage({ transactionId = 'tx-1' }: { transactionId?: string }) {
  const [waiting, setWaiting] = useState(true);
  const [outcome, setOutcome] = useState('esperando');
  // The callbacks are new functions on each render. The hook keeps the latest ones in a ref and
  // restarts its interval only when `waiting` or the transaction id changes, so a redraw does not
  // reset the ten seconds.
  useDotzConfirmationWait<DotzDiscountStatusAnswer>({
    transactionId,
    waiting,
    askStatus: (body) => dotzStore.requestGetDotzTransactionStatus(body),
    onApproved: (result) => {
      setWaiting(false);
      setOutcome(`aprovado até ${result.data?.discountCoupon?.expireAt}`);
    },
    onFailed: () => {
      setWaiting(false);
      setOutcome('falhou');
    },
  });
  return (
    <>
      <ModalDotzConfirm visible={waiting} />
      <Text testID="outcome">{outcome}</Text>
      <Pressable accessibilityLabel="sair" onPress={() => setWaiting(false)} />
    </>
  );
}

const asks = () => platform().received.filter((request) => request.path === '/api/dotz-discounts/redeem-status');
/** Whether the sheet with this key is shown (a hidden one may still be fading out). */
const sheetShown = (key: string) =>
  screen.UNSAFE_getAllByType(ReactNativeModal).find((modal) => modal.props.testID === key)?.props.isVisible === true;
const outcome = () => screen.getByTestId('outcome').props.children;

/** Lets real sockets and promises run (timers stay frozen) until the last ask has been answered. */
async function answered() {
  // One turn passes before the loading flag is read, giving a just-fired ask time to move on. With
  // no ask under way it returns after that turn; the limit of 200 turns makes a lost answer fail
  // with a clear message instead of hanging.
  for (let turn = 0; turn < 200; turn += 1) {
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
    if (!dotzStore.getDotzTransactionStatus.loading) return;
  }
  throw new Error('the status ask got no answer');
}

async function tick(ms = DOTZ_STATUS_INTERVAL_MS) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await answered();
}

// `setImmediate` must stay real: `answered` waits on it, and with a faked one its promise would
// not resolve while the clock stands still.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

describe('Dotz confirmation wait', () => {
  it('asks first 10 s after the sheet opens, then every 10 s while pending, and stops once approved', async () => {
    platform().handle(() => status('pending'));
    render(<WaitingPage />);
    // 9,999 ms is one short of the period, so no ask may have left; the 1 ms that follows
    // completes it and sends the first.
    await tick(DOTZ_STATUS_INTERVAL_MS - 1);
    expect(asks()).toHaveLength(0);

    await tick(1);
    expect(asks().map((ask) => JSON.parse(ask.body))).toEqual([{ dotzTransactionId: 'tx-1' }]);
    await tick();
    expect(asks()).toHaveLength(2);
    expect(sheetShown('dotz-confirm-modal')).toBe(true);

    platform().handle(() => status('approved'));
    await tick();
    expect(outcome()).toBe('aprovado até 2030-01-31T12:00:00.000Z');
    expect(sheetShown('dotz-confirm-modal')).toBe(false);

    // Three more periods would add three asks if the interval were still alive; the total stays at
    // two pending plus one approved.
    await tick(DOTZ_STATUS_INTERVAL_MS * 3);
    expect(asks()).toHaveLength(3);
  });

  it('waits on through a refused ask and an answer without a transaction, and ends at "failed"', async () => {
    // The replies are used up in order: a refusal and an empty answer, which both keep the wait
    // going, then "failed", which ends it. Any further ask would get "pending" and show up in the
    // final count of three.
    const replies: Reply[] = [{ status: 400, body: { message: 'Transação desconhecida' } }, status(), status('failed')];
    platform().handle(() => replies.shift() ?? status('pending'));
    render(<WaitingPage />);

    await tick();
    await tick();
    expect(outcome()).toBe('esperando');
    expect(sheetShown('dotz-confirm-modal')).toBe(true);

    await tick();
    expect(outcome()).toBe('falhou');
    expect(sheetShown('dotz-confirm-modal')).toBe(false);
    await tick(DOTZ_STATUS_INTERVAL_MS * 2);
    expect(asks()).toHaveLength(3);
  });

  it('asks on each tick without waiting for the last answer, and drops answers that come after the sheet was hidden', async () => {
    // Holds one release function per request, so the server stays silent until the test chooses to
    // answer.
    const held: (() => void)[] = [];
    platform().handle(() => new Promise<Reply>((resolve) => held.push(() => resolve(status('approved')))));
    render(<WaitingPage />);
    await act(async () => {
      // Two periods pass in one go, so the second ask leaves while the first is still unanswered.
      jest.advanceTimersByTime(DOTZ_STATUS_INTERVAL_MS * 2);
    });
    for (let turn = 0; turn < 200 && held.length < 2; turn += 1) await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
    expect(held).toHaveLength(2);

    fireEvent.press(screen.getByLabelText('sair'));
    // Both late answers say "approved", yet the outcome must stay "esperando": hiding the sheet
    // ran the effect's cleanup, which marks the wait as over.
    held.forEach((answer) => answer());
    await answered();
    expect(outcome()).toBe('esperando');
    await tick(DOTZ_STATUS_INTERVAL_MS * 2);
    expect(asks()).toHaveLength(2);
  });

  it('stops asking when the page goes away', async () => {
    platform().handle(() => status('pending'));
    const view = render(<WaitingPage />);
    await tick();
    // Unmounting runs the same cleanup as hiding the sheet, so the interval is cleared and the
    // single ask made before it remains the total.
    view.unmount();
    await tick(DOTZ_STATUS_INTERVAL_MS * 3);
    expect(asks()).toHaveLength(1);
  });

  it('asks nothing without a transaction id', async () => {
    // An empty id counts as no transaction, so the interval is not even started although the sheet
    // shows.
    render(<WaitingPage transactionId="" />);
    await tick(DOTZ_STATUS_INTERVAL_MS * 2);
    expect(asks()).toHaveLength(0);
  });
});

describe('ModalDotzConfirm', () => {
  // Without a dismiss action the sheet gets a function that does nothing, and its visibility
  // follows the page's `visible` prop, which stays true here.
  it.each(['backdropPress', 'backButtonPress'])('stays open on %s when the page gives no dismiss action', (event) => {
    render(<ModalDotzConfirm visible />);
    fireEvent(screen.getByTestId('dotz-confirm-modal'), event);
    expect(sheetShown('dotz-confirm-modal')).toBe(true);
    expect(screen.getByText('Oba! realize mais um passo')).toBeTruthy();
    expect(screen.getByLabelText('Aguardando ...')).toBeDisabled();
    expect(screen.getByLabelText('Dotz')).toBeTruthy();
  });

  it('hands the back key to the page’s dismiss action when given', () => {
    const handleDismiss = jest.fn();
    render(<ModalDotzConfirm visible handleDismiss={handleDismiss} />);
    fireEvent(screen.getByTestId('dotz-confirm-modal'), 'backButtonPress');
    expect(handleDismiss).toHaveBeenCalledTimes(1);
  });
});
