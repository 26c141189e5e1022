import appsFlyer from 'react-native-appsflyer';

import type { AttributionAdapter, AttributionStart } from './attribution.types';

export type { AttributionStart };

// Install attribution: the SDK reports installs and launches to its own service; the app asks
// nothing back from it.
export const attribution = {
  async start({ devKey, appId }: AttributionStart): Promise<void> {
    await appsFlyer.initSdk({ devKey, appId, isDebug: false, onDeepLinkListener: true });
  },
} satisfies AttributionAdapter;
