/*
 * Runs the app's socket senders and its fill-in lookup against a platform started in this process,
 * with 15 ms pump steps. One platform and one connected client serve every test. Each run follows
 * the same order: ask for the pump's initial info, reserve with what it returned, then authorize
 * with the reserveId from the reservation. Listeners are registered before the message that
 * triggers their answer, because the pump sends its status messages once. Fill-ins stored by one
 * test stay visible to the others.
 */
import axios from 'axios';
import { io } from 'socket.io-client';

import { lookUpFinishedFillin } from '@/pages/FillinProcess/controller';
import { apiClient } from '@/services/api/clients';
import {
  emitAuthorizeFillIn,
  emitFillinMetrics,
  emitInitialInfo,
  emitReserveFillIn,
  initialInfoChannel,
  type InitialInfo,
  pumpChannel,
  type Reserve,
  rewardsChannel,
} from '@/services/fillin/protocol';
import { SocketClient } from '@/services/socket';

import { signInMaria } from '@test/standIn';

import { DEMO_PUMP_CODES } from '../data';
import { type Platform, startPlatform } from '../server';

// The app's own senders and socket client against the stand-in's simulated pump.

let platform: Platform;
let client: SocketClient;
const CUSTOMER = 'cus-maria';

beforeAll(async () => {
  platform = await startPlatform({ quiet: true, pumpStepMs: 15 });
  // The user id and the token name the same customer, which is what lets the pump address its
  // messages to the customer's room.
  client = new SocketClient({ url: platform.url, io, readUserId: async () => CUSTOMER, readToken: async () => `demo-token-${CUSTOMER}` });
  // Holds the tests back until the socket is up, checking every 10 ms.
  while (!client.isConnected) await new Promise((resolve) => setTimeout(resolve, 10));
});

afterAll(async () => {
  client.disconnect();
  await platform.close();
});

/**
 * Listens on the underlying socket and drops itself after the first message, so asking for the
 * same code again starts fresh.
 */
const firstOn = <T,>(event: string) => new Promise<T>((resolve) => client.socket.once(event, resolve));

async function initialInfo(code: string): Promise<InitialInfo> {
  // Subscribing comes first so that the answer can't slip past. The code is part of the channel
  // name, which keeps answers for different codes apart.
  const answer = firstOn<InitialInfo>(initialInfoChannel(CUSTOMER, code));
  emitInitialInfo({ code, customerId: CUSTOMER }, client);
  return answer;
}

/** Collects the pump channel's messages until one with a status among `until`. */
function pumpMessages(channel: string, until: string[]) {
  const seen: Reserve[] = [];
  return {
    seen,
    done: new Promise<Reserve[]>((resolve) => {
      const handler = (message: Reserve) => {
        // The closing message is collected too, and done resolves with this same array, so seen
        // can also be read while the run is still going.
        seen.push(message);
        if (until.includes(message.status)) {
          // Unsubscribing at the closing status lets the next collector on the same channel start
          // from an empty list. The reservation and the delivery share one channel.
          client.off(channel, handler);
          resolve(seen);
        }
      };
      client.on(channel, handler);
    }),
  };
}

/**
 * Takes a successful initial info: an answer carrying only an error has no station or pump number
 * to reserve with.
 */
function reserve(info: InitialInfo, code: string) {
  emitReserveFillIn(
    {
      stationId: info.stationId!,
      fuelPointNumber: info.fuelPointNumber!,
      customerId: CUSTOMER,
      initialInfoId: info.initialInfoId,
      code,
      deviceUniqueId: 'dev-1',
      appVersion: '1',
      bluetoothConnected: null,
      fcmToken: null,
    },
    client,
  );
}

