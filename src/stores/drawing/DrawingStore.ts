import { actionBound, makeObservable, observableRef } from 'mobx';

import { api } from '@/services/api';
import { dataList, dataRecord, Request } from '@/services/request';
import { customerRequests } from '@/stores/storeRequests';

import type { Drawing, DrawingAnswer, DrawingPage, ExchangeAnswer, LuckyNumbersAnswer } from './types';

export interface DrawingQuery {
  filter?: Record<string, unknown>;
  take?: number;
  skip?: number;
}

/** The chain's drawings and the customer's lucky numbers in them; the only caller of the drawing calls. */
export class DrawingStore {
  getDrawingById = new Request<DrawingAnswer>(api.drawing.getDrawingById, dataRecord);
  getDrawings = new Request<DrawingPage>(api.drawing.getDrawings, dataList);
  getDrawingLuckyNumbers = new Request<LuckyNumbersAnswer>(api.drawing.getDrawingLuckyNumbers, dataList);
  exchangePointsLuckyNumbers = new Request<ExchangeAnswer>(api.drawing.exchangePointsLuckyNumbers);
  drawings: Drawing[] = [];
  readonly reset: () => void;

  constructor() {
    makeObservable(this, {
      drawings: observableRef,
      assignDrawings: actionBound,
      requestDrawings: actionBound,
      requestDrawingById: actionBound,
      requestDrawingLuckyNumbers: actionBound,
      requestExchangePointsLuckyNumbers: actionBound,
    });
    // The answers carry the customer's numbers and progress.
    this.reset = customerRequests(this, { alsoReset: () => (this.drawings = []) });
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
}

export const drawingStore = new DrawingStore();
