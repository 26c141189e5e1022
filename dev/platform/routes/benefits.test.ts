import { standInCalls } from '@test/standIn';

// The stand-in's benefits club: progress follows the customer's achievements, and a paid gift
// charge adds one.

const { call } = standInCalls({ fresh: true, prefix: '' });

it('sells only a gift with a Pix rule, and paying the charge adds an achievement with its coupons', async () => {
  expect((await call('GET', 'api/chains/demo-chain/customers/available-gifts', undefined, 'wrong')).status).toBe(401);
  expect((await call('POST', 'socket-rest/api/gift-payments/gift-combo/generate-pix')).status).toBe(404);
  // The charge is "gpay-1" because ids count the existing charges; the refused gift-combo request
  // before it added none.
  const made = await call('POST', 'socket-rest/api/gift-payments/gift-pix/generate-pix');
  expect(made.body.data).toMatchObject({ pixPaymentId: 'gpay-1', value: 19.9, status: 'ATIVA' });
  expect((await call('GET', 'api/chains/demo-chain/customers/gifts/gift-pix/achievements')).body.data.totalAchievements).toBe(0);

  expect((await call('POST', 'demo/gift-payments/gpay-1/pay')).status).toBe(200);
  expect((await call('GET', 'socket-rest/api/gift-payments/gpay-1')).body.data.status).toBe('CONCLUIDA');
  expect((await call('GET', 'api/chains/demo-chain/customers/gifts/gift-pix/achievements')).body.data.totalAchievements).toBe(1);
  const page = await call('GET', 'api/chains/demo-chain/customers/gift-achievements?skip=0&take=1');
  // The total counts the whole list although take=1 returns one row: the new achievement and one
  // that was there before.
  expect(page.body.data.total).toBe(2);
  // The new achievement comes first because paying puts it at the front of the list.
  expect(page.body.data.data[0]).toMatchObject({ giftId: 'gift-pix', discountCoupons: [{ status: 'active' }, { status: 'active' }] });
});
