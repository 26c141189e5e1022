// What the install-referrer adapter and its browser sibling both offer.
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

export interface InstallReferrer {
  read(): Promise<InstallReferrerAnswer>;
}
