import { api } from '@/services/api';
import { Request } from '@/services/request';

import type { Fillin, FillinsAnswer } from './types';

export class RequestFillinById extends Request<{ data: Fillin }> {
  constructor() {
    super();
    this.apiCall = api.fillins.requestFillinById;
  }
}

export class RequestFillinsSlice extends Request<FillinsAnswer> {
  constructor() {
    super();
    this.apiCall = api.fillins.requestFillinsSlice;
  }
}

export class GetFillins extends Request<FillinsAnswer> {
  constructor() {
    super();
    this.apiCall = api.fillins.requestFillins;
  }
}
