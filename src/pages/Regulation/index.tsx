import { useWindowDimensions } from 'react-native';

import { WebContent } from '@/platform/webView';
import { chainsStore } from '@/stores/chains/ChainsStore';

/** The document shown for the chain's regulation: its HTML at scale 1, not scaled to fit. */
export function regulationDocument(regulation: string | null | undefined): string {
  return `<meta name="viewport" content="initial-scale=1.0, maximum-scale=1.0">${regulation ?? ''}`;
}

/** The chain's regulation, read from the chain record when the page is drawn. */
export function Regulation() {
  const { width, height } = useWindowDimensions();
  return <WebContent source={{ html: regulationDocument(chainsStore.chain?.regulation) }} width={width} height={height} />;
}
