/** A way to earn lucky numbers in a drawing; also handed to the exchange page as `drawingRuleFuel`. */
export interface DrawingRuleFuel {
  id: string | number;
  /** Points paid for one number ("points-exchange"), else the amount that earns one number. */
  value?: number;
  /** Date-time text; rules are shown in ascending order of it. */
  startDate?: string | null;
  /** HTML; a rule without it is not listed. */
  drawingRuleDescription?: string | null;
  /** HTML, shown under the description. */
  drawingRulePeriod?: string | null;
  /** The kind of rule: "points-exchange", "fillin-value" or a fill-in kind. */
  drawingRule?: { name?: string | null } | null;
  [member: string]: unknown;
}

/** The customer's progress on one rule, under the rule's `id`. */
export interface DrawingRuleProgress {
  id: string | number;
  /** Still missing for the next number, in the rule's unit; 0 or absent shows nothing. */
  progressAmount?: number | null;
  /** Numbers already won through the rule. */
  progressCount?: number | null;
  [member: string]: unknown;
}

/** One drawing (raffle) of the chain. */
export interface Drawing {
  id: string | number;
  name?: string;
  /** "finished" once the drawing is over. */
  status?: string | null;
  startDate?: string | null;
  endDate?: string | null;
  drawingDate?: string | null;
  /** Empty or absent until the draw has taken place. */
  winningNumber?: number | string | null;
  disclaimer?: string | null;
  drawingRegulationUrl?: string | null;
  drawingRuleFuels?: DrawingRuleFuel[] | null;
  progressDrawingRuleFuels?: DrawingRuleProgress[] | null;
  [member: string]: unknown;
}

/** One of the customer's numbers in a drawing. */
export interface LuckyNumberEntry {
  number?: number | string | null;
  [member: string]: unknown;
}

export interface DrawingPage {
  data?: Drawing[];
  total?: number;
}

export interface DrawingAnswer {
  data?: Drawing;
}

export interface LuckyNumbersAnswer {
  data?: LuckyNumberEntry[];
}

export interface ExchangeAnswer {
  data?: LuckyNumberEntry;
}

export const POINTS_EXCHANGE = 'points-exchange';
export const FILLIN_VALUE = 'fillin-value';
