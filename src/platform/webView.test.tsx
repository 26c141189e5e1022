/*
 * Checks the address rule and the two builds of `WebContent` that depend on it. The phone build is
 * judged by the props handed to the native view, the browser build by those of the rendered
 * iframe. Both are given app-built HTML, an https page and an address that must draw nothing.
 */
import { render, screen } from '@testing-library/react-native';

import { isHttpsAddress } from './webAddress';
// The phone build and the web build of the adapter, side by side.
// eslint-disable-next-line import/no-duplicates
import { WebContent } from './webView';
// eslint-disable-next-line import/no-duplicates
import { WebContent as BrowserWebContent } from './webView.web';

describe('isHttpsAddress', () => {
  it.each([
    ['https://example.com', true],
    ['HTTPS://example.com/a?b=1#c', true],
    ['http://example.com', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['postodemo://sign-up', false],
    ['https://', false],
    [' https://example.com', false],
    ['https://exa mple.com', false],
    [undefined, false],
    [42, false],
  ])('%s → %s', (address, expected) => {
    expect(isHttpsAddress(address)).toBe(expected);
  });
});

describe('WebContent on the phone', () => {
  it('runs app-built HTML with JavaScript off', () => {
    render(<WebContent source={{ html: '<p>Regra</p>' }} width={390} height={844} />);
    expect(screen.getByTestId('web-view-native').props).toMatchObject({ source: { html: '<p>Regra</p>' }, javaScriptEnabled: false, scalesPageToFit: false });
  });

  it('opens an https page and lets it move only to https addresses', () => {
    render(<WebContent source={{ uri: 'https://example.com/contrato' }} width={390} />);
    // The handler is taken from the props and called directly. `isTopFrame` is true in all three
    // calls, so the answer depends on the address alone; a request from an inner frame would be
    // let through.
    const { source, onShouldStartLoadWithRequest: allow, scalesPageToFit } = screen.getByTestId('web-view-native').props;
    expect(source).toEqual({ uri: 'https://example.com/contrato' });
    expect(scalesPageToFit).toBe(false);
    expect(allow({ url: 'https://example.com/next', isTopFrame: true })).toBe(true);
    expect(allow({ url: 'http://example.com/next', isTopFrame: true })).toBe(false);
    expect(allow({ url: 'intent://scan', isTopFrame: true })).toBe(false);
  });

  it('draws nothing for an address that is not https', () => {
    render(<WebContent source={{ uri: 'http://example.com' }} width={390} />);
    expect(screen.queryByTestId('web-view-native')).toBeNull();
  });
});

describe('WebContent in the browser', () => {
  // Searches again at each call, so it must run after a render; with no iframe it gives
  // `undefined`.
  const iframe = () => screen.UNSAFE_root.findAll((node) => node.type === 'iframe')[0];

  it('shows app-built HTML in an empty sandbox: no scripts, no origin', () => {
    render(<BrowserWebContent source={{ html: '<script>x()</script><p>Regra</p>' }} width={390} height={844} />);
    expect(iframe().props).toMatchObject({ srcDoc: '<script>x()</script><p>Regra</p>', sandbox: '' });
  });

  it('shows an https page in a frame, and nothing for any other address', () => {
    render(<BrowserWebContent source={{ uri: 'https://example.com/contrato' }} width={390} />);
    expect(iframe().props).toMatchObject({ src: 'https://example.com/contrato', referrerPolicy: 'no-referrer' });
    // Takes the first page down, so the count below concerns only the refused address.
    screen.unmount();

    render(<BrowserWebContent source={{ uri: 'javascript:alert(1)' }} width={390} />);
    expect(screen.UNSAFE_root.findAll((node) => node.type === 'iframe')).toHaveLength(0);
  });
});
