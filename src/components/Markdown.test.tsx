/*
 * Checks both stages of Markdown: the plain words drawn at first, and the formatted text once the
 * renderer has loaded.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Markdown, plainMarkdown } from './Markdown';

describe('Markdown', () => {
  it.each([
    ['Abasteça e ganhe **pontos** em cada visita', 'Abasteça e ganhe pontos em cada visita'],
    ['_Ofertas_ da semana', 'Ofertas da semana'],
    ['Veja [o regulamento](https://example.com/r)', 'Veja o regulamento'],
    ['R$ 5,00 de desconto', 'R$ 5,00 de desconto'],
  ])('draws %j as %j until the renderer arrives', (source, plain) => {
    expect(plainMarkdown(source)).toBe(plain);
  });

  it('draws the plain words at once, then the rendered text with its emphasis', async () => {
    // Has to be the first test to mount Markdown: the renderer is held at module level, and once
    // loaded it is used from the first draw.
    render(<Markdown style={{ body: { color: '#fff' }, strong: { fontWeight: 'bold' } }}>{'Ganhe **pontos**'}</Markdown>);
    expect(screen.getByText('Ganhe pontos')).toBeTruthy();
    await act(async () => undefined);
    const strong = await screen.findByText('pontos');
    expect(StyleSheet.flatten(strong.props.style).fontWeight).toBe('bold');
  });

  it('draws named and numbered character references as their characters', async () => {
    // The plain stage leaves these references undecoded, so the text below can only come from the
    // renderer.
    render(<Markdown style={{}}>{'Promo&ccedil;&atilde;o v&aacute;lida &copy; 2026 &#8212; &euro; 5'}</Markdown>);
    expect(await screen.findByText('Promoção válida © 2026 — € 5')).toBeTruthy();
  });
});
