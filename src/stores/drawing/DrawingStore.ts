import { actionBound, makeObservable, observableRef } from 'mobx';

import { onSignOutReset } from '@/stores/signOutReset';

import { ExchangePointsLuckyNumbers, GetDrawingById, GetDrawingLuckyNumbers, GetDrawings } from './requests';
import type { Drawing } from './types';

export interface DrawingQuery {
  filter?: Record<string, unknown>;
  take?: number;
  skip?: number;
}

/** The chain's drawings and the customer's lucky numbers in them; the only caller of the drawing calls. */
export class DrawingStore {
  getDrawingById = new GetDrawingById();
  getDrawings = new GetDrawings();
  getDrawingLuckyNumbers = new GetDrawingLuckyNumbers();
  exchangePointsLuckyNumbers = new ExchangePointsLuckyNumbers();
  drawings: Drawing[] = [];

  constructor() {
    makeObservable(this, {
      getDrawingById: observableRef,
      getDrawings: observableRef,
      getDrawingLuckyNumbers: observableRef,
      exchangePointsLuckyNumbers: observableRef,
      drawings: observableRef,
      assignDrawings: actionBound,
      requestDrawings: actionBound,
      requestDrawingById: actionBound,
      requestDrawingLuckyNumbers: actionBound,
      requestExchangePointsLuckyNumbers: actionBound,
      reset: actionBound,
    });
    // The answers carry the customer's numbers and progress.
    onSignOutReset(this.reset);
  }

  assignDrawings(list: Drawing[]) {
    this.drawings = list;
  }

  /** One page of the list; the promise never rejects. */
  requestDrawings({ filter, take, skip }: DrawingQuery = {}) {
    return this.getDrawings.create(filter, take, skip);
  }

  requestDrawingById(id: Drawing['id']) {
    return this.getDrawingById.create(id);
  }

  requestDrawingLuckyNumbers(id: Drawing['id']) {
    return this.getDrawingLuckyNumbers.create(id);
  }

  /** Spends the points of one number; sent once, never retried. */
  requestExchangePointsLuckyNumbers(id: Drawing['id']) {
    return this.exchangePointsLuckyNumbers.create(id);
  }

  reset() {
    this.getDrawingById = new GetDrawingById();
    this.getDrawings = new GetDrawings();
    this.getDrawingLuckyNumbers = new GetDrawingLuckyNumbers();
    this.exchangePointsLuckyNumbers = new ExchangePointsLuckyNumbers();
    this.drawings = [];
  }
}

export const drawingStore = new DrawingStore();
