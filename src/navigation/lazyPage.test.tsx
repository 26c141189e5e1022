/*
 * Checks what lazyPage draws while its module is pending, once it has arrived and after a failed
 * fetch. Each test wraps its own deferredImport in a new page, so nothing fetched carries over to
 * the next test. The test decides when a fetch settles, and counts importPage calls to prove that
 * fetches are shared or repeated.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyPage } from './lazyPage';

function Greeting({ name }: { name: string }) {
  return <Text>Olá, {name}</Text>;
}

/** A module fetch the test answers by hand. */
function deferredImport() {
  // One entry per fetch, in call order: calls[0] settles the first and calls[1] the retry.
  const calls: { resolve: (page: typeof Greeting) => void; reject: (error: Error) => void }[] = [];
  const importPage = jest.fn(
    () =>
      new Promise<typeof Greeting>((resolve, reject) => {
        calls.push({ resolve, reject });
      }),
  );
  return { importPage, calls };
}

describe('lazyPage', () => {
  it('draws the placeholder until the module arrives, then the page; later openings draw it at once', async () => {
    const { importPage, calls } = deferredImport();
    const Page = lazyPage('Greeting', importPage);

    const first = render(<Page name="Maria" />);
    expect(screen.getByTestId('page-loading')).toBeTruthy();
    expect(screen.queryByText('Olá, Maria')).toBeNull();
    // The async act lets the promise callbacks and the state update they cause finish before the
    // assertions.
    await act(async () => calls[0].resolve(Greeting));
    expect(screen.getByText('Olá, Maria')).toBeTruthy();
    expect(screen.queryByTestId('page-loading')).toBeNull();
    first.unmount();

    // A new mount reads the fetched page in its useState initialiser, so the text is there without
    // waiting.
    render(<Page name="João" />);
    expect(screen.getByText('Olá, João')).toBeTruthy();
    expect(importPage).toHaveBeenCalledTimes(1);
  });

  it('fetches once for every opening and early load while the first fetch runs', async () => {
    const { importPage, calls } = deferredImport();
    const Page = lazyPage('Greeting', importPage);
    // Starts the fetch before anything is drawn; both pages below must join it.
    const early = Page.load();
    render(
      <>
        <Page name="Maria" />
        <Page name="João" />
      </>,
    );
    await act(async () => calls[0].resolve(Greeting));
    await expect(early).resolves.toBe(Greeting);
    expect(screen.getByText('Olá, Maria')).toBeTruthy();
    expect(screen.getByText('Olá, João')).toBeTruthy();
    expect(importPage).toHaveBeenCalledTimes(1);
  });

  it('says so when the module cannot be fetched, and fetches again when asked', async () => {
    const { importPage, calls } = deferredImport();
    const Page = lazyPage('Greeting', importPage);
    render(<Page name="Maria" />);
    await act(async () => calls[0].reject(new Error('offline')));
    expect(screen.getByText('Não foi possível abrir esta página. Verifique sua conexão.')).toBeTruthy();

    // Retrying clears the failed flag, which brings the spinner back, and raises the attempt
    // count, which reruns the effect and calls load again.
    fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    expect(screen.getByTestId('page-loading')).toBeTruthy();
    await act(async () => calls[1].resolve(Greeting));
    expect(screen.getByText('Olá, Maria')).toBeTruthy();
    expect(importPage).toHaveBeenCalledTimes(2);
  });
});
