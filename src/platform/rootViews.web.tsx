// The web build's root views: nothing on the web uses the gesture or animation packages, so the
// root is a plain view and neither package is loaded there.
import { useState } from 'react';
import { View, type ViewProps } from 'react-native';
import { type Metrics, SafeAreaProvider as SafeAreaLibraryProvider, type SafeAreaProviderProps } from 'react-native-safe-area-context';

export function GestureRootView(props: ViewProps) {
  return <View {...props} />;
}

const pixels = (value: string) => parseInt(value, 10) || 0;

/**
 * The page's safe-area insets and size, read as the library reads them. The library has no
 * starting values on the web, so without these its provider draws nothing until an effect after
 * the first paint has measured them, and the whole app waits a frame for it.
 */
function measureWindow(): Metrics | null {
  if (typeof document === 'undefined' || !document.body) return null;
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;left:0;top:0;width:0;height:0;overflow:hidden;visibility:hidden;z-index:-1;' +
    'padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)';
  document.body.appendChild(probe);
  const { paddingTop, paddingRight, paddingBottom, paddingLeft } = window.getComputedStyle(probe);
  document.body.removeChild(probe);
  return {
    insets: { top: pixels(paddingTop), right: pixels(paddingRight), bottom: pixels(paddingBottom), left: pixels(paddingLeft) },
    frame: { x: 0, y: 0, width: document.documentElement.offsetWidth, height: document.documentElement.offsetHeight },
  };
}

/** The library's provider, starting from the insets read before its first drawing; it still follows later changes. */
export function SafeAreaProvider(props: SafeAreaProviderProps) {
  const [initialMetrics] = useState(measureWindow);
  return <SafeAreaLibraryProvider initialMetrics={initialMetrics} {...props} />;
}
