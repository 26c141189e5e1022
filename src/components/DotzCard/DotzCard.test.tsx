/*
 * Renders the card with a press handler, then renders it again without one, checking that one
 * press calls the handler once and that the same labelled button is disabled afterwards.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DotzCard } from '.';

describe('DotzCard', () => {
  it('runs its action when pressed, and is inert without one', () => {
    const onPress = jest.fn();
    const { rerender } = render(<DotzCard title="Troque seus pontos" description="Use seus Dotz" onPress={onPress} />);
    expect(screen.getByText('Use seus Dotz')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Troque seus pontos'));
    expect(onPress).toHaveBeenCalledTimes(1);
    rerender(<DotzCard title="Troque seus pontos" />);
    expect(screen.getByLabelText('Troque seus pontos')).toBeDisabled();
  });
});
