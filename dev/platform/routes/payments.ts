/*
 * Keeps Pix charges in the shared demo data and moves them from ATIVA to CONCLUIDA or EXPIRADA. A
 * charge is made by the generate-pix route, then settled either by its timer or by a demo hook;
 * both go through the same function, which stores the status and pushes it over the sockets. The
 * caller gets back a close function, to be run at shutdown to cancel the timers still waiting.
 */
import type { Server as IoServer } from 'socket.io';

import type { DemoCharge, DemoData } from '../data';
import type { PlatformRequest, Router } from '../router';
import { refused, signedIn, tokenHolder } from '../session';

// Pix charges of fill-ins: the payment methods, the customer's pending charges, the charge made on
// the real-time service's REST side, and its status pushed on "/payment/{id}" once it is paid
// (after PLATFORM_PIX_PAY_MS, default 20 s, or at once through the demo hook).

type Row = Record<string, unknown>;

const PAYMENT_METHODS = [
  { type: 'pix', name: 'Pix' },
  { type: 'attendant', name: 'Pagar no frentista' },
];

/**
 * Reads a query parameter as a JSON object; an absent one, malformed JSON or a bare value such as
 * 5 gives an empty object.
 */
const jsonParam = (req: PlatformRequest, name: string): Row => {
  try {
    const value = JSON.parse(req.query.get(name) ?? '{}');
    return typeof value === 'object' && value !== null ? (value as Row) : {};
  } catch {
    return {};
  }
};

/** A copy-and-paste code shaped like a real one, unique per charge. */
const pixCode = (id: string, value: unknown) =>
  `00020101021226850014br.gov.bcb.pix2563pix.postodemo.com.br/qr/v2/${id}5204000053039865406${String(value)}5802BR5910POSTO DEMO6009SAO PAULO62070503***6304ABCD`;

export function paymentRoutes(router: Router, data: DemoData, io: () => IoServer | undefined) {
  const charges = data.payments.charges;
  const timers = new Set<ReturnType<typeof setTimeout>>();
  // Read once at registration. Zero, a negative or a non-numeric value fails the later > 0 test,
  // so no timer is started.
  const autoPayMs = Number(process.env.PLATFORM_PIX_PAY_MS ?? 20_000);

  const fillinById = (id: string): Row | undefined => data.fillinResults.fillins.find((fillin) => fillin.id === id);

  /** Sets the charge's status and tells its customer's sockets. */
  const settle = (charge: DemoCharge, status: DemoCharge['status']) => {
    // Stored before the push, so a client that fetches the charge on receiving it already sees the
    // new status.
    charge.status = status;
    for (const socket of io()?.sockets.sockets.values() ?? []) {
      if (socket.handshake.query.userId === charge.customerId) socket.emit(`/payment/${charge.id}`, { status });
    }
  };

  router
    .on('GET', '/api/app-payment-methods', () => ({ body: { data: PAYMENT_METHODS } }))
    .on('GET', '/api/payments', (req) => {
      const filter = jsonParam(req, 'filter');
      const customer = signedIn(data, req, String(filter.customerId ?? ''));
      if (!customer) return refused;
      const found = charges
        .filter((c) => c.customerId === customer.record.id && (filter.status === undefined || c.status === filter.status))
        .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
      return { body: { data: found } };
    })
    .on('GET', '/api/payments/:id', (req) => {
      // The charge is looked up first because its owner's id is what the sign-in is checked
      // against.
      const charge = charges.find((c) => c.id === req.params.id);
      if (!charge) return { status: 404, body: { message: 'Pagamento não encontrado' } };
      return signedIn(data, req, charge.customerId) ? { body: { data: charge } } : refused;
    })
    .on('GET', '/socket-rest/generate-pix/:fillinId', (req) => {
      const customer = tokenHolder(data, req);
      if (!customer) return refused;
      const fillin = fillinById(req.params.fillinId);
      if (!fillin || fillin.customerId !== customer.record.id) return { status: 404, body: { message: 'Abastecimento não encontrado' } };
      // A fill-in with a charge still waiting gets that charge again.
      let charge = charges.find((c) => c.fillinId === fillin.id && c.status === 'ATIVA');
      if (!charge) {
        // Numbers follow the list length, so ids stay unique as long as charges are not removed
        // from it.
        const id = `pay-${charges.length + 1}`;
        charge = {
          id,
          fillinId: String(fillin.id),
          customerId: customer.record.id,
          placeId: fillin.placeId ?? null,
          pixCopiaECola: pixCode(id, fillin.value),
          valorOriginal: fillin.value,
          status: 'ATIVA',
          createdAt: new Date().toISOString(),
        };
        charges.push(charge);
        if (autoPayMs > 0) {
          // A constant keeps the charge's type narrowed inside the callback, which TypeScript does
          // not do for the reassigned variable.
          const made = charge;
          const timer = setTimeout(() => {
            timers.delete(timer);
            // The demo hook may have settled the charge meanwhile; an expired one must not turn
            // paid.
            if (made.status === 'ATIVA') settle(made, 'CONCLUIDA');
          }, autoPayMs);
          // Keeps a waiting payment from holding the Node process open.
          timer.unref?.();
          timers.add(timer);
        }
      }
      return { body: { data: charge } };
    })
    // Demo hooks: pay or expire a charge now.
    .on('POST', '/demo/payments/:id/:status', (req) => {
      const charge = charges.find((c) => c.id === req.params.id);
      // Here pay and expire map to a status; a word such as cancel finds none and gets the 404.
      const status = ({ pay: 'CONCLUIDA', expire: 'EXPIRADA' } as const)[req.params.status as 'pay' | 'expire'];
      if (!charge || !status) return { status: 404, body: { message: 'Pagamento não encontrado' } };
      settle(charge, status);
      return { body: { data: charge } };
    });

  return {
    close() {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
    },
  };
}
