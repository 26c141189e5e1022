/*
 * Pins down how Request turns the result of its apiCall into loading, success, status, error and
 * result. The first groups script that function step by step, or hold its promise open to look at
 * a call in progress, and add a shape check on the answer body. The last group sends real requests
 * through apiClient to a local server, to show that its errors carry what Request reads. In all of
 * them create resolves with the request itself on success and with undefined on failure.
 */
import { isCancel } from 'axios';
import { reaction } from 'mobx';

import { apiClient, DUPLICATE_MESSAGE, withDuplicatePrevention } from '@/services/api/clients';
import { type ApiAnswer, dataList, dataRecord, Request } from '@/services/request';

import { startTestServer, type TestServer } from '@test/httpServer';

// One step of a script: what the bound API function does on that call.
type Step = { resolve: ApiAnswer | undefined } | { reject: unknown } | { throws: unknown };

/**
 * Any status can be given, so this also scripts an answer that resolves with a 404 or 503 instead
 * of rejecting.
 */
const ok = (status: number, data: unknown): Step => ({ resolve: { status, data } });
/**
 * The error carries its response the way an axios error does, which is where the status and
 * message are found. noAnswer below has no response, so its status ends up as false.
 */
const answered = (status: number, data: unknown): Step => ({ reject: Object.assign(new Error('Request failed'), { response: { status, data } }) });
const noAnswer: Step = { reject: Object.assign(new Error('Network Error'), { code: 'ERR_NETWORK' }) };
const nothing: Step = { resolve: undefined };

class Scripted extends Request {
  constructor(steps: Step[]) {
    super();
    this.apiCall = () => {
      const step = steps.shift();
      // This throws inside apiCall, so Request records it as an ordinary failure. A script that is
      // too short shows up as wrong fields, not as a crash of the test.
      if (!step) throw new Error('script ran out');
      if ('throws' in step) throw step.throws;
      return 'reject' in step ? Promise.reject(step.reject) : Promise.resolve(step.resolve);
    };
  }
}

async function run(steps: Step[]) {
  // The script is used up by shift, so it works on a copy and steps.length stays right for the
  // loop below.
  const request = new Scripted([...steps]);
  // The start value differs from undefined, so an empty script cannot pass for a failed call.
  let last: unknown = 'unset';
  for (let i = 0; i < steps.length; i++) last = await request.create();
  return { request, last };
}

