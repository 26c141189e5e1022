/*
 * Binds the fill-in calls to request classes built without arguments: the single fill-in expects a
 * record under `data`, while the recent slice and the history pages expect a list there.
 */
import { api } from '@/services/api';
import { dataList, dataRecord, Request } from '@/services/request';

import type { Fillin, FillinsAnswer } from './types';

export class RequestFillinById extends Request<{ data: Fillin }> {
  constructor() {
    super();
    this.apiCall = api.fillins.requestFillinById;
    this.shape = dataRecord;
  }
}

export class RequestFillinsSlice extends Request<FillinsAnswer> {
  constructor() {
    super();
    this.apiCall = api.fillins.requestFillinsSlice;
    this.shape = dataList;
  }
}

export class GetFillins extends Request<FillinsAnswer> {
  constructor() {
    super();
    this.apiCall = api.fillins.requestFillins;
    this.shape = dataList;
  }
}
