import appsFlyer from 'react-native-appsflyer';

export interface AttributionStart {
  /** The chain's attribution developer key. */
  devKey: string;
  /** The chain's iOS app id. */
  appId: string;
}

// Install attribution: the SDK reports installs and launches to its own service; the app asks
// nothing back from it.
export const attribution = {
  async start({ devKey, appId }: AttributionStart): Promise<void> {
    await appsFlyer.initSdk({ devKey, appId, isDebug: false, onDeepLinkListener: true });
  },
};
