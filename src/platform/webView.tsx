import { WebView, type WebViewNavigation } from 'react-native-webview';

import { isHttpsAddress } from './webAddress';
import type { WebContentProps } from './webView.types';

export type { WebContentProps, WebContentSource } from './webView.types';

// Android's web view shrinks a page to fit by default; the page's viewport decides its scale instead.
const SCALES_PAGE_TO_FIT = false;

// A page may only move to another https address inside the view; frames inside it load freely.
const onlyHttps = (request: WebViewNavigation & { isTopFrame?: boolean }) => request.isTopFrame === false || isHttpsAddress(request.url);

/** One web view: a web page by address, or an app-built HTML document without scripts. */
export function WebContent({ source, width, height }: WebContentProps) {
  const size = height === undefined ? { width, flex: 1 } : { width, height };
  if ('html' in source) {
    return <WebView testID="web-content" source={{ html: source.html }} originWhitelist={['*']} javaScriptEnabled={false} scalesPageToFit={SCALES_PAGE_TO_FIT} style={size} />;
  }
  if (!isHttpsAddress(source.uri)) return null;
  return (
    <WebView
      testID="web-content"
      source={{ uri: source.uri }}
      originWhitelist={['https://*']}
      onShouldStartLoadWithRequest={onlyHttps}
      scalesPageToFit={SCALES_PAGE_TO_FIT}
      style={size}
    />
  );
}
