// Fill-ins: fuels, attendants, point rules and rating reasons, and Maria's past fill-ins, spread
// over the last months so that the history pages and the home section's last three months hold some.
export const DEMO_FUELS = [
  { id: 'fuel-gc', name: 'Gasolina Comum' },
  { id: 'fuel-et', name: 'Etanol' },
  { id: 'fuel-ds', name: 'Diesel S10' },
];

/** Maria's past fill-ins: [days ago, station, fuel, litres, price per litre, price before discount]. */
export const pastFillins: [number, string, string, number, number, number][] = [
  [1, 'st-1', 'fuel-gc', 25.5, 5.79, 5.89],
  [4, 'st-3', 'fuel-et', 40, 3.99, 3.99],
  [9, 'st-1', 'fuel-gc', 32.18, 5.89, 5.89],
  [14, 'st-2', 'fuel-ds', 50, 6.09, 6.19],
  [20, 'st-3', 'fuel-gc', 18.2, 5.69, 5.89],
  [27, 'st-1', 'fuel-et', 35.75, 3.89, 3.99],
  [35, 'st-1', 'fuel-gc', 28, 5.89, 5.89],
  [44, 'st-2', 'fuel-gc', 41.3, 5.79, 5.89],
  [58, 'st-3', 'fuel-ds', 60, 6.19, 6.19],
  [71, 'st-1', 'fuel-gc', 22.4, 5.59, 5.89],
  [104, 'st-1', 'fuel-et', 30, 3.79, 3.99],
  [130, 'st-3', 'fuel-gc', 36.6, 5.49, 5.49],
];

export function demoFillinResults() {
  const day = 24 * 60 * 60 * 1000;
  const now = Date.now();
  const fillins = pastFillins.map(([daysAgo, placeId, fuelId, amount, pricePerLiter, oldPricePerLiter], index) => ({
    id: `fil-${String(index + 1).padStart(2, '0')}`,
    customerId: 'cus-maria',
    stationId: placeId,
    placeId,
    attendantId: index % 2 === 0 ? 'att-pedro' : 'att-lucia',
    fuelId,
    amount,
    value: Number((amount * pricePerLiter).toFixed(2)),
    pricePerLiter,
    oldPricePerLiter,
    points: Math.round(amount),
    usingCashback: false,
    coupons: [],
    // Mid-morning, so that "days ago" keeps its day in any time zone of Brazil.
    receivedAt: new Date(Math.floor((now - daysAgo * day) / day) * day + 13 * 60 * 60 * 1000).toISOString(),
  }));
  return {
    fuels: DEMO_FUELS.map((fuel) => ({ ...fuel })),
    fillins: fillins as Record<string, unknown>[],
    attendants: [
      { id: 'att-pedro', name: 'Pedro Frentista' },
      { id: 'att-lucia', name: 'Lúcia Frentista' },
    ],
    /** Ratings given, by fill-in id; Maria rated her second fill-in. */
    ratings: { 'fil-02': { fillinId: 'fil-02', stationRating: 5, attendantRating: 4 } } as Record<string, Record<string, unknown>>,
    ratingPollItems: [
      { id: 'rpi-1', name: 'Atendimento rápido', type: 'station', ratings: [4, 5] },
      { id: 'rpi-2', name: 'Posto limpo', type: 'station', ratings: [4, 5] },
      { id: 'rpi-3', name: 'Fila demorada', type: 'station', ratings: [1, 2, 3] },
      { id: 'rpi-4', name: 'Banheiro sujo', type: 'station', ratings: [1, 2] },
      { id: 'rpi-5', name: 'Simpatia', type: 'attendant', ratings: [4, 5] },
      { id: 'rpi-6', name: 'Conferiu a bomba zerada', type: 'attendant', ratings: [3, 4, 5] },
      { id: 'rpi-7', name: 'Pouca atenção', type: 'attendant', ratings: [1, 2, 3] },
    ],
    rules: [
      { id: 'rule-rating', name: 'service-rating', label: 'Avaliação de abastecimento', isActive: true, chainRules: [{ value: 10 }] },
      { id: 'rule-fillin', name: 'fillin', label: 'Pontos por abastecimento', isActive: true, chainRules: [{ value: 1 }] },
      { id: 'rule-referral', name: 'referral', label: 'Indicação de amigo', isActive: true, chainRules: [{ value: 50 }] },
    ],
    services: [
      { id: 'srv-1', placeId: 'st-1', name: 'Loja de conveniência', imagePath: '' },
      { id: 'srv-2', placeId: 'st-1', name: 'Calibragem', imagePath: '' },
      { id: 'srv-3', placeId: 'st-1', name: 'Troca de óleo', imagePath: '' },
      { id: 'srv-4', placeId: 'st-2', name: 'Lava-rápido', imagePath: '' },
    ],
    /** Customer rating of each station, 0 to 5. */
    stationRatings: { 'st-1': 4.6, 'st-2': 4.1 } as Record<string, number>,
  };
}
