import { actionBound, makeObservable, observableRef } from 'mobx';

import { api } from '@/services/api';
import { dataList, dataRecord, Request } from '@/services/request';
import { customerRequests } from '@/stores/storeRequests';

import type { Fillin, FillinsAnswer } from './types';

type Fields = Record<string, unknown>;

/** The customer's fill-ins: one by id, a short recent slice, and the pages of the history. */
export class FillinStore {
  requestFillinById = new Request<{ data: Fillin }>(api.fillins.requestFillinById, dataRecord);
  requestFillinsSlice = new Request<FillinsAnswer>(api.fillins.requestFillinsSlice, dataList);
  getFillins = new Request<FillinsAnswer>(api.fillins.requestFillins, dataList);
  /** The history entries loaded so far. */
  statementInfiniteScroll: Fillin[] = [];
  readonly reset: () => void;

  constructor() {
    makeObservable(this, {
      statementInfiniteScroll: observableRef,
      assignStatementInfiniteScroll: actionBound,
    });
    this.reset = customerRequests(this, { alsoReset: () => (this.statementInfiniteScroll = []) });
  }

  /** One fill-in with its fuel and place joined. */
  requestfillinById(id: string | number) {
    return this.requestFillinById.create(id);
  }

  /** The stored customer's fill-ins matching the filter; `take` only when given. */
  requestfillinsSlices(filter: Fields, order: Fields, take?: number) {
    return this.requestFillinsSlice.create(filter, order, take);
  }

  /** One page of the stored customer's fill-ins (note: skip before take). */
  requestFillins(filter: Fields, order: Fields, skip?: number, take?: number) {
    return this.getFillins.create(filter, order, skip, take);
  }

  /** Appends the records to the history list; an empty list empties it (how the history page starts over). */
  assignStatementInfiniteScroll(records: Fillin[]) {
    this.statementInfiniteScroll = records.length === 0 ? [] : [...this.statementInfiniteScroll, ...records];
  }
}

export const fillinStore = new FillinStore();
