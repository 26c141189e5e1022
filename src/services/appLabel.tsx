import { autorun, toJS } from 'mobx';
import { createContext, type ReactNode, useCallback, useContext, useEffect, useMemo, useState } from 'react';

import { storage } from '@/platform/storage';
import { chainsStore } from '@/stores/chains/ChainsStore';

/** The label keys a chain may rename. */
export const AppLabelConstants = {
  DISCOUNT_DISCLAIMER_LABEL: 'discountDisclaimerLabel',
  DISCOUNT_TITLE_LABEL: 'discountTitleLabel',
  DISCOUNT_SUBTITLE_LABEL: 'discountSubtitleLabel',
  POINTS_BALANCE_LABEL: 'pointsBalanceLabel',
  CASHBACK_BALANCE_LABEL: 'cashbackBalanceLabel',
} as const;

export type AppLabelKey = (typeof AppLabelConstants)[keyof typeof AppLabelConstants];

/** The texts the readers show when the chain gives none (no disclaimer is shown without one). */
export const AppLabelDefaults = {
  pointsBalanceLabel: 'Saldo em Pontos',
  cashbackBalanceLabel: 'Saldo Cashback',
  discountTitleLabel: 'Ofertas Disponíveis',
  discountSubtitleLabel: 'Você poderá aplicá-las no próximo passo',
} as const;

/** Label key → text, as the chain sends it (keys nobody reads travel along). */
export type AppLabelMap = Record<string, unknown>;

export const APP_LABEL_STORAGE_KEY = 'appLabel';

const EMPTY: AppLabelMap = {};

export const AppLabelContext = createContext<{ appLabel: AppLabelMap }>({ appLabel: EMPTY });

function isLabelMap(value: unknown): value is AppLabelMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The stored copy: an empty map when nothing is stored, undefined when it cannot be read. */
async function readStoredLabels(): Promise<AppLabelMap | undefined> {
  try {
    const text = await storage.getItem(APP_LABEL_STORAGE_KEY);
    if (text === null) return {};
    const parsed: unknown = JSON.parse(text);
    return isLabelMap(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

/** Keeps the chain's labels (or their stored copy when the chain record has none) for its children. */
export function AppLabelProvider({ children }: { children?: ReactNode }) {
  const [appLabel, setAppLabel] = useState<AppLabelMap>(EMPTY);

  useEffect(() => {
    let run = 0;
    let mounted = true;
    const dispose = autorun(() => {
      const current = ++run;
      const chainLabels: unknown = toJS(chainsStore.chainAppInfo?.appLabel);
      if (isLabelMap(chainLabels)) {
        setAppLabel(chainLabels);
        storage.setItem(APP_LABEL_STORAGE_KEY, JSON.stringify(chainLabels)).catch(() => {
          // The copy only helps the next start; the labels in use are already set.
        });
        return;
      }
      void readStoredLabels().then((stored) => {
        // A chain record that arrived while storage was read wins over the stored copy.
        if (mounted && current === run && stored) setAppLabel(stored);
      });
    });
    return () => {
      mounted = false;
      dispose();
    };
  }, []);

  const value = useMemo(() => ({ appLabel }), [appLabel]);
  return <AppLabelContext.Provider value={value}>{children}</AppLabelContext.Provider>;
}

/** `findAppLabel(key)`: the chain's text for a key, or undefined when it has none (an empty text counts as none). */
export function useAppLabel() {
  const { appLabel } = useContext(AppLabelContext);
  const findAppLabel = useCallback(
    (key: AppLabelKey | string): string | undefined => {
      const text = appLabel[key];
      return typeof text === 'string' && text !== '' ? text : undefined;
    },
    [appLabel],
  );
  return useMemo(() => ({ findAppLabel }), [findAppLabel]);
}

/** The unit of a points amount from the points label: its last word, lower-cased ("Saldo em Km" → km). */
export function pointsUnit(pointsLabel: string | undefined): string {
  const words = (pointsLabel ?? AppLabelDefaults.pointsBalanceLabel).split(' ');
  return words[words.length - 1].toLowerCase() || 'pontos';
}
