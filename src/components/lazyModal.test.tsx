/*
 * Runs lazyModal around a small text component and a mocked import, so that both the number of
 * fetches and what is drawn can be checked. Each test wraps anew, because a fetched module is kept
 * per lazyModal call and would carry over. The cases go from hidden to shown, then to a module
 * loaded ahead, then to failed fetches repeated on a fake clock.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LAZY_MODAL_RETRY_MS, lazyModal } from './lazyModal';

interface NoticeProps {
  visible: boolean;
  text: string;
}

/**
 * Draws text even when not visible, so a mounted but closed modal ("fechado") can be told from a
 * wrapper that draws nothing.
 */
function Notice({ visible, text }: NoticeProps) {
  return visible ? <Text>{text}</Text> : <Text>fechado</Text>;
}

const offline = () => Promise.reject(new Error('Failed to fetch'));

describe('lazyModal', () => {
  it('fetches nothing while hidden, and draws the modal once shown and fetched', async () => {
    const importModal = jest.fn(() => Promise.resolve(Notice));
    const LazyNotice = lazyModal('Notice', importModal);

    render(<LazyNotice visible={false} text="Promoção" />);
    await act(() => Promise.resolve());
    expect(importModal).not.toHaveBeenCalled();
    expect(screen.toJSON()).toBeNull();

    screen.rerender(<LazyNotice visible text="Promoção" />);
    expect(await screen.findByText('Promoção')).toBeTruthy();

    // Once in, it stays drawn, so the modal's own closing is what the customer sees.
    screen.rerender(<LazyNotice visible={false} text="Promoção" />);
    expect(screen.getByText('fechado')).toBeTruthy();
    expect(importModal).toHaveBeenCalledTimes(1);
  });

  it('draws at once where it was fetched before', async () => {
    const LazyNotice = lazyModal('Notice', () => Promise.resolve(Notice));
    await LazyNotice.load();
    render(<LazyNotice visible text="Atualize" />);
    expect(screen.getByText('Atualize')).toBeTruthy();
  });

  it('asks again after a failed fetch while it is to be shown, and not once it is hidden', async () => {
    jest.useFakeTimers();
    try {
      // The two one-time rejections are used up first; from the third call on, the default answer
      // resolves.
      const importModal = jest.fn<Promise<typeof Notice>, []>().mockImplementationOnce(offline).mockImplementationOnce(offline);
      importModal.mockResolvedValue(Notice);
      const LazyNotice = lazyModal('Notice', importModal);

      render(<LazyNotice visible text="Atualização Necessária" />);
      await act(() => Promise.resolve());
      expect(importModal).toHaveBeenCalledTimes(1);
      expect(screen.toJSON()).toBeNull();

      await act(async () => jest.advanceTimersByTime(LAZY_MODAL_RETRY_MS));
      expect(importModal).toHaveBeenCalledTimes(2);

      // Hidden meanwhile: the next try waits until it is to be shown again.
      screen.rerender(<LazyNotice visible={false} text="Atualização Necessária" />);
      // Hiding ran the effect's cleanup, which cleared the pending timer, so even 15000 ms bring
      // no third call.
      await act(async () => jest.advanceTimersByTime(LAZY_MODAL_RETRY_MS * 3));
      expect(importModal).toHaveBeenCalledTimes(2);

      // The change of visible runs the effect at once, without waiting out the retry delay.
      screen.rerender(<LazyNotice visible text="Atualização Necessária" />);
      await act(() => Promise.resolve());
      expect(importModal).toHaveBeenCalledTimes(3);
      expect(await screen.findByText('Atualização Necessária')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });
});
