import { useCallback, useEffect, useRef, useState } from 'react';

import { useIsMounted } from '@/utils/useIsMounted';

import { lookUpProducts, productIdsToLookUp } from './rules';
import type { Gift, GiftProduct, ProductCache } from './types';

/**
 * A screen's catalogue look-ups for the rewards of the gifts it shows: the cache and the ids
 * under way belong to the screen and end with it. Each change of `gifts` looks up what is missing;
 * a failed look-up is tried again at the next change.
 */
export function useProductLookup(gifts: readonly Gift[]) {
  const [cache, setCache] = useState<ProductCache>({});
  const [loading, setLoading] = useState<ReadonlySet<string>>(() => new Set());
  const cacheRef = useRef(cache);
  const isMounted = useIsMounted();

  useEffect(() => {
    const ids = productIdsToLookUp(gifts, cacheRef.current);
    if (ids.length === 0) return;
    setLoading((current) => new Set([...current, ...ids]));
    void lookUpProducts(ids).then((found) => {
      if (!isMounted()) return;
      cacheRef.current = { ...cacheRef.current, ...found };
      setCache(cacheRef.current);
      setLoading((current) => {
        const next = new Set(current);
        for (const id of ids) next.delete(id);
        return next;
      });
    });
  }, [gifts, isMounted]);

  const isProductLoading = useCallback(
    (product: GiftProduct) =>
      product.productType === 'existing' && product.productId !== undefined && product.productId !== null && loading.has(String(product.productId)),
    [loading],
  );

  return { cache, isProductLoading };
}
