import { categoryStore } from '@/stores/category/CategoryStore';
import { chainsStore } from '@/stores/chains/ChainsStore';
import type { Chain } from '@/stores/chains/types';
import { paymentStore } from '@/stores/payment/PaymentStore';
import { ratingStore } from '@/stores/rating/RatingStore';
import { redeemedProductStore } from '@/stores/redeemedProduct/RedeemedProductStore';
import { ruleStore } from '@/stores/rule/RuleStore';
import type { Rule } from '@/stores/rule/types';
import { visitedPlaceStore } from '@/stores/visitedPlace/VisitedPlaceStore';

/** How long the home page shows its placeholders for a list that has not answered. */
export const LIST_TIMEOUT_MS = 7000;

/**
 * Succeeds with true once the action's request has ended, or fails with false when it is still
 * running after the time limit; the request itself goes on and still fills its section.
 */
export function requestTimeout(action: () => Promise<unknown>, limit = LIST_TIMEOUT_MS): Promise<boolean> {
  return new Promise<boolean>((resolve, reject) => {
    const timer = setTimeout(() => reject(false), limit);
    void Promise.resolve()
      .then(action)
      .catch(() => undefined)
      .then(() => {
        clearTimeout(timer);
        resolve(true);
      });
  });
}

const dataOf = (result: unknown): unknown => (result && typeof result === 'object' ? (result as { data?: unknown }).data : undefined);

/** The points promised for rating a fill-in: the first "service-rating" rule, when active with entries. */
export function ratingBonusValue(rules: unknown): number | undefined {
  if (!Array.isArray(rules)) return undefined;
  const rule = (rules as (Rule | null)[]).find((entry) => entry?.name === 'service-rating');
  if (!rule || rule.isActive !== true || !Array.isArray(rule.chainRules) || rule.chainRules.length === 0) return undefined;
  return rule.chainRules[0]?.value;
}

/**
 * Starts every load of the home page at once, waiting for none; `onListsSettled` runs when the
 * three list requests have ended, or as soon as one of them has run past the time limit.
 */
export function startHomeLoads(onListsSettled: () => void) {
  void chainsStore.retrieveChain().then((done) => {
    const record = done ? dataOf(chainsStore.getChain.result) : undefined;
    if (record && typeof record === 'object') chainsStore.setChain(record as Chain);
  });

  Promise.all([
    requestTimeout(() => categoryStore.requestCategories()),
    requestTimeout(() => redeemedProductStore.requestRedeemedProducts()),
    requestTimeout(() => visitedPlaceStore.requestVisitedPlaces()),
  ]).then(onListsSettled, onListsSettled);

  const payments = paymentStore.getActivePayments;
  void paymentStore.requestActivePayments().then((done) => {
    if (done && payments === paymentStore.getActivePayments) paymentStore.assignPayments(dataOf(payments.result));
  });

  void ruleStore.requestRules().then((done) => {
    if (!done) return;
    const bonus = ratingBonusValue(dataOf(ruleStore.getRules.result));
    if (bonus !== undefined) ruleStore.assignRatingBonusValue(bonus);
  });

  void ratingStore.requestRatingPollItems().then((done) => {
    const items = done ? dataOf(ratingStore.getRatingPollItems.result) : undefined;
    if (Array.isArray(items)) ratingStore.assignRatingPollItems(items);
  });
}
