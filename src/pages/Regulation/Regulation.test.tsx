/*
 * Checks the document the regulation page hands to the web view, and that the page takes the text
 * once, at render.
 */
import { render, screen } from '@testing-library/react-native';

import { chainsStore } from '@/stores/chains/ChainsStore';

import { Regulation } from '.';

describe('Regulation', () => {
  // The chain store outlives a case, so its record is emptied before the next one.
  afterEach(() => chainsStore.setChain({}));

  it('shows the chain regulation at scale 1 with JavaScript off', () => {
    chainsStore.setChain({ regulation: 'Participe e ganhe pontos.' });
    render(<Regulation />);
    expect(screen.getByTestId('web-view-native').props).toMatchObject({
      source: { html: '<meta name="viewport" content="initial-scale=1.0, maximum-scale=1.0">Participe e ganhe pontos.' },
      javaScriptEnabled: false,
    });
  });

  it('reads the regulation when drawn, not on later changes of the chain record', () => {
    chainsStore.setChain({ regulation: '<p>Primeira</p>' });
    render(<Regulation />);
    // The component does not observe the store, so this change causes no redraw.
    chainsStore.setChain({ regulation: '<p>Segunda</p>' });
    expect(screen.getByTestId('web-view-native').props.source.html).toContain('<p>Primeira</p>');
  });
});
