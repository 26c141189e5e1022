/*
 * Checks how expo-image's props are translated for React Native's image in the browser. Most cases
 * render the picture and read the props that reached the inner Image, then call its handlers by
 * hand with made-up events, so no picture is fetched. The source conversion and the empty load
 * event are tested directly on the exported helpers. Cases that render twice use one screen and
 * rerender it, so the second check sees the changed props.
 */
import { render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { CachedImage, type CachedImageProps, loadEventData, toImageSource } from './image.web';

const LOGO = 7; // a picture shipped with the app, as a required module
/**
 * Looks the Image up again at each call, so a check after a rerender reads the new props rather
 * than a stale copy.
 */
const drawn = () => screen.UNSAFE_getByType(Image).props;

describe('the browser picture', () => {
  // The undefined row goes through the default of the contentFit parameter, the others through the
  // lookup table.
  it.each<[CachedImageProps['contentFit'], string]>([
    [undefined, 'cover'],
    ['cover', 'cover'],
    ['contain', 'contain'],
    ['fill', 'stretch'],
    ['none', 'center'],
    ['scale-down', 'contain'],
  ])('fits the picture like the phone does for contentFit %s', (contentFit, resizeMode) => {
    render(<CachedImage source={LOGO} contentFit={contentFit} />);
    expect(drawn().resizeMode).toBe(resizeMode);
  });

  it.each<[string, CachedImageProps['source'], unknown]>([
    ['a shipped picture', LOGO, LOGO],
    ['an address record', { uri: 'https://cdn.example.com/a.png' }, { uri: 'https://cdn.example.com/a.png' }],
    ['an address text', 'https://cdn.example.com/b.png', { uri: 'https://cdn.example.com/b.png' }],
    ['a list, by its first entry', [{ uri: 'https://cdn.example.com/c.png' }], { uri: 'https://cdn.example.com/c.png' }],
    ['nothing', null, undefined],
    ['a record without an address', { blurhash: 'LEHV6nWB2yk8' }, undefined],
  ])('takes %s', (_case, source, expected) => {
    // toEqual ignores keys whose value is undefined, so the width, height and headers left
    // undefined on a converted record do not fail the comparison.
    expect(toImageSource(source)).toEqual(expected);
  });

  it('leaves the box to the caller: no size of the shipped picture\'s own, the caller\'s size first', () => {
    render(<CachedImage source={LOGO} style={StyleSheet.absoluteFill} />);
    // absoluteFill sets only the position and the four edges, so the 'auto' sizes placed before it
    // in the style array survive flattening.
    expect(StyleSheet.flatten(drawn().style)).toMatchObject({ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, width: 'auto', height: 'auto' });
    screen.rerender(<CachedImage source={LOGO} style={{ width: 120, height: 40 }} />);
    // Later entries of a style array win: 120 by 40 replaces both 'auto' values.
    expect(StyleSheet.flatten(drawn().style)).toMatchObject({ width: 120, height: 40 });
  });

  it('reads a named picture as an image and passes over an unnamed one', () => {
    render(<CachedImage source={LOGO} accessibilityLabel="Logo da rede" />);
    expect(drawn()).toMatchObject({ role: 'img', accessibilityLabel: 'Logo da rede' });
    screen.rerender(<CachedImage source={LOGO} />);
    expect(drawn().role).toBeUndefined();
    expect(drawn().accessibilityLabel).toBe('');
  });

  it('gives load and error events the shape the phone gives them', () => {
    const onLoad = jest.fn();
    const onError = jest.fn();
    const onLoadEnd = jest.fn();
    render(<CachedImage source={{ uri: 'https://cdn.example.com/promo.png' }} onLoad={onLoad} onError={onError} onLoadEnd={onLoadEnd} />);

    // The browser's load event: the loaded element carries the picture's own size.
    drawn().onLoad({ nativeEvent: { target: { naturalWidth: 1200, naturalHeight: 600, currentSrc: 'https://cdn.example.com/promo.png' } } });
    // Both sizes are above zero, so the load is reported at once, without asking the address.
    expect(onLoad).toHaveBeenCalledWith({
      cacheType: 'none',
      source: { url: 'https://cdn.example.com/promo.png', width: 1200, height: 600, mediaType: null },
    });
    drawn().onError({ nativeEvent: { error: 'Failed to load resource https://cdn.example.com/promo.png' } });
    expect(onError).toHaveBeenCalledWith({ error: 'Failed to load resource https://cdn.example.com/promo.png' });
    drawn().onLoadEnd();
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
  });

  it('asks the address for the size when the load event does not carry the picture', () => {
    // The stub answers synchronously, so onLoad has already run when the expectations below are
    // reached.
    const getSize = jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success(600, 750));
    const onLoad = jest.fn();
    render(<CachedImage source={{ uri: 'https://cdn.example.com/promo.png' }} onLoad={onLoad} />);
    // An empty event yields a 0 by 0 size and an empty url, which sends the load through getSize;
    // the address then also fills in the url.
    drawn().onLoad({ nativeEvent: {} });
    expect(getSize.mock.calls[0]?.[0]).toBe('https://cdn.example.com/promo.png');
    expect(onLoad).toHaveBeenCalledWith({
      cacheType: 'none',
      source: { url: 'https://cdn.example.com/promo.png', width: 600, height: 750, mediaType: null },
    });
    // Puts the real getSize back for the tests that follow.
    getSize.mockRestore();
  });

  it('gives a zero size when the load event tells none', () => {
    expect(loadEventData(undefined).source).toEqual({ url: '', width: 0, height: 0, mediaType: null });
  });
});
