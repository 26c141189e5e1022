/*
 * Serves five endpoints over one shared in-memory data set, closing over it so that an exchange
 * shows up in later reads. A drawing is looked up by its record id. Listing drawings and reading
 * one need no sign-in, while lucky numbers and exchanges go through signedIn first. An exchange
 * moves state in three places at once: the customer's balance, their numbers in the drawing and
 * their progress on its rule.
 */
import type { DemoData } from '../data';
import { whole } from '../query';
import type { Router } from '../router';
import { refused, signedIn, tokenOf } from '../session';

// The chain's drawings, each customer's numbers in them, the exchange of points for a number, and
// the chain-wide lucky numbers.

export function drawingRoutes(router: Router, data: DemoData) {
  const { drawings, luckyNumbers } = data.drawings;
  const find = (id: string) => drawings.find((d) => d.record.id === id);
  const notFound = { status: 404, body: { message: 'Sorteio não encontrado' } };

  router
    .on('GET', '/api/chains/:chainId/drawings', (req) => {
      let filter: unknown;
      try {
        filter = JSON.parse(req.query.get('filter') ?? '');
      } catch {
        return { status: 400, body: { message: 'Filtro inválido' } };
      }
      // JSON.parse also accepts null, numbers and strings, so a second check is needed: 5 or null
      // gets the 400, {} passes. The filter's content selects nothing here.
      if (!filter || typeof filter !== 'object') return { status: 400, body: { message: 'Filtro inválido' } };
      const skip = whole(req.query.get('skip')) ?? 0;
      // Without take, the page runs to the end. The total counts the list before slicing: with 5
      // drawings, skip 4 and take 10 give 1 record and total 5.
      const take = whole(req.query.get('take')) ?? drawings.length;
      const list = drawings.map((d) => d.record);
      return { body: { data: list.slice(skip, skip + take), total: list.length } };
    })
    .on('GET', '/api/chains/:chainId/drawings/:drawingId', (req) => {
      const found = find(req.params.drawingId);
      if (!found) return notFound;
      // The path names no customer: the sign-in token says whose progress goes along.
      const customer = data.customers.find((c) => req.headers.authorization === tokenOf(c));
      // An unrecognised token is not refused here; the drawing comes back with an empty progress
      // list.
      return { body: { data: { ...found.record, progressDrawingRuleFuels: customer ? (found.progress[customer.record.id] ?? []) : [] } } };
    })
    .on('GET', '/api/customers/:id/drawings/:drawingId/lucky-numbers', (req) => {
      const customer = signedIn(data, req);
      if (!customer) return refused;
      const found = find(req.params.drawingId);
      if (!found) return notFound;
      return { body: { data: (found.numbers[customer.record.id] ?? []).map((number) => ({ number })) } };
    })
    .on('POST', '/api/customers/:id/drawings/:drawingId/exchange-by-points', (req) => {
      const customer = signedIn(data, req);
      if (!customer) return refused;
      const found = find(req.params.drawingId);
      if (!found) return notFound;
      const rule = found.record.drawingRuleFuels.find((r) => (r.drawingRule as { name?: string } | undefined)?.name === 'points-exchange');
      // Every refusal comes before the first change, so a failed exchange leaves balance, numbers
      // and progress untouched.
      if (!rule || found.record.status === 'finished') return { status: 400, body: { message: 'Este sorteio não aceita troca de pontos.' } };
      const cost = Number(rule.value);
      // A balance equal to the cost is enough and ends at 0.
      if (customer.balance < cost) return { status: 400, body: { message: 'Saldo de pontos insuficiente.' } };
      customer.balance -= cost;
      // Numbers are unique across all drawings, not just this one. They are compared as strings,
      // so a stored '12345' also blocks a drawn 12345.
      const taken = new Set(drawings.flatMap((d) => Object.values(d.numbers).flat()).map(String));
      let number = 10000 + Math.floor(Math.random() * 89999);
      while (taken.has(String(number))) number = 10000 + Math.floor(Math.random() * 89999);
      (found.numbers[customer.record.id] ??= []).push(number);
      const progress = (found.progress[customer.record.id] ??= []);
      const entry = progress.find((p) => p.id === rule.id);
      // A repeated exchange raises the count on the rule's existing entry; the first one adds an
      // entry with count 1.
      if (entry) entry.progressCount = (entry.progressCount ?? 0) + 1;
      else progress.push({ id: String(rule.id), progressCount: 1 });
      return { body: { data: { number } } };
    })
    .on('GET', '/api/customers/:id/lucky-number', (req) => {
      const customer = signedIn(data, req);
      if (!customer) return refused;
      const numbers = luckyNumbers[customer.record.id];
      return { body: { data: { luckyNumber: numbers ?? null } } };
    });
}
