import { action, makeObservable, observable, observableRef } from 'mobx';

export interface RequestError {
  /** Text for the customer, when one is known. */
  message?: string;
  /** The failure itself, when no text is known. */
  err?: unknown;
}

/** What an API function hands back: an HTTP answer with `status` and `data`. */
export interface ApiAnswer<T = unknown> {
  status?: number;
  data: T;
}

export type ApiCall = (...args: any[]) => Promise<ApiAnswer | undefined | null | void>;

/** What a successful answer's body must look like for its readers. */
export type AnswerShape = (body: unknown) => boolean;

/** True for a JSON object (not a list, not null). */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Shape of an answer body whose `data` is one record. */
export const dataRecord = (body: unknown): boolean => isRecord(body) && isRecord(body.data);

/** Shape of an answer body whose `data` is a list. */
export const dataList = (body: unknown): boolean => isRecord(body) && Array.isArray(body.data);

/** Shape of an answer body read at its top level (no `data` wrapper). */
export const bodyRecord = (body: unknown): boolean => isRecord(body);

/** Shape of an answer whose `data` may be missing (nothing found, or an empty body) but is a record when sent. */
export const optionalDataRecord = (body: unknown): boolean =>
  body === '' || (isRecord(body) && (body.data === undefined || body.data === null || isRecord(body.data)));

/** Shape of an answer whose `data` may be missing (or an empty body) but is a list when sent. */
export const optionalDataList = (body: unknown): boolean =>
  body === '' || (isRecord(body) && (body.data === undefined || body.data === null || Array.isArray(body.data)));

interface FailureShape {
  response?: { status?: number; data?: { message?: unknown } };
}

/**
 * The state of one kind of server call: runs the call, keeps the outcome of the latest one as
 * observable fields, and never rejects. `TResult` is the answer body a success keeps in `result`;
 * a store declares one with its API function and, for a read, the shape its readers expect:
 * `new Request<{ data: Fuel[] }>(api.fuels.list, dataList)`.
 */
export class Request<TResult = any> {
  loading = false;
  success = false;
  result: TResult | false = false;
  error: RequestError | false = false;
  status: number | false = false;
  apiCall: ApiCall = async () => undefined;
  /** What a successful answer's body must look like for its readers; any other body is a failed call. */
  shape: AnswerShape | undefined = undefined;

  constructor(apiCall?: ApiCall, shape?: AnswerShape) {
    if (apiCall) this.apiCall = apiCall;
    this.shape = shape;
    makeObservable(this, {
      loading: observable,
      success: observable,
      result: observableRef,
      error: observableRef,
      status: observable,
      create: action,
      clear: action,
      setLoading: action,
      setSuccess: action,
      setError: action,
      setResult: action,
      setStatus: action,
    });
  }

  /** Runs `apiCall` with these arguments; resolves with this object after a success, else with nothing. */
  create(...args: unknown[]): Promise<this | undefined> {
    this.setLoading(true);
    let call: Promise<ApiAnswer | undefined | null | void>;
    try {
      call = Promise.resolve(this.apiCall(...args));
    } catch (error) {
      call = Promise.reject(error);
    }
    return call.then(
      (answer) => this.settle(answer),
      (failure: unknown) => this.fail(failure),
    );
  }

  private settle = action((answer: ApiAnswer | undefined | null | void): this | undefined => {
    this.loading = false;
    if (!answer) {
      this.error = { message: 'Erro do servidor' };
      return undefined;
    }
    const status = typeof answer.status === 'number' ? answer.status : undefined;
    // An answer without a status leaves nothing known, not the previous call's status.
    this.status = status ?? false;
    if ((status === undefined || status < 400) && this.shape && !this.shape(answer.data)) {
      // Read as a server failure: its readers keep the last good result rather than crash on this one.
      this.success = false;
      this.error = { message: 'Erro do servidor' };
      return undefined;
    }
    if (status === undefined || status < 400) {
      this.error = false;
      this.success = true;
      this.result = answer.data as TResult;
      return this;
    }
    this.success = false;
    this.error = { message: status >= 500 ? 'Erro do servidor' : 'Erro dos dados' };
    return undefined;
  });

  private fail = action((failure: unknown): undefined => {
    this.loading = false;
    this.success = false;
    this.error = { err: failure };
    const response = (failure as FailureShape | null)?.response;
    this.status = typeof response?.status === 'number' ? response.status : false;
    const message = response?.data?.message;
    if (typeof message === 'string' && message !== '') this.error = { message };
    return undefined;
  });

  clear() {
    this.result = false;
    this.error = false;
    this.loading = false;
  }

  setLoading(value: boolean) {
    this.loading = value;
  }
  setSuccess(value: boolean) {
    this.success = value;
  }
  setError(value: RequestError | false) {
    this.error = value;
  }
  setResult(value: TResult | false) {
    this.result = value;
  }
  setStatus(value: number | false) {
    this.status = value;
  }
}
