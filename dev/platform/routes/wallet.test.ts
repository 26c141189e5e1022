import { storage } from '@/platform/storage';
import { transactionsStore } from '@/stores/transactions/TransactionsStore';

import { standInForApp } from '@test/standIn';

// The app's wallet store against the stand-in's statement, expiring points and coupons.

standInForApp();

describe('wallet stand-in', () => {
  it("pages Maria's statement newest first, with her fill-ins and balance joined", async () => {
    const first = await transactionsStore.requestTransactions({}, 10, 0);
    const page = (first?.result || {}).data;
    expect(page).toMatchObject({ total: 17, currentBalance: 1250 });
    const transactions = page?.transactions ?? [];
    expect(transactions).toHaveLength(10);
    const dates = transactions.map((t) => t.createdAt);
    // Sorting a copy as plain text and reversing it gives newest first, provided the dates share
    // one sortable format such as ISO.
    expect(dates).toEqual([...dates].sort().reverse());
    expect(transactions.find((t) => t.fillinId === 'fil-01')?.fillin).toMatchObject({ id: 'fil-01', attendantId: 'att-pedro', pixPayment: null });

    const second = await transactionsStore.requestTransactions({}, 10, 10);
    // The second page starts after 10 of the 17 movements, which leaves 7.
    expect((second?.result || {}).data?.transactions).toHaveLength(7);
  });

  it('lists the expiring points and the coupons of one fill-in', async () => {
    const expiring = await transactionsStore.requestExpiringPoints({}, 0, 10);
    expect(expiring?.result).toMatchObject({ total: 2, data: [{ id: 'em 12 dias', points: 40 }, { id: 'em 2 meses', points: 85 }] });

    const coupons = await transactionsStore.requestCoupons({ fillinId: 'fil-01' });
    expect(coupons?.result).toMatchObject({ total: 1, data: [{ id: 'cpn-2', isCashback: true, partnerValue: 5 }] });
    const active = await transactionsStore.requestCoupons({ status: 'active' }, { createdAt: 'DESC' }, 20, 0);
    expect((active?.result || {}).data?.map((c) => c.id)).toEqual(['cpn-2', 'cpn-1']);
  });

  it('refuses another customer', async () => {
    // Only the stored id changes, so the request names another customer than the one its token
    // belongs to and gets a 401. The store resolves to undefined instead of rejecting and keeps
    // the status, and the id is put back afterwards for whatever runs next.
    await storage.setItem('idUser', 'cus-joao');
    await expect(transactionsStore.requestTransactions({}, 10, 0)).resolves.toBeUndefined();
    expect(transactionsStore.getTransactions.status).toBe(401);
    await storage.setItem('idUser', 'cus-maria');
  });
});
