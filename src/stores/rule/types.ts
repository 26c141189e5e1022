/** A point rule of the chain (entry of GET /chains/{CHAIN_ID}/rules). */
export interface Rule {
  id: string | number;
  /** The rule kind; the rating bonus rule is "service-rating". */
  name?: string;
  /** What the statement shows under a transaction credited by this rule. */
  label?: string;
  isActive?: boolean;
  /** For "service-rating", the first `value` is the points promised for a rating. */
  chainRules?: { value: number }[] | null;
}
