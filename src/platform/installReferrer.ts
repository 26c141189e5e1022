import { PlayInstallReferrer } from 'react-native-play-install-referrer';

import type { InstallReferrer, InstallReferrerAnswer, InstallReferrerError, InstallReferrerInfo } from './installReferrer.types';

export type { InstallReferrerAnswer, InstallReferrerError, InstallReferrerInfo };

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
} satisfies InstallReferrer;
