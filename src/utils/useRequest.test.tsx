/*
 * Follows useRequest through a drawn page whose request calls a test server. The page prints the
 * outcome as JSON and the tests parse it back, so they check what was really drawn, not what the
 * hook returned in passing. Each test sets the server's reply before it starts a call, then waits
 * for the page to catch up. The mounted check is tried on its own with a component that draws
 * nothing.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { observer } from 'mobx-react-lite';
import { Text } from 'react-native';

import { apiClient } from '@/services/api/clients';
import { Request } from '@/services/request';

import { startTestServer, type TestServer } from '@test/httpServer';

import { useIsMounted } from './useIsMounted';
import { useRequest } from './useRequest';

class ReadThing extends Request<{ data: { name: string } }> {
  // No retries: each answer the server gives is the outcome.
  apiCall = () => apiClient.get('thing', { 'axios-retry': { retries: 0 } });
}

/**
 * The observer wrapper redraws the page as the request's fields change; the hook itself subscribes
 * to nothing.
 */
const Page = observer(function Page({ request, earlierFailure }: { request: ReadThing; earlierFailure?: boolean }) {
  const { loading, error, result, status, settled } = useRequest(request, 'Não foi possível carregar', { earlierFailure });
  // JSON.stringify leaves out undefined fields, so a missing result is written as a null name to
  // keep the key in the comparison.
  return (
    <Text testID="state">
      {JSON.stringify({ loading, error, name: result ? result.data.name : null, status, settled })}
    </Text>
  );
});

const shown = () => JSON.parse(String(screen.getByTestId('state').props.children)) as Record<string, unknown>;

describe('useRequest', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
    apiClient.defaults.baseURL = `${server.url}/api/`;
  });
  afterAll(() => server.close());

  it('follows a call from loading to its result, and keeps the result while the next call runs and after it fails', async () => {
    const request = new ReadThing();
    server.handle(() => ({ body: { data: { name: 'Posto Centro' } } }));
    render(<Page request={request} />);
    expect(shown()).toEqual({ loading: false, error: null, name: null, status: false, settled: false });

    act(() => void request.create());
    expect(shown()).toMatchObject({ loading: true, error: null, settled: false });
    await waitFor(() => expect(shown()).toEqual({ loading: false, error: null, name: 'Posto Centro', status: 200, settled: true }));

    let answer: () => void = () => undefined;
    server.handle(() => new Promise((resolve) => (answer = () => resolve({ status: 404, body: {} }))));
    act(() => void request.create());
    // `answer` does nothing until the server's handler has run and replaced it. Calling it sooner
    // would leave the request waiting for a reply.
    await waitFor(() => expect(server.unanswered).toBe(1));
    // The first result already differs from what the request held at opening, but `settled` also
    // needs that no call is running.
    expect(shown()).toMatchObject({ loading: true, name: 'Posto Centro', settled: false });
    answer();
    await waitFor(() => expect(shown()).toEqual({ loading: false, error: 'Não foi possível carregar', name: 'Posto Centro', status: 404, settled: true }));
  });

  // Only the failure that carries a message shows its own text; the other two take the fallback
  // the page passes.
  it.each([
    ['the platform text of a refusal', { status: 400, body: { message: 'Cadastro bloqueado' } }, 'Cadastro bloqueado'],
    ['the page words for a 5xx without text', { status: 503, body: {} }, 'Não foi possível carregar'],
    ['the page words for a dropped connection', { hangUp: true }, 'Não foi possível carregar'],
  ])('shows %s', async (_case, reply, text) => {
    const request = new ReadThing();
    server.handle(() => reply);
    render(<Page request={request} />);
    act(() => void request.create());
    await waitFor(() => expect(shown()).toMatchObject({ loading: false, error: text, settled: true }));
  });

  it('does not show a failure left by an earlier visit, nor count it as settled, only the calls made since', async () => {
    const request = new ReadThing();
    server.handle(() => ({ status: 500, body: {} }));
    // Awaited before the page is drawn, so the hook finds this error at its first render and
    // remembers it as the earlier one.
    await request.create();
    expect(request.error).toBeTruthy();

    render(<Page request={request} />);
    expect(shown()).toMatchObject({ error: null, settled: false });
    act(() => void request.create());
    // The second failure has the same status but is a new error object, and the hook compares by
    // identity, so this one is shown.
    await waitFor(() => expect(shown()).toMatchObject({ loading: false, error: 'Não foi possível carregar' }));
  });

  it('shows an earlier failure to a part of the page that asks for it', async () => {
    const request = new ReadThing();
    server.handle(() => ({ status: 400, body: { message: 'Cadastro bloqueado' } }));
    await request.create();
    render(<Page request={request} earlierFailure />);
    // `earlierFailure` changes only what is shown: `settled` still compares with the error held at
    // opening, and no call has ended since.
    expect(shown()).toMatchObject({ loading: false, error: 'Cadastro bloqueado', settled: false });
  });
});

describe('useIsMounted', () => {
  it('is true while the component is on screen and false once it has left', () => {
    let isMounted: () => boolean = () => true;
    function Probe() {
      isMounted = useIsMounted();
      return null;
    }
    const { unmount } = render(<Probe />);
    expect(isMounted()).toBe(true);
    unmount();
    // The function outlives the component and still reads its ref, which the effect's cleanup has
    // set to false.
    expect(isMounted()).toBe(false);
  });
});
