/*
 * Ties the chain, app-info and station calls to the shapes their answers must have: dataRecord for
 * the two single records, dataList for the stations. Each constructor calls super() first, as
 * `this` cannot be used before it.
 */
import { api } from '@/services/api';
import { dataList, dataRecord, Request } from '@/services/request';

import type { Chain, ChainAppInfo } from './types';

export class GetChain extends Request<{ data: Chain }> {
  constructor() {
    super();
    this.apiCall = api.chains.get;
    this.shape = dataRecord;
  }
}

export class GetChainAppInfo extends Request<{ data: ChainAppInfo }> {
  constructor() {
    super();
    this.apiCall = api.chains.getAppInfo;
    this.shape = dataRecord;
  }
}

/** The chain's stations; the station list holds its own object of this class. */
export class GetGasStations extends Request<{ data: Record<string, unknown>[]; total?: number }> {
  constructor() {
    super();
    this.apiCall = api.stations.list;
    this.shape = dataList;
  }
}
