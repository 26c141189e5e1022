import { actionBound, makeObservable, observable } from 'mobx';

import { api } from '@/services/api';
import { dataList, Request } from '@/services/request';
import { chainRequests } from '@/stores/storeRequests';

import type { Rule } from './types';

export const RATING_BONUS_RULE = 'service-rating';

/**
 * The points promised for rating a fill-in: the first `chainRules` value of the first
 * "service-rating" rule, when that rule is active and has one; otherwise nothing.
 */
export function findRatingBonus(rules: readonly Rule[] | null | undefined): number | undefined {
  const rule = Array.isArray(rules) ? rules.find((entry) => entry?.name === RATING_BONUS_RULE) : undefined;
  if (!rule || !rule.isActive || !Array.isArray(rule.chainRules) || rule.chainRules.length === 0) return undefined;
  return rule.chainRules[0]?.value;
}

/** The chain's point rules and the rating bonus; chain-wide, kept at sign-out. */
export class RuleStore {
  getRules = new Request<{ data: Rule[] }>(api.rules.getRules, dataList);
  /** Points promised for rating a fill-in; null while there is no bonus. */
  ratingBonusValue: number | null = null;

  constructor() {
    makeObservable(this, {
      ratingBonusValue: observable,
      assignRatingBonusValue: actionBound,
    });
    chainRequests(this);
  }

  requestRules(filter: Record<string, unknown> = {}) {
    return this.getRules.create(filter);
  }

  assignRatingBonusValue(value: number | null) {
    this.ratingBonusValue = value;
  }
}

export const ruleStore = new RuleStore();