describe('simulated pump', () => {
  it('answers the demo codes: offers, no offers, a refusal and an unknown code', async () => {
    const withOffers = await initialInfo(DEMO_PUMP_CODES.withOffers);
    expect(withOffers).toMatchObject({ stationId: 101, fuelPointNumber: 3, customerBalance: 1250 });
    expect(withOffers.fuelDiscounts?.length).toBeGreaterThan(0);
    expect(await initialInfo(DEMO_PUMP_CODES.withoutOffers)).toMatchObject({ fuelDiscounts: [] });
    expect((await initialInfo(DEMO_PUMP_CODES.refused)).error).toMatch(/manutenção/);
    expect((await initialInfo('0000000')).error).toBeTruthy();
  });

  it('runs a fill-in from the reservation to the rewards, and hears the metrics', async () => {
    const code = DEMO_PUMP_CODES.withOffers;
    const info = await initialInfo(code);
    const channel = pumpChannel(info.stationId!, info.fuelPointNumber!, CUSTOMER);

    const reservation = pumpMessages(channel, ['reserved', 'error']);
    reserve(info, code);
    // The pump sends pendingReserve before reserved, so the two positions are fixed. On an error
    // status the list would end early and the checks below would fail.
    const [pending, reserved] = await reservation.done;
    expect(pending).toMatchObject({ status: 'pendingReserve', reserveId: expect.any(String) });
    expect(reserved.reserveId).toBe(pending.reserveId);
    expect(reserved.hoses?.length).toBeGreaterThanOrEqual(2);

    const hose = reserved.hoses![0];
    // Subscribed before the authorization, since the rewards follow the finished message by only a
    // few steps. The handler must answer with ack true, or the pump sends the rewards again.
    const rewards = new Promise<unknown>((resolve) =>
      client.on(rewardsChannel(101, 3, CUSTOMER), (payload: unknown, ack: (answer: unknown) => void) => {
        ack({ ack: true });
        resolve(payload);
      }),
    );
    const delivery = pumpMessages(channel, ['finished', 'error']);
    emitAuthorizeFillIn(
      { reserveId: reserved.reserveId, limitType: '$', limitValue: 50, fuelType: hose.fuel?.fuelType, hoseNumber: hose.hoseNumber, discountId: 'offer-gc-free' },
      client,
    );
    const messages = await delivery.done;
    const statuses = messages.map((m) => m.status);
    // The four delivering entries mirror the pump's DELIVERY_STEPS; changing that constant changes
    // this list.
    expect(statuses).toEqual(['authorized', 'waiting', 'delivering', 'delivering', 'delivering', 'delivering', 'deliveryEnd', 'finished']);
    const values = messages.filter((m) => m.status === 'delivering').map((m) => m.value!);
    // Sorting a copy matters: sort works in place, so sorting values itself would compare the
    // array with itself and pass whatever the order.
    expect(values).toEqual([...values].sort((a, b) => a - b));

    const finished = messages.at(-1)!;
    // The free offer takes 0,20 off the price per litre; the money limit is what the pump delivers.
    expect(finished.fillin).toMatchObject({ customerId: CUSTOMER, value: 50, pricePerLiter: 5.69, oldPricePerLiter: 5.89, coupons: [] });
    expect(finished).toMatchObject({ stationNumericId: 101, fuelPointNumber: 3, stationId: 'st-1', points: expect.any(Number) });
    await expect(rewards).resolves.toMatchObject({ rewards: [{ rewardType: 'number' }] });

    emitFillinMetrics({ reserveId: finished.reserveId!, fillinId: finished.fillin!.id, foregroundPercentage: 100, foregroundTimeMs: 900 }, client);
    // The metrics arrive over the socket, and the pump stores the fill-in in a timer that runs
    // after the finished message is sent. Neither is certain to be there yet, so both are polled.
    while (!platform.data.pumpActivity.received.some((r) => r.event === 'v3/fillinMetrics') || platform.data.pumpActivity.fillins.length === 0) {
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    expect(platform.data.pumpActivity.received.find((r) => r.event === 'v3/fillinMetrics')?.payload).toMatchObject({ fillinId: finished.fillin!.id });
    // Holds only while no other test in the file completes a fill-in before this one.
    expect(platform.data.pumpActivity.fillins).toHaveLength(1);
    // The customer's history lists the new fill-in once.
    const history = await axios.get(`${platform.url}/api/fillins`, {
      params: { filter: JSON.stringify({ customerId: CUSTOMER }), take: 50 },
      headers: { Authorization: `demo-token-${CUSTOMER}` },
    });
    // The first data is axios's response body, the second the list holding a single result, and
    // the third that result's page of fill-ins.
    const ids = (history.data.data[0].data as { id: string }[]).map((fillin) => fillin.id);
    expect(ids.filter((id) => id === finished.fillin!.id)).toHaveLength(1);

    // The page that lost the end of it finds the fill-in by its reservation.
    apiClient.defaults.baseURL = `${platform.url}/api/`;
    await signInMaria();
    await expect(lookUpFinishedFillin(finished.reserveId!)).resolves.toMatchObject({ id: finished.fillin!.id, reserveId: finished.reserveId });
    await expect(lookUpFinishedFillin('res-unknown')).resolves.toBeUndefined();
  });

  it('reports an error for a hose the pump does not have', async () => {
    const code = DEMO_PUMP_CODES.withoutOffers;
    const info = await initialInfo(code);
    const channel = pumpChannel(info.stationId!, info.fuelPointNumber!, CUSTOMER);
    const reservation = pumpMessages(channel, ['reserved']);
    reserve(info, code);
    const [, reserved] = await reservation.done;
    // Waiting for authorized as well makes a wrongly accepted hose fail on the status check
    // instead of hanging until the test times out.
    const failure = pumpMessages(channel, ['error', 'authorized']);
    // The fuel type is sent along, but hose 9 alone is enough for the pump to answer with an
    // error.
    emitAuthorizeFillIn({ reserveId: reserved.reserveId, limitType: 'X', fuelType: 'DS', hoseNumber: 9 }, client);
    const [message] = await failure.done;
    expect(message).toMatchObject({ status: 'error', message: expect.any(String) });
  });
});
