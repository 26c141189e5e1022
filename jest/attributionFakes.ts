// Driven fakes of the attribution SDK and the Play install-referrer service: a test sets what the
// referrer answers or makes the SDK start fail, and reads how the SDK was started.
import type { InstallReferrerError, InstallReferrerInfo } from '../src/platform/installReferrer';

export const attributionFake = {
  /** The options of every SDK start, oldest first. */
  starts: [] as Record<string, unknown>[],
  /** When set, the next starts reject with it. */
  startFailure: undefined as unknown,
  referrer: { info: null, error: { message: 'No referrer in tests', responseCode: 2 } } as
    | { info: InstallReferrerInfo; error: null }
    | { info: null; error: InstallReferrerError },
  /** Answer the next referrer reads with this referrer text. */
  setReferrer(installReferrer: string | null) {
    this.referrer = {
      info: {
        installReferrer,
        installVersion: '1.0.0',
        googlePlayInstant: false,
        installBeginTimestampSeconds: 1700000100,
        installBeginTimestampServerSeconds: 1700000101,
        referrerClickTimestampSeconds: 1700000000,
        referrerClickTimestampServerSeconds: 1700000001,
      },
      error: null,
    };
  },
  reset() {
    this.starts.length = 0;
    this.startFailure = undefined;
    this.referrer = { info: null, error: { message: 'No referrer in tests', responseCode: 2 } };
  },
};

export const appsFlyerModule = {
  __esModule: true,
  default: {
    initSdk: async (options: Record<string, unknown>) => {
      attributionFake.starts.push(options);
      if (attributionFake.startFailure !== undefined) throw attributionFake.startFailure;
      return 'Success';
    },
  },
};

export const playInstallReferrerModule = {
  PlayInstallReferrer: {
    getInstallReferrerInfo: (callback: (info: InstallReferrerInfo | null, error: InstallReferrerError | null) => void) => {
      const { info, error } = attributionFake.referrer;
      setTimeout(() => callback(info, error), 0);
    },
  },
};