describe('Request outcomes', () => {
  const A = { data: [1, 2] };
  const anyErr = { err: expect.anything() };

  // The fields describe the request after the last step, and the steps before it show what is
  // carried over. After a 200 and then an answer of nothing, success, status and result keep their
  // values and only the error is set, although create resolves with undefined. The word self
  // stands for the request, which does not exist yet when the table is built.
  it.each([
    ['success after a failure', [answered(500, {}), ok(200, A)], { success: true, error: false, status: 200, result: A }, 'self'],
    ['failure keeps the old result', [ok(200, A), answered(500, {})], { success: false, error: anyErr, status: 500, result: A }, undefined],
    ['403 with a message', [answered(403, { message: 'Conta bloqueada' })], { success: false, error: { message: 'Conta bloqueada' }, status: 403, result: false }, undefined],
    ['403 with an empty message', [answered(403, { message: '' })], { success: false, error: anyErr, status: 403 }, undefined],
    ['failure with a text body', [answered(502, '<html>Bad gateway</html>')], { success: false, error: anyErr, status: 502 }, undefined],
    ['no answer after a 403', [answered(403, { message: 'Conta bloqueada' }), noAnswer], { success: false, error: anyErr, status: false }, undefined],
    ['resolved with nothing', [ok(200, A), nothing], { success: true, error: { message: 'Erro do servidor' }, status: 200, result: A }, undefined],
    ['resolved with a 404', [ok(200, A), ok(404, { message: 'x' })], { success: false, error: { message: 'Erro dos dados' }, status: 404, result: A }, undefined],
    ['resolved with a 503', [ok(503, {})], { success: false, error: { message: 'Erro do servidor' }, status: 503, result: false }, undefined],
    ['204 is a success with the empty body', [ok(204, '')], { success: true, error: false, status: 204, result: '' }, 'self'],
    ['an answer without status', [answered(500, {}), { resolve: { data: A } }], { success: true, error: false, status: false, result: A }, 'self'],
    ['the API function throws at once', [ok(200, A), { throws: new TypeError('boom') }], { success: false, error: anyErr, status: false, result: A }, undefined],
  ] as const)('%s', async (_name, steps, fields, resolvesWith) => {
    const { request, last } = await run([...steps]);
    // Only the fields a row lists are compared, so a row without result says nothing about it.
    expect(request).toMatchObject({ loading: false, ...fields });
    expect(last).toBe(resolvesWith === 'self' ? request : undefined);
  });

  it('passes the arguments through unchanged', async () => {
    const request = new Request();
    const calls: unknown[][] = [];
    request.apiCall = async (...args: unknown[]) => {
      calls.push(args);
      return { status: 200, data: null };
    };
    await request.create('a', { b: 1 }, undefined);
    expect(calls).toEqual([['a', { b: 1 }, undefined]]);
  });

  it('keeps the previous outcome while a call runs, and clears only result, error and loading', async () => {
    let release!: (answer: ApiAnswer) => void;
    const request = new Scripted([answered(409, { message: 'Já existe' })]);
    await request.create();
    // The promise stays open until release is called, which allows a look at the request in
    // mid-call. create must call apiCall synchronously, because release is used below without an
    // await in between.
    request.apiCall = () => new Promise((resolve) => (release = resolve));

    const pending = request.create();
    // Starting a call changes loading alone. The 409 and its message stay until the new outcome
    // arrives, so loading has to be read along with the other fields.
    expect(request).toMatchObject({ loading: true, success: false, status: 409, error: { message: 'Já existe' } });
    release({ status: 200, data: 'ok' });
    await pending;

    request.apiCall = () => Promise.reject(Object.assign(new Error('x'), { response: { status: 400, data: {} } }));
    await request.create();
    request.clear();
    // The result 'ok' survived the failed call and is removed by clear, while success and status
    // still describe that failure.
    expect(request).toMatchObject({ loading: false, success: false, status: 400, error: false, result: false });
  });

  it('turns loading off at the first of two overlapping calls to settle', async () => {
    const releases: ((a: ApiAnswer) => void)[] = [];
    const request = new Request();
    request.apiCall = () => new Promise((resolve) => releases.push(resolve));
    const first = request.create();
    const second = request.create();
    // The second call is answered first. Loading goes off although the first call is still open.
    releases[1]({ status: 200, data: 'second' });
    await second;
    expect(request).toMatchObject({ loading: false, result: 'second' });
    releases[0]({ status: 200, data: 'first' });
    await first;
    // The late answer of the first call replaces the newer one: the result follows the order of
    // settling, not the order of calling.
    expect(request.result).toBe('first');
  });

  it('lets observers see each change', async () => {
    const request = new Scripted([ok(200, A), answered(403, { message: 'Sem acesso' })]);
    const seen: unknown[] = [];
    // A reaction does not report the starting value, only later changes. Two calls give exactly
    // four entries, so loading, success and status must change together when a call settles;
    // separate changes would add entries in between.
    const stop = reaction(
      () => [request.loading, request.success, request.status],
      (value) => seen.push(value),
    );
    await request.create();
    await request.create();
    stop();
    expect(seen).toEqual([
      [true, false, false],
      [false, true, 200],
      [true, true, 200],
      [false, false, 403],
    ]);
  });
});

