/*
 * Renders the phone's HTML view and checks two results: the styles that reach a piece of text, and
 * whether pressing a link ends in Linking.openURL. That function is replaced by a spy for each
 * test, so no address really opens.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { HtmlView } from './htmlView';

let openURL: jest.SpyInstance;
beforeEach(() => (openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true)));
afterEach(() => openURL.mockRestore());

describe('HtmlView on the phone', () => {
  it('draws the text with the body style over the base style, and each tag style', () => {
    render(
      <HtmlView
        html="<p>Troque <b>500 pontos</b></p>"
        contentWidth={300}
        baseStyle={{ color: '#112233', fontSize: 30 }}
        tagsStyles={{ body: { fontSize: 15 }, b: { color: '#445566', fontWeight: 'bold' } }}
      />,
    );
    // The bold text takes its size from the body, whose 15 beats the base style's 30, and its
    // colour from its own tag.
    expect(StyleSheet.flatten(screen.getByText('500 pontos').props.style)).toMatchObject({ color: '#445566', fontWeight: 'bold', fontSize: 15 });
  });

  it.each<[string, 'open' | 'web' | 'none' | undefined, string, boolean]>([
    ['open (the default) hands any address to the system', undefined, 'tel:+5511999999999', true],
    ['web opens an https address', 'web', 'https://example.com/a', true],
    ['web opens nothing for another address', 'web', 'tel:+5511999999999', false],
    ['none opens nothing', 'none', 'https://example.com/a', false],
  ])('a link in mode %s', (_case, links, href, opens) => {
    render(<HtmlView html={`<p>Veja <a href="${href}">aqui</a></p>`} contentWidth={300} links={links} />);
    fireEvent.press(screen.getByText('aqui'));
    // Comparing the whole call list also catches an address opened twice or altered.
    expect(openURL.mock.calls).toEqual(opens ? [[href]] : []);
  });
});
