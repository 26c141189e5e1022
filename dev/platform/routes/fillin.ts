/*
 * Plays the pump's side of a fill-in over Socket.IO: initial info, reservation, authorization,
 * timed delivery messages, then rewards. A reservation made by one message is kept in a map and
 * found again by reserveId in the next, whichever socket sends it. Timers pace every answer and
 * are tracked so that close can cancel them. A finished run writes to the shared demo data, adding
 * the fill-in to the history and its points to the customer's balance, which is how the HTTP
 * routes come to see it.
 */
import type { Server as IoServer, Socket } from 'socket.io';

import type { DemoData, DemoHose, DemoPump } from '../data';
import { asRecord } from '../query';

// The simulated pump: answers the app's fill-in messages on the socket as the real-time service
// does, one step after another, so a fill-in runs from the code to the rewards.

export interface PumpOptions {
  /** Time between two steps of a fill-in, in milliseconds. */
  stepMs: number;
}

type Payload = Record<string, unknown>;

/**
 * Lives from the reserve message until the run finishes, when it is removed from the map. A
 * refused hose leaves it in place, so the app can authorize again with another one.
 */
interface Reservation {
  reserveId: string;
  pump: DemoPump;
  customerId: string;
  channel: string;
  /** Sends on the pump channel once the reservation is made. */
  send?: (payload: Payload) => void;
  /** The last message sent on the pump channel, sent again after a reconnection. */
  last?: Payload;
}

const initialInfoChannel = (customerId: unknown, code: unknown) => `/customer/${customerId}/v3/initialInfo/${code}`;
const pumpChannel = (stationId: unknown, fuelPointNumber: unknown, customerId: unknown) =>
  `/station/${stationId}/pump/${fuelPointNumber}/customer/${customerId}`;

const round = (value: number, decimals: number) => Number(value.toFixed(decimals));

/** Litres a run delivers when the customer asked for a full tank. */
const FULL_TANK_LITRES = 38.5;
const DELIVERY_STEPS = 4;
const REWARD_TRIES = 5;

