import { gasStationsStore } from '@/stores/gasStations/GasStationsStore';
import type { Station } from '@/stores/station/types';

/** Loads the chain's stations into the store; a failed load keeps the list as it was. */
export async function requestGasStations(): Promise<void> {
  const done = await gasStationsStore.listGasStations();
  const result = done?.result;
  if (done?.success && result) gasStationsStore.setGasStationsList(result.data as Station[]);
}
