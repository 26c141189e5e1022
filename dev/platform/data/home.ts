// Home page lists. Pictures are drawn by the stand-in (routes/home.ts) from each record's `picture`.
export function demoHome() {
  // Builds new objects on each call, so a change made to one copy does not reach another. The
  // casts open the per-customer maps to any id, but only 'cus-maria' has entries: a look-up for
  // another customer gives undefined and needs a fallback.
  return {
    categories: [
      { id: 'cat-1', name: 'Bebidas', appIndex: 1, picture: 'bebidas' },
      { id: 'cat-2', name: 'Lanches', appIndex: 2, picture: 'lanches' },
      { id: 'cat-3', name: 'Lavagem', appIndex: 3, picture: 'lavagem' },
      { id: 'cat-4', name: 'Serviços', appIndex: 4, picture: null },
    ] as Record<string, unknown>[],
    redeemedProducts: {
      'cus-maria': [
        { id: 'prd-1', name: 'Café expresso', picture: 'cafe', placeId: 'st-1', couponId: 'cpn-1' },
        { id: 'prd-2', name: 'Lavagem simples', picture: 'lavagem', placeId: 'st-2', couponId: 'cpn-2' },
      ],
    } as Record<string, Record<string, unknown>[]>,
    visitedPlaces: {
      'cus-maria': [
        { id: 'st-1', name: 'Posto Demo Centro', picture: 'posto', type: 'refuel' },
        { id: 'pl-loja', name: 'Loja Conveniência', picture: 'loja', type: 'redemption' },
      ],
    } as Record<string, Record<string, unknown>[]>,
  };
}
