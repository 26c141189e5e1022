import { reaction } from 'mobx';
import { useEffect, useState } from 'react';

import { buildNumber } from '@/services/settings';
import { chainsStore } from '@/stores/chains/ChainsStore';
import type { ChainAppInfo } from '@/stores/chains/types';

export interface ForceUpdateDecision {
  /** The running build is older than the chain's minimum. */
  requiresUpdate: boolean;
  /** The old build cannot be used until updated. */
  isMandatory: boolean;
  currentBuild: string;
  minBuild: number | null;
}

export const initialDecision = (currentBuild: string = buildNumber): ForceUpdateDecision => ({
  requiresUpdate: false,
  isMandatory: false,
  currentBuild,
  minBuild: null,
});

function readMinBuild(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return Number(value);
  return null;
}

/** What the chain's app-info record says of this build; an empty record changes nothing. */
export function forceUpdateDecision(
  record: ChainAppInfo | null | undefined,
  previous: ForceUpdateDecision,
  currentBuild: string = buildNumber,
): ForceUpdateDecision {
  if (!record || Object.keys(record).length === 0) return previous;
  const minBuild = readMinBuild(record.appMinBuild);
  const build = Number.parseInt(currentBuild, 10);
  const next: ForceUpdateDecision = {
    requiresUpdate: minBuild !== null && !Number.isNaN(build) && build < minBuild,
    isMandatory: record.appForceUpdate === true,
    currentBuild,
    minBuild,
  };
  // The same decision keeps its object, so the owner does not draw again for nothing.
  const same = (Object.keys(next) as (keyof ForceUpdateDecision)[]).every((key) => next[key] === previous[key]);
  return same ? previous : next;
}

/** The update decision for the record the chain store holds, kept current as it is replaced. */
export function useForceUpdate(): ForceUpdateDecision {
  const [firstRecord] = useState(() => chainsStore.chainAppInfo);
  const [decision, setDecision] = useState(() => forceUpdateDecision(firstRecord, initialDecision()));

  useEffect(
    () =>
      reaction(
        () => chainsStore.chainAppInfo,
        (record) => setDecision((previous) => forceUpdateDecision(record, previous)),
        // A record replaced between the first render and this subscription still counts.
        { fireImmediately: chainsStore.chainAppInfo !== firstRecord },
      ),
    [firstRecord],
  );

  return decision;
}
