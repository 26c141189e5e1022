/** The sections of the home page, in the order they are drawn; each value keys its section. */
export const HomeSectionId = Object.freeze({
  PAYMENTS: 'payments',
  CATEGORIES: 'categories',
  CAROUSEL: 'carousel',
  REDEEMED: 'redeemed',
  VISITED: 'visited',
  LAST_FILLINS: 'lastFillins',
  CONTACT: 'contact',
} as const);

export type HomeSectionIdValue = (typeof HomeSectionId)[keyof typeof HomeSectionId];
