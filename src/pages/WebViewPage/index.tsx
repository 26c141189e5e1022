import { useWindowDimensions, View } from 'react-native';

import type { PageRoute, WebViewParams } from '@/navigation/types';
import { WebContent } from '@/platform/webView';

export interface WebViewPageProps {
  /** The screen's route; only `destination` of its parameters is read. */
  route: PageRoute<WebViewParams | undefined>;
}

/** Any web address that another screen hands over; an empty screen without one. */
export function WebViewPage({ route }: WebViewPageProps) {
  const { width, height } = useWindowDimensions();
  const destination = route.params?.destination;
  if (!destination) return <View testID="web-view-empty" />;
  return <WebContent source={{ uri: destination }} width={width} height={height} />;
}
