/** A drawing as the platform keeps it: the record the app reads, and each customer's numbers and progress. */
export interface DemoDrawing {
  /**
   * Each entry of `drawingRuleFuels` has an `id` that the entries of `progress` refer to.
   */
  record: Record<string, unknown> & { id: string; drawingRuleFuels: Record<string, unknown>[] };
  /**
   * Keyed by customer id. Numbers may be held without leading zeros while `winningNumber` is
   * padded text, so 123 and '00123' match only once both are brought to one form.
   */
  numbers: Record<string, (number | string)[]>;
  /**
   * Keyed by customer id; each entry's `id` is that of a rule in the same drawing. A rule without
   * progress has no entry, as with 'dr-points', and the finished drawing's entry leaves out
   * `progressAmount`.
   */
  progress: Record<string, { id: string; progressAmount?: number; progressCount?: number }[]>;
}

// Drawings: a running one with three ways to earn numbers (points, litres, money) and a finished one
// that Maria won (her 123 is the winning 00123). Maria also holds two chain-wide lucky numbers.
export function demoDrawings() {
  const day = 24 * 60 * 60 * 1000;
  // Shifts now by whole days, then sets the hour in the server's local time zone, while the text
  // returned is in UTC. On 10 March, at(-20, 0) is 18 February at local midnight, written as
  // 03:00Z on a server at UTC-3. Minutes and smaller units are zeroed, so calls made on the same
  // day agree.
  const at = (days: number, hour = 20) => {
    const date = new Date(Date.now() + days * day);
    date.setHours(hour, 0, 0, 0);
    return date.toISOString();
  };
  // The rules start at hours 0, 1 and 2 of the same day, so that ordering them by `startDate` has
  // no ties.
  const running: DemoDrawing = {
    record: {
      id: 'drw-verao',
      name: 'Sorteio de Verão',
      status: 'running',
      startDate: at(-20, 0),
      endDate: at(40, 23),
      drawingDate: at(45),
      winningNumber: null,
      disclaimer: 'Certificado de autorização SPA/ME nº 00.000000/2026. Consulte o regulamento.',
      drawingRegulationUrl: 'https://example.com/regulamento-verao',
      drawingRuleFuels: [
        {
          id: 'dr-points',
          value: 500,
          startDate: at(-20, 0),
          drawingRuleDescription: '<p>Troque <b>500 pontos</b> por um número da sorte.</p>',
          drawingRule: { name: 'points-exchange' },
        },
        {
          id: 'dr-litres',
          value: 50,
          startDate: at(-20, 1),
          drawingRuleDescription: '<p>A cada <b>50 litros</b> abastecidos você ganha um número.</p>',
          drawingRulePeriod: '<p>Válido de segunda a sexta.</p>',
          drawingRule: { name: 'fillin-liters' },
        },
        {
          id: 'dr-money',
          value: 100,
          startDate: at(-20, 2),
          drawingRuleDescription: '<p>A cada <b>R$ 100,00</b> em abastecimentos você ganha um número.</p>',
          drawingRule: { name: 'fillin-value' },
        },
      ],
    },
    numbers: { 'cus-maria': [10234, 55871] },
    progress: {
      'cus-maria': [
        { id: 'dr-litres', progressAmount: 12.5, progressCount: 1 },
        { id: 'dr-money', progressAmount: 20, progressCount: 1 },
      ],
    },
  };
  // All of its dates are negative offsets, so it is over whenever the data is created: it ended 60
  // days ago and was drawn five days later.
  const finished: DemoDrawing = {
    record: {
      id: 'drw-natal',
      name: 'Sorteio de Natal',
      status: 'finished',
      startDate: at(-120, 0),
      endDate: at(-60, 23),
      drawingDate: at(-55),
      winningNumber: '00123',
      disclaimer: 'Sorteio realizado pela Loteria Federal.',
      drawingRegulationUrl: 'https://example.com/regulamento-natal',
      drawingRuleFuels: [
        {
          id: 'dr-natal',
          value: 40,
          startDate: at(-120, 0),
          drawingRuleDescription: '<p>A cada <b>40 litros</b> abastecidos você ganhou um número.</p>',
          drawingRule: { name: 'fillin-liters' },
        },
      ],
    },
    numbers: { 'cus-maria': [123, 40012] },
    progress: { 'cus-maria': [{ id: 'dr-natal', progressCount: 2 }] },
  };
  // The cast lets `luckyNumbers` be indexed by any customer id; one without an entry yields
  // undefined, which the type does not show.
  return {
    drawings: [running, finished],
    /** The chain-wide lucky numbers of each customer. */
    luckyNumbers: { 'cus-maria': [42, 7] } as Record<string, (number | string)[]>,
  };
}
