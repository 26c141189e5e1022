// The arithmetic of the fuel, limit and offer choice: what an offer does to the pump price, which
// offers the customer can pay for, which limits apply and whether the choice may be authorised.
import { AlterPriceValueType, CostValueType } from '@/enums';
import { formatCurrency } from '@/utils/format';

/** "$" money, "V" litres, "X" full tank: the codes of the authorisation message. */
export type LimitType = '$' | 'V' | 'X';

/** The fields of a pump hose that the choice reads. */
export interface SelectableHose {
  hoseNumber?: string | number;
  fuel?: { fuelType?: string; name?: string };
  /** Prices per litre; the first is the reference price. A bare number is read as a list of one. */
  price?: number[] | number;
}

/** The fields of a discount offer that the choice reads. */
export interface SelectableOffer {
  id?: string | number;
  fuel?: { fuelType?: string; name?: string };
  discount?: number;
  alterPriceType?: string;
  alterPriceValueType?: string;
  costValue?: number;
  costValueType?: string;
  uniqueDiscountValue?: boolean;
  maxAmount?: number;
  bestDiscountValue?: number;
}

/** The chosen offer, or false for none ("Apenas pontuar"). */
export type ChosenOffer = SelectableOffer | false;

export const LIMIT_LABELS: Record<LimitType, string> = { $: 'Valor', V: 'Litros', X: 'Encher o tanque' };

export const pricesOf = (hose: SelectableHose | undefined): number[] => {
  const price = hose?.price;
  if (Array.isArray(price)) return price;
  return typeof price === 'number' ? [price] : [];
};

/** The price reduction per litre the offer brings at `price`; negative for a rise. */
export function getDiscountDiff(price: number, offer: SelectableOffer): number {
  const amount = offer.discount ?? 0;
  let diff: number;
  switch (offer.alterPriceValueType) {
    case AlterPriceValueType.cents:
      diff = amount;
      break;
    case AlterPriceValueType.percentage:
      diff = (amount * price) / 100;
      break;
    case AlterPriceValueType.prefixed:
      // The offer's own price stands, whichever side of the pump price it lies on.
      return price - amount;
    default:
      return 0;
  }
  return offer.alterPriceType === 'increase' ? -diff : diff;
}

/**
 * Whether the customer's points pay for the offer. Offers not paid in points always pass. The
 * pre-selection counts a missing cost as free; the sheet's list refuses it.
 */
export function isAffordable(offer: SelectableOffer, balance: number | undefined | null, missingCost: 'free' | 'refused'): boolean {
  if (offer.costValueType !== CostValueType.points) return true;
  if (balance === undefined || balance === null || !Number.isFinite(Number(balance))) return false;
  if (offer.costValue === undefined || offer.costValue === null) return missingCost === 'free';
  return Number(balance) >= offer.costValue;
}

/** The affordable offers of one fuel, in the order received. */
export function offersOfFuel(
  offers: SelectableOffer[] | undefined,
  fuelType: string | undefined,
  balance: number | undefined | null,
  missingCost: 'free' | 'refused',
): SelectableOffer[] {
  return (offers ?? []).filter((offer) => offer.fuel?.fuelType === fuelType && isAffordable(offer, balance, missingCost));
}

/**
 * The offer that lowers the price most at `price` (the highest difference, even a negative one);
 * ties keep the order received. Each ranked offer gets its `bestDiscountValue`.
 */
export function pickBestOffer<T extends SelectableOffer>(offers: T[], price: number): T | undefined {
  for (const offer of offers) offer.bestDiscountValue = getDiscountDiff(price, offer);
  // Array.prototype.sort is stable, so equal values keep their order.
  return [...offers].sort((a, b) => (b.bestDiscountValue ?? 0) - (a.bestDiscountValue ?? 0))[0];
}

export interface ChainSwitches {
  appNoPresetAvailable?: boolean;
  appOnlyCompletelyFillin?: boolean;
}

/** Offers charged by the litre cap the fill-in; those charged once per fill-in do not. */
export const isPerLitre = (offer: ChosenOffer): offer is SelectableOffer => offer !== false && offer.uniqueDiscountValue !== true;

/**
 * The limit tiles to offer. `null` when the chain allows no preset: no limit section, the full tank
 * is taken.
 */
export function limitOptions(chain: ChainSwitches | undefined, offer: ChosenOffer): LimitType[] | null {
  if (chain?.appNoPresetAvailable === true) return null;
  if (chain?.appOnlyCompletelyFillin === true) return ['X'];
  if (isPerLitre(offer)) return ['$', 'V'];
  return ['X', '$', 'V'];
}

