/*
 * Drives the toast host and the `toast` calls through the real overlay module. The fetched module,
 * the waiting message and the count of ready overlays are module state, so the first group resets
 * before each case while the second resets once and lets later cases reuse the fetched overlay.
 */
import { act, render, screen } from '@testing-library/react-native';

import { resetToastForTests, toast, TOAST_FETCH_DELAY_MS, ToastHost } from './toast';

describe('the toast overlay', () => {
  beforeEach(resetToastForTests);

  it('is fetched by the host a while after it is first drawn, with no message asked for', async () => {
    jest.useFakeTimers();
    try {
      render(<ToastHost />);
      // One millisecond short of the delay, at 1999 of 2000, the overlay must still be absent.
      await act(async () => jest.advanceTimersByTime(TOAST_FETCH_DELAY_MS - 1));
      expect(screen.queryByTestId('toastAnimatedContainer')).toBeNull();
      await act(async () => jest.advanceTimersByTime(1));
      // The delay's timer only queues the load through `whenIdle`, so pending timers run once more
      // and the async act lets the import settle.
      await act(async () => jest.runOnlyPendingTimers());
      expect(screen.getByTestId('toastAnimatedContainer')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });
});

// The overlay's module is fetched once per start of the app: these cases run in order, the first
// one before anything was fetched.
describe('toasts', () => {
  beforeAll(resetToastForTests);

  it('keeps a message shown before the overlay is in, and shows it once the overlay is drawn', async () => {
    toast.show({ type: 'error', text1: 'Não foi possível copiar o código', text2: 'Tente novamente.' });
    render(<ToastHost />);
    expect(await screen.findByText('Não foi possível copiar o código')).toBeTruthy();
    expect(screen.getByText('Tente novamente.')).toBeTruthy();
  });

  it('keeps a message shown while no host is drawn until the next host is in', async () => {
    // The module is already fetched from the case before, but no overlay is ready, so the message
    // waits instead of being shown at once.
    toast.show({ type: 'info', text1: 'Sua sessão expirou', text2: 'Entre novamente para continuar.' });
    render(<ToastHost />);
    expect(await screen.findByText('Sua sessão expirou')).toBeTruthy();
  });

  it('shows only the last of the messages given before the host is in, and none after a hide', async () => {
    toast.show({ type: 'error', text1: 'Primeira' });
    // There is a single waiting slot, so this message replaces the first rather than queuing
    // behind it.
    toast.show({ type: 'error', text1: 'Segunda' });
    render(<ToastHost />);
    expect(await screen.findByText('Segunda')).toBeTruthy();
    expect(screen.queryByText('Primeira')).toBeNull();
    // With the host gone, the next message has to wait again, which is what the hide below must
    // clear.
    screen.unmount();

    toast.show({ type: 'error', text1: 'Posta de lado' });
    toast.hide();
    render(<ToastHost />);
    // The overlay is drawn (its hidden slot is there), with nothing in it.
    await screen.findByTestId('toastAnimatedContainer');
    expect(screen.queryByText('Posta de lado')).toBeNull();
  });

  it('shows a message at once when the overlay is in', async () => {
    render(<ToastHost />);
    await screen.findByTestId('toastAnimatedContainer');
    // With an overlay ready, the message goes straight to it; act flushes the drawing, so the text
    // is found without waiting.
    act(() => toast.show({ type: 'success', text1: 'Posto favorito salvo' }));
    expect(screen.getByText('Posto favorito salvo')).toBeTruthy();
  });
});
