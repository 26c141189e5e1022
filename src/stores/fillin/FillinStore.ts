import { actionBound, makeObservable, observableRef } from 'mobx';

import { onSignOutReset } from '@/stores/signOutReset';

import { GetFillins, RequestFillinById, RequestFillinsSlice } from './requests';
import type { Fillin } from './types';

type Fields = Record<string, unknown>;

/** The customer's fill-ins: one by id, a short recent slice, and the pages of the history. */
export class FillinStore {
  requestFillinById = new RequestFillinById();
  requestFillinsSlice = new RequestFillinsSlice();
  getFillins = new GetFillins();
  /** The history entries loaded so far. */
  statementInfiniteScroll: Fillin[] = [];

  constructor() {
    makeObservable(this, {
      requestFillinById: observableRef,
      requestFillinsSlice: observableRef,
      getFillins: observableRef,
      statementInfiniteScroll: observableRef,
      assignStatementInfiniteScroll: actionBound,
      reset: actionBound,
    });
    onSignOutReset(() => this.reset());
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

  reset() {
    this.requestFillinById = new RequestFillinById();
    this.requestFillinsSlice = new RequestFillinsSlice();
    this.getFillins = new GetFillins();
    this.statementInfiniteScroll = [];
  }
}

export const fillinStore = new FillinStore();
