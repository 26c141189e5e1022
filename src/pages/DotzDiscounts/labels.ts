// The texts of a Dotz offer shared by its list card, its redemption page and a held coupon.
import { AlterPriceValueType } from '@/enums';
import { formatCurrency } from '@/utils/format';

// Up to three decimals, as a Dotz price may carry them.
const dotzNumber = new Intl.NumberFormat('pt-BR', { maximumFractionDigits: 3 });

/** "5% por litro" for a percentage (the value as written), else "R$ 0,10 por litro". */
export function dotzValueText(value: number | null | undefined, type: string | null | undefined): string {
  if (type === AlterPriceValueType.percentage) return `${value ?? 0}% por litro`;
  return `${formatCurrency(typeof value === 'number' && Number.isFinite(value) ? value : 0)} por litro`;
}

/** "1.500 dotz", or "--" when the offer has no price. */
export function dotzPriceText(costValuePoints: unknown): string {
  if (typeof costValuePoints !== 'number' || !Number.isFinite(costValuePoints) || costValuePoints === 0) return '--';
  return `${dotzNumber.format(costValuePoints)} dotz`;
}

export interface AddressFields {
  street?: unknown;
  streetNumber?: unknown;
  city?: unknown;
  state?: unknown;
}

const present = (value: unknown) => value !== null && value !== undefined && value !== '';

/** "Rua A, 10, São Paulo - SP"; none unless street, city and state are all known. */
export function stationAddress({ street, streetNumber, city, state }: AddressFields): string | null {
  if (!present(street) || !present(city) || !present(state)) return null;
  const number = present(streetNumber) ? `${String(streetNumber)}, ` : '';
  return `${String(street)}, ${number}${String(city)} - ${String(state)}`;
}
