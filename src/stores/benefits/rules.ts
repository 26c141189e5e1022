// Rules on a gift's rewards shared by the club's screens, and readers of the club's answers.
import { api } from '@/services/api';

import type { CatalogueProduct, Gift, GiftAchievementProgress, GiftProduct, Id, ProductCache, ProductDisplayData } from './types';

export const LEGACY_PRODUCT_ID = 'legacy';
const NEXT_FILLIN = 'Válido no próximo abastecimento';

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';
const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** The gift's rewards in display order; the gift's own list is left as it was. */
export function getProductsList(gift: Pick<Gift, 'giftProducts' | 'product'> | null | undefined): GiftProduct[] {
  const products = gift?.giftProducts;
  if (Array.isArray(products) && products.length > 0) {
    return [...products].sort((a, b) => (a.productIndex ?? 0) - (b.productIndex ?? 0));
  }
  if (gift?.product) return [{ ...gift.product, id: LEGACY_PRODUCT_ID, productIndex: 0 }];
  return [];
}

/** "10% de desconto", "R$ 0,20/litro" or "Válido no próximo abastecimento". */
function discountDescription(value: unknown, type: unknown): string {
  if (!isNumber(value)) return NEXT_FILLIN;
  if (type === 'percentage') return `${String(value)}% de desconto`;
  if (type === 'cents' || type === 'prefixed') return `R$ ${value.toFixed(2).replace('.', ',')}/litro`;
  return NEXT_FILLIN;
}

export function getProductDisplayData(product: GiftProduct, cache: ProductCache): ProductDisplayData {
  if (product.productType === 'existing' && product.productId !== undefined && product.productId !== null) {
    const found = cache[String(product.productId)];
    if (found) {
      return {
        name: found.name || product.productName || '',
        description: found.description || product.productDescription || '',
        imagePath: found.imagePath || product.productImagePath,
        fuelName: null,
      };
    }
  }
  if (product.productType !== 'fuelDiscount') {
    return {
      name: product.productName || 'Produto Virtual',
      description: product.productDescription || '',
      imagePath: product.productImagePath,
      fuelName: null,
    };
  }
  const entries = Array.isArray(product.fuelDiscounts) ? product.fuelDiscounts : [];
  const described = entries.length > 0 ? entries[0] : product;
  const fuelNames = entries.map((entry) => entry?.fuelName).filter(isText);
  return {
    name: product.productName || 'Desconto Especial',
    description: discountDescription(described?.alterPriceValue, described?.alterPriceValueType),
    imagePath: product.productImagePath,
    fuelName: fuelNames.length > 0 ? fuelNames.join(', ') : null,
  };
}

/** Catalogue ids of the gifts' "existing" rewards that the cache does not hold yet, each once. */
export function productIdsToLookUp(gifts: readonly Gift[], cache: ProductCache): string[] {
  const ids = new Set<string>();
  for (const gift of gifts) {
    for (const product of getProductsList(gift)) {
      if (product.productType !== 'existing' || product.productId === undefined || product.productId === null) continue;
      const id = String(product.productId);
      if (!cache[id]) ids.add(id);
    }
  }
  return [...ids];
}

/** The answer's payload: its `data`, or the body itself when it has none. */
export function payloadOf<T>(body: unknown): T | undefined {
  if (!body || typeof body !== 'object') return undefined;
  const inner = (body as { data?: unknown }).data;
  return (inner !== undefined && inner !== null ? inner : body) as T;
}

/** Looks the products up side by side; resolves with those answered, never rejects. */
export async function lookUpProducts(ids: readonly string[]): Promise<ProductCache> {
  const answers = await Promise.allSettled(ids.map((id) => api.products.getProductById({ id })));
  const found: ProductCache = {};
  answers.forEach((answer, index) => {
    if (answer.status !== 'fulfilled') return;
    const product = payloadOf<CatalogueProduct>(answer.value?.data);
    if (product && typeof product === 'object') found[ids[index]] = product;
  });
  return found;
}

/** The progress of the answer of the progress call, or undefined when it has none. */
export function readProgress(body: unknown): GiftAchievementProgress | undefined {
  const payload = payloadOf<Partial<GiftAchievementProgress>>(body);
  if (!payload || typeof payload !== 'object' || Array.isArray(payload)) return undefined;
  return {
    totalAchievements: isNumber(payload.totalAchievements) ? payload.totalAchievements : 0,
    limitQuantity: payload.limitQuantity ?? null,
    nextRedemptionAvailableIn: payload.nextRedemptionAvailableIn ?? null,
  };
}

export const sameId = (a: Id | null | undefined, b: Id | null | undefined) =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