export function fillinPump(io: IoServer, data: DemoData, { stepMs }: PumpOptions) {
  const reservations = new Map<string, Reservation>();
  const timers = new Set<ReturnType<typeof setTimeout>>();
  // One counter feeds all three id prefixes, so a first run gets ii-1, res-2 and fil-pump-3.
  // Numbers are unique but not consecutive within a prefix.
  let sequence = 0;

  // Timers must be started through here: one started directly would outlive close. Each removes
  // itself from the set before running.
  const later = (ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      run();
    }, ms);
    timers.add(timer);
  };

  io.on('connection', (socket) => {
    // Pump messages go to every connection of the customer, so a reconnected app still follows its fill-in.
    const userId = socket.handshake.query.userId;
    if (typeof userId === 'string' && userId) void socket.join(roomOf(userId));

    // Builds a listener that logs the event and hands back the payload as a record. Handlers call
    // it first, so messages that are later refused or ignored are logged as well.
    const record = (event: string) => (payload: unknown) => {
      data.pumpActivity.received.push({ event, payload: asRecord(payload) });
      return asRecord(payload);
    };

    socket.on('v3/initialInfo', (raw: unknown) => {
      const message = record('v3/initialInfo')(raw);
      const pump = data.pumps.find((p) => p.code === message.code);
      const customer = data.customers.find((c) => c.record.id === message.customerId);
      // An unknown code and a pump with a set error both answer with only an error, and use up no
      // sequence number.
      const answer: Payload = !pump
        ? { error: 'Código de bomba não encontrado. Confira o código e tente novamente.' }
        : pump.error
          ? { error: pump.error }
          : {
              stationId: pump.stationNumericId,
              fuelPointNumber: pump.fuelPointNumber,
              fuelDiscounts: pump.fuelDiscounts,
              customerBalance: customer?.balance ?? 0,
              initialInfoId: `ii-${++sequence}`,
            };
      // The wait is one step but at most 300 ms: a step of 15 gives 15, a step of 1000 gives 300.
      // Only the asking socket gets the answer.
      later(Math.min(stepMs, 300), () => socket.emit(initialInfoChannel(message.customerId, message.code), answer));
    });

    socket.on('v3/reserveFillIn', (raw: unknown) => {
      const message = record('v3/reserveFillIn')(raw);
      // A pump with a set error counts as not found, so it can't be reserved even by an app that
      // skipped the initial info. A silent pump is left without any answer, though the message is
      // logged.
      const pump = data.pumps.find((p) => p.code === message.code && !p.error);
      if (pump?.silent) return;
      const customerId = String(message.customerId ?? '');
      const channel = pumpChannel(message.stationId, message.fuelPointNumber, customerId);
      const to = target(socket, customerId);
      // Compared as strings, so 101 and '101' name the same station.
      if (!pump || String(pump.stationNumericId) !== String(message.stationId)) {
        later(stepMs, () => io.to(to).emit(channel, { status: 'error', message: 'Bomba não encontrada para esta reserva.' }));
        return;
      }
      const reservation: Reservation = { reserveId: `res-${++sequence}`, pump, customerId, channel };
      reservations.set(reservation.reserveId, reservation);
      const send = (payload: Payload) => {
        // Remembered before sending, so a reconnecting app is told the newest state.
        reservation.last = payload;
        io.to(to).emit(channel, payload);
      };
      // With a step of 1000 ms, pendingReserve goes out after 500 ms and reserved after 1500 ms.
      later(stepMs / 2, () => send({ status: 'pendingReserve', reserveId: reservation.reserveId }));
      later(stepMs * 1.5, () =>
        send({ status: 'reserved', reserveId: reservation.reserveId, hoses: pump.hoses, attendantName: pump.attendant.name, showPricePerLiter: true }),
      );
      reservation.send = send;
    });

    socket.on('v3/authorizeFillIn', (raw: unknown) => {
      const message = record('v3/authorizeFillIn')(raw);
      const reservation = reservations.get(String(message.reserveId));
      // An unknown or already finished reservation gets no answer at all.
      if (!reservation?.send) return;
      const { pump, reserveId } = reservation;
      const send = reservation.send;
      const hose = pump.hoses.find((h) => String(h.hoseNumber) === String(message.hoseNumber));
      // Both the hose number and its fuel must match what the app sent; a right number with the
      // wrong fuel is refused too.
      if (!hose || hose.fuel.fuelType !== message.fuelType) {
        later(stepMs, () => send({ status: 'error', reserveId, message: 'Bico não disponível nesta bomba.' }));
        return;
      }
      // An offer counts only if it belongs to this pump and to the hose's fuel. Otherwise the run
      // goes ahead at the full price, without an error.
      const offer = pump.fuelDiscounts.find((d) => d.id === message.discountId && asRecord(d.fuel).fuelType === hose.fuel.fuelType);
      const run = deliveryOf(hose, message, offer);
      const common = {
        reserveId,
        fuelName: hose.fuel.name,
        fuel: hose.fuel,
        attendantName: pump.attendant.name,
        showPricePerLiter: true,
      };
      const steps: Payload[] = [
        { status: 'authorized', ...common },
        { status: 'waiting', ...common },
      ];
      for (let i = 1; i <= DELIVERY_STEPS; i++) {
        // Shares are cumulative. A run of 50 in money and 8.787 litres reports 12.5 and 2.197
        // first, and the fourth step already equals the totals.
        const share = i / DELIVERY_STEPS;
        steps.push({
          status: 'delivering',
          ...common,
          price: run.price,
          volume: round(run.litres * share, 3),
          value: round(run.value * share, 2),
        });
      }
      steps.push({ status: 'deliveryEnd', ...common, price: run.price, volume: run.litres, value: run.value });

      // Built once at authorization, so receivedAt is that moment and not the end of the delivery.
      // The same object goes into the finished message and the history.
      const fillin = {
        id: `fil-pump-${++sequence}`,
        reserveId,
        customerId: reservation.customerId,
        stationId: pump.stationId,
        placeId: pump.stationId,
        attendantId: pump.attendant.id,
        fuelId: `fuel-${hose.fuel.fuelType.toLowerCase()}`,
        pricePerLiter: run.price,
        oldPricePerLiter: run.oldPrice,
        amount: run.litres,
        value: run.value,
        fuelName: hose.fuel.name,
        volume: run.litres,
        points: run.points,
        usingCashback: false,
        coupons: [],
        receivedAt: new Date().toISOString(),
      };
      // One percent of the money delivered: 50 gives 0.5. It is only reported in the message and
      // added to no balance.
      const cashbackValue = round(run.value * 0.01, 2);
      steps.push({
        status: 'finished',
        ...common,
        price: run.price,
        volume: run.litres,
        value: run.value,
        fillin,
        points: run.points,
        cashbackValue,
        pendingValidation: false,
        stationNumericId: pump.stationNumericId,
        fuelPointNumber: pump.fuelPointNumber,
        stationId: pump.stationId,
        attendantId: pump.attendant.id,
      });

      // The first step goes out after one stepMs, not at once. With two opening steps, four
      // deliveries, deliveryEnd and finished, the last goes out after eight.
      steps.forEach((step, index) => later(stepMs * (index + 1), () => send(step)));
      const finishedAt = stepMs * steps.length;
      // Has the same delay as the finished message but is registered after it, so it runs second.
      // From here on a reconnection for this reservation gets no answer.
      later(finishedAt, () => {
        data.pumpActivity.fillins.push(fillin);
        // It joins the customer's history, so the lists and the details page find it.
        data.fillinResults.fillins.push(fillin);
        const customer = data.customers.find((c) => c.record.id === reservation.customerId);
        if (customer) customer.balance += run.points;
        reservations.delete(reserveId);
      });
      // The details page subscribes once it has opened: the rewards come a little later and are
      // sent again until the app acknowledges them.
      const rewards = {
        rewards: [
          {
            id: `rew-${fillin.id}`,
            rewardType: 'number',
            product: { id: 'prod-drawing', name: 'Número da sorte: 0427', description: '<p>Você concorre ao sorteio do mês.</p>' },
          },
        ],
        points: run.points,
      };
      const rewardsChannel = `${pumpChannel(pump.stationNumericId, pump.fuelPointNumber, reservation.customerId)}/rewards`;
      // Up to five sends in all. With a timeout on a broadcast, Socket.IO reports an error if any
      // connection in the room stays silent, so one silent connection causes a resend to all of
      // them.
      const offerRewards = (tries: number) => {
        io.to(target(socket, reservation.customerId))
          .timeout(Math.max(stepMs * 2, 1000))
          .emit(rewardsChannel, rewards, (error: Error | null, answers: unknown[]) => {
            const acknowledged = !error && answers.some((a) => asRecord(a).ack === true);
            if (!acknowledged && tries > 1) offerRewards(tries - 1);
          });
      };
      later(finishedAt + stepMs * 2, () => offerRewards(REWARD_TRIES));
    });

    socket.on('v3/fillinMetrics', record('v3/fillinMetrics'));

    socket.on('reconnection', (raw: unknown) => {
      const message = record('reconnection')(raw);
      const reservation = reservations.get(String(message.reserveId));
      // Tell the returning app where its fill-in stands.
      if (reservation?.last) socket.emit(reservation.channel, reservation.last);
    });
  });

  return {
    /** Stops every running fill-in. */
    close() {
      // Cancelled runs never reach their final step, so they add no fill-in and no points.
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
      reservations.clear();
    },
  };
}

