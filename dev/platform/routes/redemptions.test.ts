import { standInCalls } from '@test/standIn';

// The stand-in's product redemptions, as the wallet store sends them.

const standIn = standInCalls();
const { call } = standIn;

/**
 * A function rather than a constant, so the platform is read when a test calls it.
 */
const maria = () => standIn.platform.data.customers.find((c) => c.record.id === 'cus-maria')!;
const own = () => `chains/${standIn.platform.data.chain.id}/customers/cus-maria`;

describe('stand-in redemption routes', () => {
  it('debits the points price once, hands back the new coupon and lists it', async () => {
    const before = maria().balance;
    const redeemed = await call('POST', `${own()}/transactions`, { productId: 'prd-1', placeId: 'st-3', deviceUniqueId: 'dev-1' });
    expect(redeemed.status).toBe(200);
    const [coupon] = redeemed.body.data.coupons;
    expect(coupon).toMatchObject({ product: { id: 'prd-1' }, place: { id: 'st-3' }, barcode: expect.stringMatching(/^\d{12}$/) });
    // The offer of prd-1 at st-3 costs 180 points, and the debit must happen once.
    expect(maria().balance).toBe(before - 180);
    const listed = await call('GET', `${own()}/coupons`);
    expect(listed.body.data[0].id).toBe(coupon.id);

    maria().balance = 10;
    expect(await call('POST', `${own()}/transactions`, { productId: 'prd-1', placeId: 'st-1' })).toMatchObject({ status: 400, body: { message: 'Saldo insuficiente' } });
    expect(maria().balance).toBe(10);
  });

  it('approves a Dotz exchange at its second status ask, with one coupon however often it is asked after', async () => {
    const opened = await call('POST', 'dotz-transactions/redeem-product', { productId: 'prd-5', placeId: 'st-1', amount: 1 });
    const { dotzTransactionId } = opened.body.data;
    // Ask 1 is within the one pending ask, ask 2 is past it and issues the coupon, ask 3 returns
    // that same coupon.
    expect((await call('POST', 'dotz-transactions/wait', { dotzTransactionId })).body.data.dotzTransaction.status).toBe('pending');
    const approved = (await call('POST', 'dotz-transactions/wait', { dotzTransactionId })).body.data;
    expect(approved.dotzTransaction.status).toBe('approved');
    expect(approved.coupon.product.id).toBe('prd-5');
    expect((await call('POST', 'dotz-transactions/wait', { dotzTransactionId })).body.data.coupon.id).toBe(approved.coupon.id);

    // At st-1 prd-1 has no Dotz offer, so the Dotz route refuses it.
    expect((await call('POST', 'dotz-transactions/redeem-product', { productId: 'prd-1', placeId: 'st-1' })).status).toBe(400);
    expect((await call('POST', 'dotz-transactions/wait', { dotzTransactionId }, 'wrong')).status).toBe(401);
  });
});
