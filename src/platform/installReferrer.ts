import { PlayInstallReferrer } from 'react-native-play-install-referrer';

export interface InstallReferrerInfo {
  installReferrer: string | null;
  installVersion: string | null;
  googlePlayInstant: boolean;
  installBeginTimestampSeconds: number;
  installBeginTimestampServerSeconds: number;
  referrerClickTimestampSeconds: number;
  referrerClickTimestampServerSeconds: number;
}

export interface InstallReferrerError {
  message: string;
  responseCode?: number;
}

/** What the Play install-referrer service answered: the details, or its error. */
export type InstallReferrerAnswer = { info: InstallReferrerInfo; error: null } | { info: null; error: InstallReferrerError };

// Android only: the package never calls back on iOS, so only the Android path asks it.
export const installReferrer = {
  read(): Promise<InstallReferrerAnswer> {
    return new Promise((resolve) => {
      PlayInstallReferrer.getInstallReferrerInfo((info, error) => {
        if (info) resolve({ info, error: null });
        else resolve({ info: null, error: error ?? { message: 'No install referrer' } });
      });
    });
  },
};
