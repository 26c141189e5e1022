/*
 * Checks which address reaches the native web view: the route's destination for WebViewPage, the
 * configured contract page for TermWebView.
 */
import { render, screen } from '@testing-library/react-native';

import type { WebViewParams } from '@/navigation/types';
import { settings } from '@/services/settings';

import { TermWebView } from '../TermWebView';

import { WebViewPage } from '.';

const route = (params?: WebViewParams) => ({ key: 'WebView-1', name: 'WebView', params });

describe('WebViewPage', () => {
  // WebViewPage itself turns away only a missing or empty destination, so the plain http row
  // depends on WebContent leaving out the native view.
  it.each([
    ['no parameters', undefined],
    ['no destination', { title: 'Promo' }],
    ['an empty destination', { destination: '' }],
    ['a plain http destination', { destination: 'http://example.com/promo' }],
  ])('shows an empty screen with %s', (_case, params) => {
    render(<WebViewPage route={route(params)} />);
    expect(screen.queryByTestId('web-view-native')).toBeNull();
  });

  it('opens the https destination and ignores the other parameters', () => {
    // `screen` stands for a parameter the page does not read; comparing the whole source shows
    // that nothing but the address is passed on.
    render(<WebViewPage route={route({ destination: 'https://example.com/promo', screen: 'Logout' })} />);
    expect(screen.getByTestId('web-view-native').props.source).toEqual({ uri: 'https://example.com/promo' });
  });
});

describe('TermWebView', () => {
  it('loads the contract page of the build settings', () => {
    render(<TermWebView />);
    expect(screen.getByTestId('web-view-native').props.source).toEqual({ uri: settings.CUSTOMER_CONTRACT_URL });
  });
});
