/*
 * Pins the look and behaviour of the result dialog and of the plain card dialog underneath it,
 * always through rendered output. Some expected colours are written as literals and others are
 * read from the theme, so changing a theme colour breaks only the tests that spell out its value.
 * Styles arrive as arrays, so `flat` merges them before a single property is compared. Every test
 * renders its own dialog and reads it back through `screen`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, StyleSheet, Text, type TextStyle } from 'react-native';

import { theme } from '@/theme';

import { OutlineIcon } from './icons';
import { SimpleModal } from './SimpleModal';
import { SuccessModal } from './SuccessModal';

const flat = (element: { props: { style?: unknown } }) => StyleSheet.flatten(element.props.style as TextStyle);

describe('SuccessModal', () => {
  // With no type, the default parameter of `getIconProps` gives the warning look. The capitalised
  // "Success" equals none of the three exact strings compared there, so it falls through to the
  // information look, as an unknown word would.
  it.each`
    type         | glyph                   | color        | circle
    ${undefined} | ${'alert-circle'}       | ${'#FF9500'} | ${'#FFF4E5'}
    ${'warning'} | ${'alert-circle'}       | ${'#FF9500'} | ${'#FFF4E5'}
    ${'success'} | ${'checkmark-circle'}   | ${'#34C759'} | ${'#E8F9ED'}
    ${'error'}   | ${'close-circle'}       | ${'#FF3B30'} | ${'#FFE5E5'}
    ${'info'}    | ${'information-circle'} | ${'#007AFF'} | ${'#E5F1FF'}
    ${'Success'} | ${'information-circle'} | ${'#007AFF'} | ${'#E5F1FF'}
  `('type $type shows "$glyph" in $color on $circle', ({ type, glyph, color, circle }) => {
    render(<SuccessModal visible type={type} title="Pronto" />);
    expect(screen.UNSAFE_getByType(OutlineIcon).props).toMatchObject({ name: glyph, color, size: 56 });
    expect(flat(screen.getByTestId('success-modal-icon'))).toMatchObject({ backgroundColor: circle, width: 88, height: 88 });
  });

  it('fills only the last button with its colour and a white label; the others are grey with the label in their colour', () => {
    const cancel = jest.fn();
    const confirm = jest.fn();
    render(
      <SuccessModal
        visible
        title="Excluir conta?"
        buttons={[
          { name: 'Cancelar', color: '#AA0000', onClick: cancel },
          { name: 'Confirmar', color: '#EEEEEE', onClick: confirm },
        ]}
      />,
    );
    // The buttons come back in drawing order. With two of them, `index === buttons.length - 1`
    // holds for index 1 only: Cancelar keeps the grey fill and its #AA0000 colours the label,
    // while the #EEEEEE of Confirmar becomes the fill.
    const [left, right] = screen.getAllByRole('button');
    expect(flat(left).backgroundColor).toBe(theme.colors.blackF5);
    expect(flat(screen.getByText('Cancelar')).color).toBe('#AA0000');
    expect(flat(right).backgroundColor).toBe('#EEEEEE');
    expect(flat(screen.getByText('Confirmar')).color).toBe(theme.colors.white);

    fireEvent.press(screen.getByRole('button', { name: 'Confirmar' }));
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(cancel).not.toHaveBeenCalled();
    // The dialog stays until the caller hides it.
    expect(screen.getByText('Excluir conta?')).toBeOnTheScreen();
  });

  it('fills a single button with the theme primary when it has no colour; grey buttons default to #333 labels', () => {
    render(<SuccessModal visible title="Ok" buttons={[{ name: 'Voltar' }, { name: 'Entendi' }]} />);
    expect(flat(screen.getByRole('button', { name: 'Entendi' })).backgroundColor).toBe(theme.colors.primary);
    expect(flat(screen.getByText('Voltar')).color).toBe('#333');
    // Alone, the button has index 0 and `buttons.length - 1` is 0 too, so it counts as the last
    // one and takes the filled style.
    screen.rerender(<SuccessModal visible title="Ok" buttons={[{ name: 'Entendi' }]} />);
    expect(flat(screen.getByRole('button', { name: 'Entendi' })).backgroundColor).toBe(theme.colors.primary);
    expect(flat(screen.getByText('Entendi')).color).toBe(theme.colors.white);
  });

  it('cuts a long label to one line', () => {
    render(<SuccessModal visible title="Ok" buttons={[{ name: 'Um rótulo muito longo para caber no botão' }]} />);
    expect(screen.getByText('Um rótulo muito longo para caber no botão').props.numberOfLines).toBe(1);
  });

  it('draws no body line for an empty message and no row without buttons', () => {
    render(<SuccessModal visible title="Pronto" message="" />);
    // Keeps the Texts whose child is a plain string. A body line drawn for the empty message would
    // still be caught, because an empty string passes this filter too.
    const texts = screen.UNSAFE_getAllByType(Text).filter((t) => typeof t.props.children === 'string');
    expect(texts.map((t) => t.props.children)).toEqual(['Pronto']);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('shows the message under the title', () => {
    render(<SuccessModal visible title="Falhou" message="Tente de novo" />);
    expect(flat(screen.getByText('Tente de novo'))).toMatchObject({ color: '#666', fontSize: 15 });
  });

  it('ignores the back key, leaving the dialog open', () => {
    const onClick = jest.fn();
    render(<SuccessModal visible title="Atenção" buttons={[{ name: 'Ok', onClick }]} />);
    // `SuccessModal` passes no `closeModal`, so this call reaches the `doNothing` default of
    // `SimpleModal`.
    screen.UNSAFE_getByType(Modal).props.onRequestClose();
    expect(onClick).not.toHaveBeenCalled();
    expect(screen.getByText('Atenção')).toBeOnTheScreen();
  });

  it('shows nothing while not visible', () => {
    render(<SuccessModal visible={false} title="Pronto" />);
    expect(screen.queryByText('Pronto')).toBeNull();
  });
});

describe('SimpleModal', () => {
  it('runs closeModal on the back key and draws a dimmed, transparent fade modal', () => {
    const closeModal = jest.fn();
    render(
      <SimpleModal visible closeModal={closeModal} width="70%">
        <Text>Conteúdo</Text>
      </SimpleModal>,
    );
    const modal = screen.UNSAFE_getByType(Modal);
    expect(modal.props).toMatchObject({ transparent: true, animationType: 'fade' });
    modal.props.onRequestClose();
    expect(closeModal).toHaveBeenCalledTimes(1);
    // Climbs two parents from the text to the card that carries the width; another wrapper around
    // the children would make this lookup land on the wrong element.
    expect(flat(screen.getByText('Conteúdo').parent!.parent!)).toMatchObject({ width: '70%' });
  });
});
