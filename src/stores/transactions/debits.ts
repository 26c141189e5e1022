import type { Request } from '@/services/request';
import { userStore } from '@/stores/user/UserStore';

import { transactionsStore } from './TransactionsStore';

/** Said when a debit may have gone through: the customer looks before pressing again. */
export const UNKNOWN_DEBIT_TEXT =
  'Não conseguimos confirmar o resgate. Atualizamos seu saldo e seus cupons: confira-os antes de tentar novamente.';

/**
 * A failed debit whose outcome is unknown: no answer at all (a time-out, a dropped connection) or
 * a 5xx, which a proxy may send after the platform committed. A 4xx is the platform's refusal.
 */
export const outcomeUnknown = (request: Pick<Request, 'status'>) => request.status === false || request.status >= 500;

/** Fetches the balance and the newest coupons again, so that what the customer looks at is current. */
export async function refreshAfterUnknownDebit(): Promise<void> {
  await Promise.all([userStore.updateUserBalance(), transactionsStore.requestCoupons({}, { createdAt: 'DESC' }, null, 0)]);
}
