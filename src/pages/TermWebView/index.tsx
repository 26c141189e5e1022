import { useWindowDimensions } from 'react-native';

import { WebContent } from '@/platform/webView';
import { settings } from '@/services/settings';

/** The platform's customer contract, always from the build setting, never from a chain record. */
export function TermWebView() {
  const { width } = useWindowDimensions();
  return <WebContent source={{ uri: settings.CUSTOMER_CONTRACT_URL }} width={width} />;
}
