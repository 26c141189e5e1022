/*
 * Renders the redeemed-coupon sheet and checks that its three ways out reach the same callback.
 * The callback is shared by the cases and cleared before each one, so a count of one belongs to
 * the current case.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ModalCoupomRedeemed } from '.';

describe('ModalCoupomRedeemed', () => {
  const handleDismiss = jest.fn();
  beforeEach(() => handleDismiss.mockClear());

  // The table holds functions rather than elements because the sheet is not rendered until the
  // test body runs; the screen lookups must wait until then.
  it.each<[string, () => void]>([
    ['"Fechar"', () => fireEvent.press(screen.getByLabelText('Fechar'))],
    ['the back key', () => fireEvent(screen.getByTestId('product-coupon-redeemed-modal'), 'backButtonPress')],
    ['a tap on the backdrop', () => fireEvent(screen.getByTestId('product-coupon-redeemed-modal'), 'backdropPress')],
  ])('%s runs the page’s dismiss action once, at once', (_name, dismiss) => {
    render(
      <ModalCoupomRedeemed
        visible
        modalKey="product-coupon-redeemed-modal"
        message="Agora é só aproveitar. O código do cupom está disponível abaixo."
        handleDismiss={handleDismiss}
      />,
    );
    expect(screen.getByText('Cupom resgatado!')).toBeTruthy();
    expect(screen.getByText('Agora é só aproveitar. O código do cupom está disponível abaixo.')).toBeTruthy();
    dismiss();
    expect(handleDismiss).toHaveBeenCalledTimes(1);
  });
});
