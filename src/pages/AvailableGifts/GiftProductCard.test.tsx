/*
 * Renders single reward cards with hand-made display data and checks the picture fallback, the
 * loading form, the position pill and the spacing. No server or store is involved.
 */
import { render, screen } from '@testing-library/react-native';

import type { GiftProduct } from '@/stores/benefits/types';

import { GiftProductCard } from './GiftProductCard';

const product = (productType: string): GiftProduct => ({ id: 'r', productIndex: 0, productType });
/**
 * There is no `imagePath` here, so a card drawn from this data falls back to the emoji and caption
 * unless a test adds a picture.
 */
const data = { name: 'Prêmio', description: '', fuelName: null as string | null };

describe('a reward card', () => {
  it.each([
    ['fuelDiscount', '⛽', 'Desconto', true],
    ['virtual', '🎁', 'Sem imagem', false],
  ])('of a %s reward without a picture', (type, emoji, caption, chip) => {
    // `chip` does double duty: it decides whether a fuel name is passed in, and whether the two
    // fuel texts are expected.
    render(<GiftProductCard product={product(type)} productData={{ ...data, fuelName: chip ? 'Etanol' : null }} isLoading={false} />);
    expect(screen.getByText(emoji)).toBeTruthy();
    expect(screen.getByText(caption)).toBeTruthy();
    expect(screen.queryByText('⛽ Desconto no combustível') !== null).toBe(chip);
    expect(screen.queryByText('Válido para: Etanol') !== null).toBe(chip);
  });

  it('while its product is looked up shows the loading form and no texts', () => {
    // Index 1 of 3 shows as "2": the pill stays while the name is hidden.
    render(<GiftProductCard product={product('existing')} productData={data} isLoading index={1} showIndex totalProducts={3} />);
    expect(screen.getByTestId('gift-product-loading')).toBeTruthy();
    expect(screen.queryByText('Prêmio')).toBeNull();
    expect(screen.getByText('2')).toBeTruthy();
  });

  // With three rewards, index 0 is below the last index 2 and gets the space; index 2 is the last
  // and gets none. A lone reward gets neither space nor pill.
  it.each([
    [0, 3, { marginBottom: 12 }],
    [2, 3, { marginBottom: undefined }],
    [0, 1, { marginBottom: undefined }],
  ])('at %p of %p: a position pill only among several, space only below all but the last', (index, total, spacing) => {
    render(<GiftProductCard product={product('virtual')} productData={{ ...data, imagePath: 'https://x/p.png' }} isLoading={false} index={index} showIndex totalProducts={total} />);
    expect(screen.getByTestId('gift-product-image')).toBeTruthy();
    expect(screen.queryByText(String(index + 1)) !== null).toBe(total > 1);
    expect(screen.getByTestId('gift-product-card')).toHaveStyle(spacing);
  });
});
