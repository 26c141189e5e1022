/*
 * Checks the rules request, the search for the rating bonus, and the stored bonus value. The
 * search is a plain function tested with lists alone, while the other cases use the shared store.
 * Finding a bonus and storing it are separate steps: the store changes its value when it is
 * assigned.
 */
import { withPlatformTestServer } from '@test/platformTestServer';

import { findRatingBonus, ruleStore } from './RuleStore';
import type { Rule } from './types';

const platform = withPlatformTestServer();

/**
 * `extra` is spread last, so a case can override any default, even with null.
 */
const rating = (extra: Partial<Rule>): Rule => ({ id: 'r1', name: 'service-rating', isActive: true, chainRules: [{ value: 10 }], ...extra });

describe('RuleStore', () => {
  it('asks the chain rules with the filter as JSON, an empty one by default', async () => {
    platform().handle(() => ({ body: { data: [] } }));
    await ruleStore.requestRules();
    await ruleStore.requestRules({ ids: ['r1', 'r2'] });
    const [plain, byIds] = platform().received;
    expect(plain.path).toBe('/api/chains/demo-chain/rules');
    expect(plain.query.get('filter')).toBe('{}');
    expect(byIds.query.get('filter')).toBe('{"ids":["r1","r2"]}');
  });

  // In the second row 'fillin' is passed over by name and the first rating rule gives its first
  // value, 7; neither the 9 nor the later rule's 10 is looked at.
  it.each([
    ['an active rule with a value', [rating({})], 10],
    ['the first of two rating rules', [{ id: 'x', name: 'fillin' }, rating({ chainRules: [{ value: 7 }, { value: 9 }] }), rating({})], 7],
    ['an inactive rule', [rating({ isActive: false })], undefined],
    ['a rule without settings', [rating({ chainRules: [] })], undefined],
    ['a rule with null settings', [rating({ chainRules: null })], undefined],
    ['no rating rule', [{ id: 'x', name: 'fillin', isActive: true, chainRules: [{ value: 1 }] }], undefined],
    ['no list', null, undefined],
  ])('finds the rating bonus of %s', (_, rules, expected) => {
    expect(findRatingBonus(rules as Rule[] | null)).toBe(expected);
  });

  it('starts without a bonus and keeps the value it is given', () => {
    // Needs a store no earlier case has assigned to, since the instance is shared.
    expect(ruleStore.ratingBonusValue).toBeNull();
    ruleStore.assignRatingBonusValue(15);
    expect(ruleStore.ratingBonusValue).toBe(15);
  });
});
