import { createContext, useContext } from 'react';

import type { DiscountOffer, Hose, ServerId, StatusEnum } from '@/services/fillin/protocol';

import type { LimitType } from './SelectFuelAndLimit/selection';

// The page holds the fill-in's state; its views read it through these two contexts.

export interface SelectFuelAndLimitContextValue {
  selectedHose?: Hose;
  setSelectedHose: (hose: Hose) => void;
  limitType?: LimitType;
  setLimitType: (type: LimitType) => void;
  /** R$ for "$", litres for "V"; 0 at the start of the fill-in. */
  limitValue: number;
  setLimitValue: (value: number) => void;
  hoses: Hose[];
  /** Asks the page to authorise the current choice. */
  authorize: () => void;
  availableDiscounts: DiscountOffer[];
  /** The chosen offer; false for none. */
  discount: DiscountOffer | false;
  setDiscount: (offer: DiscountOffer | false) => void;
  customerBalance?: number;
}

export interface PumpViewContextValue {
  value?: number;
  amount?: number;
  pricePerLiter?: number;
  fuelName?: string;
  attendant?: string;
  status?: StatusEnum | string;
  limitType?: LimitType;
  limitValue?: number;
  stationId?: ServerId;
  fuelType?: string;
  showPricePerLiter?: boolean;
}

export const SelectFuelAndLimitContext = createContext<SelectFuelAndLimitContextValue | null>(null);
export const PumpViewContext = createContext<PumpViewContextValue>({});

export function useSelectFuelAndLimit(): SelectFuelAndLimitContextValue {
  const value = useContext(SelectFuelAndLimitContext);
  if (!value) throw new Error('SelectFuelAndLimit needs its context');
  return value;
}
