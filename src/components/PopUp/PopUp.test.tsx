/*
 * Checks when the promotional overlay closes and how its picture is sized, dropped on failure and
 * replaced. Image events are simulated by calling the handlers on the `CachedImage` element
 * directly, inside `act` because they set state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, StyleSheet, type ViewStyle } from 'react-native';

import { CachedImage } from '@/platform/image';

import { PopUpModal as PopUp } from './PopUpModal';

const IMAGE = 'https://cdn.example.com/promo.png';
/**
 * Merges a style array into one object, so that single values can be compared.
 */
const flat = (element: { props: { style?: unknown } }) => StyleSheet.flatten(element.props.style as ViewStyle);
// The picture as the overlay drew it (the host view below it rewrites its handlers).
const picture = () => screen.UNSAFE_getByType(CachedImage);

function renderPopUp(imageUrl = IMAGE) {
  const onClose = jest.fn();
  const view = render(<PopUp visible onClose={onClose} imageUrl={imageUrl} />);
  return { onClose, ...view };
}

describe('PopUp', () => {
  it('draws nothing while hidden', () => {
    render(<PopUp visible={false} onClose={jest.fn()} imageUrl={IMAGE} />);
    expect(screen.queryByTestId('pop-up-image')).toBeNull();
  });

  it('closes from the close button, the backdrop and the back action, but not from the card', () => {
    const { onClose } = renderPopUp();
    // The theme's black with 99 appended as alpha: 0x99 is 153 of 255, or 60% opaque.
    expect(flat(screen.getByTestId('pop-up-backdrop'))).toMatchObject({ backgroundColor: '#00000099' });

    fireEvent.press(screen.getByLabelText('Fechar'));
    fireEvent.press(screen.getByTestId('pop-up-backdrop'));
    // The back action has no element to press, so the modal's handler is called directly.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(onClose).toHaveBeenCalledTimes(3);

    // By claiming the touch, the card keeps it from reaching the backdrop around it.
    expect(screen.getByTestId('pop-up-card').props.onStartShouldSetResponder()).toBe(true);
  });

  it('loads the picture with high priority as a square, then takes its natural shape', () => {
    renderPopUp();
    expect(picture().props).toMatchObject({ source: { uri: IMAGE }, priority: 'high', contentFit: 'contain' });
    expect(flat(picture())).toMatchObject({ width: '100%', aspectRatio: 1 });

    act(() => picture().props.onLoad({ cacheType: 'none', source: { url: IMAGE, width: 1080, height: 1350, mediaType: null } }));
    // 1080 / 1350 = 0.8, replacing the square used until the size is known.
    expect(flat(picture())).toMatchObject({ aspectRatio: 0.8 });
  });

  it('drops a picture that fails to load and tries the next image afresh', () => {
    const { onClose, rerender } = renderPopUp();
    act(() => picture().props.onError({ error: 'HTTP 404' }));
    expect(screen.queryByTestId('pop-up-image')).toBeNull();
    fireEvent.press(screen.getByLabelText('Fechar'));
    expect(onClose).toHaveBeenCalledTimes(1);

    // The failure is stored together with its address, so a new address no longer matches it and
    // the picture is drawn again.
    rerender(<PopUp visible onClose={onClose} imageUrl="https://cdn.example.com/next.png" />);
    expect(picture().props.source).toEqual({ uri: 'https://cdn.example.com/next.png' });
  });
});