describe('Request answer shapes', () => {
  const shaped = (shape: (body: unknown) => boolean, steps: Step[]) => {
    const request = new Scripted(steps);
    request.shape = shape;
    return request;
  };
  const good = { data: { id: 1 } };

  it.each([
    ['record: data null', dataRecord, { data: null }],
    ['record: data a list', dataRecord, { data: [] }],
    ['record: a text body', dataRecord, '<html></html>'],
    ['record: no body', dataRecord, ''],
    ['list: data a record', dataList, { data: {} }],
    ['list: data missing', dataList, { total: 3 }],
  ] as const)('%s is a server failure that keeps the last good result', async (_name, shape, body) => {
    // The first answer has to suit the shape under test, or there would be no good result for the
    // second one to preserve.
    const request = shaped(shape, [ok(200, shape === dataRecord ? good : { data: [1] }), ok(200, body)]);
    // If the first call failed, before would be undefined instead of a result, and the comparison
    // at the end would not hold.
    const before = (await request.create()) && request.result;
    expect(await request.create()).toBeUndefined();
    // The status stays 200 while success is false, so the status alone does not tell whether the
    // body was usable.
    expect(request).toMatchObject({ loading: false, success: false, status: 200, error: { message: 'Erro do servidor' }, result: before });
  });

  // An empty list is well formed: the shape looks at the kind of data, not at how much there is.
  it.each([
    ['record', dataRecord, good],
    ['list', dataList, { data: [], total: 0 }],
  ] as const)('takes a well-formed %s', async (_name, shape, body) => {
    const request = shaped(shape, [ok(200, body)]);
    expect(await request.create()).toBe(request);
    expect(request).toMatchObject({ success: true, error: false, result: body });
  });
});

describe('Request over the platform client', () => {
  let server: TestServer;

  beforeAll(async () => {
    server = await startTestServer();
    apiClient.defaults.baseURL = `${server.url}/api/`;
  });
  afterAll(() => server.close());

  class GetThing extends Request {
    constructor() {
      super();
      // create passes its arguments on, so each test can choose the path and add request settings
      // of its own.
      this.apiCall = (path: string, config?: object) => apiClient.post(path, { n: 1 }, config);
    }
  }

  it('reads the status and the message of an error answer', async () => {
    server.handle(() => ({ status: 403, body: { message: 'Usuário inativo' } }));
    const request = new GetThing();
    expect(await request.create('customers/me')).toBeUndefined();
    expect(request).toMatchObject({ success: false, status: 403, error: { message: 'Usuário inativo' } });
  });

  it('records a call with no answer as status false', async () => {
    server.handle(() => ({ hangUp: true }));
    const request = new GetThing();
    // Retries are switched off for this call, so the dropped connection is reported at once
    // instead of being tried again.
    await request.create('customers/me', { 'axios-retry': { retries: 0 } });
    expect(request).toMatchObject({ success: false, status: false, error: { err: expect.any(Error) } });
  });

  it('records a 200 with an unreadable body as a failure with its status', async () => {
    server.handle(() => ({ status: 200, body: '<html>Portal do Wi-Fi</html>' }));
    const request = new GetThing();
    expect(await request.create('customers/me')).toBeUndefined();
    // The client rejects the unreadable body, but its error still carries the response. The status
    // is therefore 200 rather than false, and the page text does not become the result.
    expect(request).toMatchObject({ success: false, status: 200, result: false, error: { err: expect.any(Error) } });
  });

  it('records a blocked duplicate as a failure without status', async () => {
    server.handle(() => ({ status: 201, body: { ok: true } }));
    const request = new GetThing();
    const guard = withDuplicatePrevention({});
    // The same path, body and guard are used for both calls, so the second counts as a duplicate
    // of the first.
    await request.create('logs', guard);
    expect(request).toMatchObject({ success: true, status: 201 });
    await request.create('logs', guard);
    // The cancelled call got no response, so the 201 of the first call is replaced by false
    // instead of being kept.
    expect(request).toMatchObject({ success: false, status: false });
    const { err } = request.error as { err: Error };
    expect(isCancel(err)).toBe(true);
    expect(err.message).toBe(DUPLICATE_MESSAGE);
  });
});