export interface Maximum {
  /** In the limit's own unit: R$ for "$", litres for "V". */
  value: number;
  text: string;
}

const MAXIMUM_TEXT = 'O valor máximo para este abastecimento é de ';

/** The cap a per-litre offer puts on the value, with the line that tells the customer. */
export function maximumValue(limitType: LimitType | undefined, offer: ChosenOffer, referencePrice: number | undefined): Maximum | undefined {
  if (!isPerLitre(offer) || offer.maxAmount === undefined || offer.maxAmount === null) return undefined;
  if (limitType === 'V') return { value: offer.maxAmount, text: `${MAXIMUM_TEXT}${offer.maxAmount} litros` };
  if (limitType === '$') {
    const value = Number((offer.maxAmount * (referencePrice ?? 0)).toFixed(2));
    return { value, text: `${MAXIMUM_TEXT}${formatCurrency(value)}` };
  }
  return undefined;
}

// Absorbs the float noise of a division such as 120 / 6.
const EPSILON = 1e-9;

export interface SelectionState {
  /** Whether a fuel has been tapped in this showing of the view. */
  fuelChosen: boolean;
  limitType?: LimitType;
  limitValue?: number;
  offer: ChosenOffer;
  /** `price[0]` of the chosen hose. */
  referencePrice?: number;
  /** The limit tiles on offer; a type outside them is refused. `null`: full tank only, no tiles. */
  options?: LimitType[] | null;
}

/** Whether "Autorizar" may be shown and accepted for this choice. */
export function isSelectionValid({ fuelChosen, limitType, limitValue, offer, referencePrice, options }: SelectionState): boolean {
  if (!fuelChosen || !limitType) return false;
  if (options !== undefined && options !== null && !options.includes(limitType)) return false;
  if (options === null && limitType !== 'X') return false;
  const value = limitValue ?? 0;
  if (isPerLitre(offer)) {
    if (limitType === 'X') return false;
    if (!(value > 0)) return false;
    if (offer.maxAmount === undefined || offer.maxAmount === null) return true;
    const litres = limitType === 'V' ? value : referencePrice ? value / referencePrice : Infinity;
    return litres <= offer.maxAmount + EPSILON;
  }
  // No offer, or one charged once per fill-in: the value only needs to be a real amount.
  return limitType === 'X' || value > 0;
}

/** The price lines of a fuel tile: one price when all are equal, else one numbered line each. */
export function tilePriceLines(hose: SelectableHose): string[] {
  const prices = pricesOf(hose);
  if (prices.length === 0) return [];
  if (prices.every((price) => price === prices[0])) return [formatCurrency(prices[0], 3)];
  return prices.map((price, index) => `Preço ${index + 1}: ${formatCurrency(price, 3)}`);
}

/** "Preço por litro: ..." for the chosen hose, with the chosen offer applied to its own fuel. */
export function priceLine(hose: SelectableHose, offer: ChosenOffer): string {
  const applies = offer !== false && offer.fuel?.fuelType !== undefined && offer.fuel.fuelType === hose.fuel?.fuelType;
  const prices = pricesOf(hose).map((price) => (applies ? price - getDiscountDiff(price, offer) : price));
  const lowest = prices.length ? Math.min(...prices) : 0;
  const highest = prices.length ? Math.max(...prices) : 0;
  if (lowest === highest) return `Preço por litro: ${formatCurrency(lowest, 3)}`;
  return `Preço por litro: ${formatCurrency(lowest, 3)} - ${formatCurrency(highest, 3)}`;
}

const percentFormat = new Intl.NumberFormat('pt-BR', { minimumFractionDigits: 1, maximumFractionDigits: 2 });

/** The offer row's description of the chosen offer. */
export function offerText(offer: SelectableOffer): string {
  const amount = offer.discount ?? 0;
  if (offer.alterPriceValueType === AlterPriceValueType.prefixed) return `Preço fixo: ${formatCurrency(amount)} por litro`;
  const kind = offer.alterPriceType === 'increase' ? 'Acréscimo aplicado' : 'Desconto aplicado';
  const shown = offer.alterPriceValueType === AlterPriceValueType.percentage ? `${percentFormat.format(amount)}%` : formatCurrency(amount);
  return `${kind}: ${shown} por litro`;
}

/** `value` plus `step`, kept to cents so repeated presses add up exactly. */
export const addToValue = (value: number | undefined, step: number) => Math.round(((value ?? 0) + step) * 100) / 100;
