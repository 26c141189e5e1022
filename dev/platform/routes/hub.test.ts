import axios from 'axios';

import { type Platform, startPlatform } from '../server';
import { tokenOf } from '../session';

// The stand-in's cashback redemption, as the wallet store sends it.

let platform: Platform;
let token: string;

beforeAll(async () => {
  platform = await startPlatform({ quiet: true });
  token = tokenOf(platform.data.customers.find((c) => c.record.id === 'cus-maria')!);
});
afterAll(() => platform.close());

async function redeem(body: object) {
  const answer = await axios.post(`${platform.url}/api/chains/${platform.data.chain.id}/customers/cus-maria/redeem-cashback`, body, {
    headers: { Authorization: token },
    // Axios rejects on a 4xx answer by default; accepting each status lets the refusal cases
    // compare the 400 and its message.
    validateStatus: () => true,
  });
  return { status: answer.status, body: answer.data };
}

const maria = () => platform.data.customers.find((c) => c.record.id === 'cus-maria')!;

describe('stand-in cashback redemption', () => {
  it('debits the points once and hands back a cashback coupon worth them, listed with her coupons', async () => {
    maria().balance = 1250;
    const done = await redeem({ value: 600, placeId: 'st-3', deviceUniqueId: 'dev-1' });
    expect(done.status).toBe(200);
    expect(done.body.data).toMatchObject({ isCashback: true, partnerValue: 6, barcode: expect.stringMatching(/^\d{12}$/) });
    expect(maria().balance).toBe(650);
    expect(platform.data.wallet.coupons['cus-maria'][0].id).toBe(done.body.data.id);
  });

  it.each([
    ['a place without cashback', { value: 600, placeId: 'st-1' }, 'Este local não aceita cashback'],
    ['more points than held', { value: 5000, placeId: 'st-3' }, 'Saldo insuficiente'],
    ['an amount under the place minimum', { value: 400, placeId: 'st-3' }, 'Valor abaixo do mínimo deste local'],
  ])('refuses %s and debits nothing', async (_, body, message) => {
    // With 1250 held, 5000 points fail on the balance before the minimum is looked at, while 400
    // points pass it and fail on the minimum.
    maria().balance = 1250;
    expect(await redeem(body)).toMatchObject({ status: 400, body: { message } });
    expect(maria().balance).toBe(1250);
  });
});
