/*
 * Binds the drawing calls to request classes built without arguments, each constructor assigning
 * its API function after the base constructor has run. The lists and the single drawing also name
 * the form their answer must take.
 */
import { api } from '@/services/api';
import { dataList, dataRecord, Request } from '@/services/request';

import type { DrawingAnswer, DrawingPage, ExchangeAnswer, LuckyNumbersAnswer } from './types';

export class GetDrawingById extends Request<DrawingAnswer> {
  constructor() {
    super();
    this.apiCall = api.drawing.getDrawingById;
    this.shape = dataRecord;
  }
}

export class GetDrawings extends Request<DrawingPage> {
  constructor() {
    super();
    this.apiCall = api.drawing.getDrawings;
    this.shape = dataList;
  }
}

export class GetDrawingLuckyNumbers extends Request<LuckyNumbersAnswer> {
  constructor() {
    super();
    this.apiCall = api.drawing.getDrawingLuckyNumbers;
    this.shape = dataList;
  }
}

export class ExchangePointsLuckyNumbers extends Request<ExchangeAnswer> {
  constructor() {
    super();
    // The exchange sets no `shape`, and `data` is optional in its answer type, so the won number
    // may be absent even in a typed answer.
    this.apiCall = api.drawing.exchangePointsLuckyNumbers;
  }
}
