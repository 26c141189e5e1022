/*
 * Checks the swap from placeholder to loaded image, and the overlay spinner that appears and
 * disappears with `visible`. The end of a load is simulated by firing `loadEnd` on the image,
 * since nothing is really fetched here.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { theme } from '@/theme';

import { LoadingIndicator } from './LoadingIndicator';
import { PlaceHolderFastImage } from './PlaceHolderFastImage';

describe('PlaceHolderFastImage', () => {
  it('loads the image unseen behind the placeholder, then shows it in the flow', () => {
    const onLoadEnd = jest.fn();
    render(
      <PlaceHolderFastImage
        testID="product"
        source={{ uri: 'https://example.com/p.png' }}
        style={{ width: 80, height: 80 }}
        onLoadEnd={onLoadEnd}
      />,
    );
    expect(screen.getByTestId('image-placeholder')).toHaveStyle({ width: 80, height: 80 });
    // Out of the flow and transparent, the loading image takes no space beside the placeholder, so
    // the layout does not jump at the swap.
    expect(screen.getByTestId('product')).toHaveStyle({ position: 'absolute', opacity: 0 });

    // The facility ends a load this way whether it succeeded or not.
    fireEvent(screen.getByTestId('product'), 'loadEnd');
    expect(screen.queryByTestId('image-placeholder')).toBeNull();
    expect(screen.getByTestId('product')).not.toHaveStyle({ opacity: 0 });
    // The component sets its own `onLoadEnd`, so this makes sure the caller's handler is still
    // passed on to.
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
  });
});

describe('LoadingIndicator', () => {
  it('covers its parent with the dimmed black and a large spinner in the main colour while visible', () => {
    const view = render(<LoadingIndicator visible />);
    expect(screen.getByTestId('loading-indicator')).toHaveStyle({ backgroundColor: '#00000050', position: 'absolute', top: 0, bottom: 0 });
    expect(screen.UNSAFE_getByType(ActivityIndicator).props).toMatchObject({ size: 'large', color: theme.colors.mainColor });
    // Hiding must remove the overlay altogether, not just make it transparent.
    view.rerender(<LoadingIndicator visible={false} />);
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
  });
});
