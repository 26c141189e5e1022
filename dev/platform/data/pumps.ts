/** The pump codes the simulated pump answers: one with discount offers, one without, one refused. */
export const DEMO_PUMP_CODES = { withOffers: '1234567', withoutOffers: '7654321', refused: '5555555', silent: '3333333' } as const;

export interface DemoHose {
  hoseNumber: number;
  fuel: { fuelType: string; name: string };
  price: number[];
}

/** A pump of a demo station: what its code answers and what it delivers. */
export interface DemoPump {
  code: string;
  /** Station id (its place id) and numeric id, as the pump's messages carry them. */
  stationId: string;
  stationNumericId: number;
  fuelPointNumber: number;
  hoses: DemoHose[];
  fuelDiscounts: Record<string, unknown>[];
  attendant: { id: string; name: string };
  /** Set on a pump that refuses every fill-in: the reason shown to the customer. */
  error?: string;
  /** Set on a pump that takes a reservation and never answers it. */
  silent?: boolean;
}

export function demoPumps(): DemoPump[] {
  const gasolina = { fuelType: 'GC', name: 'Gasolina Comum' };
  const etanol = { fuelType: 'ET', name: 'Etanol' };
  const diesel = { fuelType: 'DS', name: 'Diesel S10' };
  const hoses: DemoHose[] = [
    { hoseNumber: 1, fuel: gasolina, price: [5.89] },
    { hoseNumber: 2, fuel: etanol, price: [3.99] },
    { hoseNumber: 3, fuel: diesel, price: [6.19, 6.09] },
  ];
  const attendant = { id: 'att-pedro', name: 'Pedro Frentista' };
  return [
    {
      code: DEMO_PUMP_CODES.withOffers,
      stationId: 'st-1',
      stationNumericId: 101,
      fuelPointNumber: 3,
      hoses,
      attendant,
      fuelDiscounts: [
        {
          id: 'offer-gc-free',
          discountId: 'disc-1',
          fuel: gasolina,
          discount: 0.2,
          alterPriceType: 'discount',
          alterPriceValueType: 'cents',
          costValue: 0,
          costValueType: 'points',
          uniqueDiscountValue: true,
          usageLimit: 0,
          pointsWhenDiscounting: true,
        },
        {
          id: 'offer-et-points',
          discountId: 'disc-2',
          fuel: etanol,
          discount: 5,
          alterPriceType: 'discount',
          alterPriceValueType: 'percentage',
          costValue: 300,
          costValueType: 'points',
          uniqueDiscountValue: true,
          usageLimit: 1,
          intervalInHours: 24,
          pointsWhenDiscounting: false,
        },
        {
          id: 'offer-gc-per-litre',
          discountId: 'disc-3',
          fuel: gasolina,
          discount: 0.35,
          alterPriceType: 'discount',
          alterPriceValueType: 'cents',
          costValue: 25,
          costValueType: 'points',
          uniqueDiscountValue: false,
          amount: 1,
          maxAmount: 50,
          pointsWhenDiscounting: true,
        },
      ],
    },
    { code: DEMO_PUMP_CODES.withoutOffers, stationId: 'st-2', stationNumericId: 102, fuelPointNumber: 1, hoses: hoses.slice(0, 2), attendant, fuelDiscounts: [] },
    {
      code: DEMO_PUMP_CODES.refused,
      stationId: 'st-1',
      stationNumericId: 101,
      fuelPointNumber: 5,
      hoses,
      attendant,
      fuelDiscounts: [],
      error: 'Esta bomba está em manutenção. Procure o frentista.',
    },
    // Answers the code, then never the reservation: the app's own time-out has to end the wait.
    { code: DEMO_PUMP_CODES.silent, stationId: 'st-1', stationNumericId: 101, fuelPointNumber: 6, hoses, attendant, fuelDiscounts: [], silent: true },
  ];
}
