// react-native-webview has no web build: the browser shows web pages in an iframe, and the
// app-built HTML in a sandboxed iframe with scripts off.
import type { CSSProperties } from 'react';

import { isHttpsAddress } from './webAddress';
import type { WebContentProps } from './webView.types';

export type { WebContentProps, WebContentSource } from './webView.types';

function sameOriginAsApp(address: string): boolean {
  try {
    return typeof window !== 'undefined' && new URL(address).origin === window.location.origin;
  } catch {
    return true;
  }
}

export function WebContent({ source, width, height }: WebContentProps) {
  const style: CSSProperties = { border: 0, display: 'block', width, height: height ?? '100%', flex: height === undefined ? 1 : undefined };
  if ('html' in source) {
    // An empty sandbox: no scripts, no forms, no access to the app's origin.
    return <iframe data-testid="web-content" title="Conteúdo" srcDoc={source.html} sandbox="" style={style} />;
  }
  if (!isHttpsAddress(source.uri)) return null;
  // A page of the app's own origin must not get both scripts and that origin: it could lift the sandbox.
  const sandbox = sameOriginAsApp(source.uri) ? 'allow-scripts allow-forms allow-popups' : 'allow-scripts allow-forms allow-popups allow-same-origin';
  return <iframe data-testid="web-content" title="Página" src={source.uri} sandbox={sandbox} referrerPolicy="no-referrer" style={style} />;
}
