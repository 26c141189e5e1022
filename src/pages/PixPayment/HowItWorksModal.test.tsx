/*
 * Checks the Pix instruction sheet on its own: the copy card without a code, the card around a
 * copy, and the closing button. A sharing fake records what would have reached the clipboard.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { sharing } from '@test/sharingFakes';

import { HowItWorksModal } from './HowItWorksModal';

// The fake is shared, so codes copied by one test would otherwise show up in the next.
beforeEach(() => sharing.reset());

describe('the how-it-works sheet', () => {
  it('waits for the code with an inactive card', () => {
    render(<HowItWorksModal isVisible pixCopiaECola={null} onCloseModal={jest.fn()} />);
    expect(screen.getByText('Aguarde ...')).toBeTruthy();
    expect(screen.getByLabelText('Copiar código Pix')).toBeDisabled();
  });

  it('copies the code from its own card, which then rests until "COPIADO" clears', async () => {
    // Fake timers have to be in place before the press, so that the timer clearing "COPIADO" is a
    // fake one too.
    jest.useFakeTimers();
    render(<HowItWorksModal isVisible pixCopiaECola="000201pix" onCloseModal={jest.fn()} />);
    fireEvent.press(screen.getByLabelText('Copiar código Pix'));
    // Lets the copy's promise settle and the resulting render happen before anything is checked.
    await act(async () => undefined);
    expect(sharing.copied).toEqual(['000201pix']);
    expect(screen.getByText('COPIADO')).toBeTruthy();
    expect(screen.getByLabelText('Copiar código Pix')).toBeDisabled();
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.getByText('000201pix')).toBeTruthy();
    jest.useRealTimers();
  });

  it('"Ok, entendi" closes it', () => {
    const onCloseModal = jest.fn();
    render(<HowItWorksModal isVisible pixCopiaECola="000201pix" onCloseModal={onCloseModal} />);
    fireEvent.press(screen.getByText('Ok, entendi'));
    expect(onCloseModal).toHaveBeenCalledTimes(1);
  });
});
