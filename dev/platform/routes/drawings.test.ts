import { standInCalls } from '@test/standIn';

// The stand-in's drawing routes: whose progress goes with a drawing, and what an exchange spends.

const standIn = standInCalls({ fresh: true });
const { call } = standIn;

/**
 * Returns the live customer object, so a test can read the balance after a request and also set it
 * before one.
 */
const maria = () => standIn.platform.data.customers.find((c) => c.record.id === 'cus-maria')!;

describe('stand-in drawing routes', () => {
  it('pages the list, and gives a drawing with the signed-in customer\'s progress only', async () => {
    // The filter is an encoded {}. Skipping one of two drawings leaves the second, with the total
    // still 2.
    const page = await call('GET', 'chains/demo-chain/drawings?filter=%7B%7D&take=1&skip=1');
    expect(page.body.total).toBe(2);
    expect(page.body.data.map((d: { id: string }) => d.id)).toEqual(['drw-natal']);
    expect((await call('GET', 'chains/demo-chain/drawings?filter=nope')).status).toBe(400);
    const signedIn = await call('GET', 'chains/demo-chain/drawings/drw-verao');
    expect(signedIn.body.data.progressDrawingRuleFuels).toHaveLength(2);
    // A drawing is public, so a wrong token is not refused here; it only empties the progress.
    const anonymous = await call('GET', 'chains/demo-chain/drawings/drw-verao', undefined, 'wrong');
    expect(anonymous.body.data.progressDrawingRuleFuels).toEqual([]);
  });

  it('an exchange spends the rule\'s points and adds a number; short of points or a finished drawing is refused', async () => {
    const bought = await call('POST', 'customers/cus-maria/drawings/drw-verao/exchange-by-points');
    expect(bought.status).toBe(200);
    expect(maria().balance).toBe(750);
    const numbers = await call('GET', 'customers/cus-maria/drawings/drw-verao/lucky-numbers');
    // The number handed out by the exchange must be the last one in the customer's list for this
    // drawing.
    expect(numbers.body.data.at(-1)).toEqual({ number: bought.body.data.number });

    // Set by hand to a balance that does not cover the exchange.
    maria().balance = 499;
    const short = await call('POST', 'customers/cus-maria/drawings/drw-verao/exchange-by-points');
    expect(short).toEqual({ status: 400, body: { message: 'Saldo de pontos insuficiente.' } });
    expect((await call('POST', 'customers/cus-maria/drawings/drw-natal/exchange-by-points')).status).toBe(400);
    // Neither refused exchange may have taken any points.
    expect(maria().balance).toBe(499);
    expect((await call('POST', 'customers/cus-maria/drawings/drw-verao/exchange-by-points', undefined, 'wrong')).status).toBe(401);
  });

  it('gives the chain-wide lucky numbers', async () => {
    // Plain numbers under luckyNumber, unlike a single drawing's list, which holds objects with a
    // number field.
    expect((await call('GET', 'customers/cus-maria/lucky-number')).body).toEqual({ data: { luckyNumber: [42, 7] } });
  });
});
