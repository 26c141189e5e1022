/*
 * Checks when the store starts the attribution SDK and how it records the outcome, using a fake
 * that logs each start.
 */
import { attributionFake } from '@test/attributionFakes';

import { AppsFlyerStore } from './AppsFlyerStore';

// The fake is shared by the tests, so recorded starts and a planned failure must not carry over.
beforeEach(() => attributionFake.reset());

describe('AppsFlyerStore', () => {
  it('starts the SDK with the build’s key and the chain’s app id, and again for each id', async () => {
    const store = new AppsFlyerStore();
    expect(store.APPSFLYER_DEV_KEY).toBe('DemoDevKey000000000000');
    expect(store.isInitialized).toBe(false);

    await store.setAppId('1234567890');
    expect(attributionFake.starts).toEqual([
      { devKey: 'DemoDevKey000000000000', appId: '1234567890', isDebug: false, onDeepLinkListener: true },
    ]);
    expect(store.APPSFLYER_APP_ID).toBe('1234567890');
    expect(store.isInitialized).toBe(true);

    await store.setAppId('999');
    // The second id adds a start instead of being skipped because the store is already
    // initialized.
    expect(attributionFake.starts.map((s) => s.appId)).toEqual(['1234567890', '999']);
  });

  it('does not start without an app id, and ignores a failed start', async () => {
    const store = new AppsFlyerStore();
    await store.setAppId('');
    expect(attributionFake.starts).toHaveLength(0);

    attributionFake.startFailure = 'network down';
    await expect(store.setAppId('1234567890')).resolves.toBeUndefined();
    // The attempt was made and logged, yet its failure leaves `isInitialized` false.
    expect(attributionFake.starts).toHaveLength(1);
    expect(store.isInitialized).toBe(false);
  });
});