const roomOf = (customerId: string) => `customer:${customerId}`;

/** The customer's connections when this one is identified as that customer, else this connection alone. */
const target = (socket: Socket, customerId: string) => (socket.handshake.query.userId === customerId && customerId ? roomOf(customerId) : socket.id);

/** What one run delivers: the limit decides the litres or the money, the offer the price. */
function deliveryOf(hose: DemoHose, message: Payload, offer: Payload | undefined) {
  // The first price in the hose's list is the base every discount starts from.
  const oldPrice = hose.price[0];
  let price = oldPrice;
  if (offer) {
    const discount = Number(offer.discount) || 0;
    // For a base of 5.89, a percentage discount of 10 gives 5.301, a prefixed one of 5.5 gives
    // 5.5, and any other type with 0.2 gives 5.69.
    if (offer.alterPriceValueType === 'percentage') price = oldPrice * (1 - discount / 100);
    else if (offer.alterPriceValueType === 'prefixed') price = discount;
    else price = oldPrice - discount;
  }
  price = round(price, 3);
  const limitValue = Number(message.limitValue);
  // A missing, non-numeric, zero or negative limit counts as no limit and leads to a full tank.
  const hasLimit = message.limitValue !== null && Number.isFinite(limitValue) && limitValue > 0;
  let litres: number;
  let value: number;
  // The customer's amount is kept exactly and the litres are derived from it: 50 at 5.69 gives
  // 8.787.
  if (message.limitType === '$' && hasLimit) {
    value = round(limitValue, 2);
    litres = round(value / price, 3);
  } else {
    // Any limit type other than '$' is read as litres: 20 at 5.89 comes to 117.8.
    litres = hasLimit ? round(limitValue, 3) : FULL_TANK_LITRES;
    value = round(litres * price, 2);
  }
  // Points are one per whole litre, so 8.787 litres earn 8. Only an offer that explicitly says
  // false takes them away.
  const earnsPoints = !offer || offer.pointsWhenDiscounting !== false;
  return { price, oldPrice: offer ? oldPrice : price, litres, value, points: earnsPoints ? Math.floor(litres) : 0 };
}
