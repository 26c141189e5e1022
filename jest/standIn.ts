import axios from 'axios';

import { storage } from '@/platform/storage';
import { apiClient } from '@/services/api/clients';

import { type Platform, type PlatformOptions, startPlatform } from '../dev/platform/server';
import { tokenOf } from '../dev/platform/session';

// Jest set-ups shared by the stand-in's tests: each registers its own hooks in the calling file.

const MARIA = 'cus-maria';
const mariaToken = (platform: Platform) => tokenOf(platform.data.customers.find((c) => c.record.id === MARIA)!);

export interface StandInOptions extends PlatformOptions {
  /** A fresh stand-in (and its data) for every test, not one for the whole file. */
  fresh?: boolean;
}

/** Starts the stand-in round a file's tests, before all of them or, with `fresh`, before each. */
export function standInAround({ fresh = false, ...options }: StandInOptions = {}) {
  let platform: Platform | undefined;
  (fresh ? beforeEach : beforeAll)(async () => {
    platform = await startPlatform({ quiet: true, ...options });
  });
  (fresh ? afterEach : afterAll)(() => platform?.close());
  return {
    get platform(): Platform {
      if (!platform) throw new Error('The stand-in is not running');
      return platform;
    },
  };
}

/**
 * The stand-in with a raw HTTP `call`, signed in as Maria unless told another `authorization`.
 * Paths are under `prefix` ("api/" unless told).
 */
export function standInCalls({ prefix = 'api/', ...options }: StandInOptions & { prefix?: string } = {}) {
  const standIn = standInAround(options);
  return {
    get platform() {
      return standIn.platform;
    },
    async call(method: string, path: string, body?: object, authorization = mariaToken(standIn.platform)) {
      const answer = await axios.request({
        method,
        url: `${standIn.platform.url}/${prefix}${path}`,
        headers: { Authorization: authorization },
        data: body,
        validateStatus: () => true,
      });
      return { status: answer.status, body: answer.data };
    },
  };
}

/** Signs Maria in to the app's storage, as her login would. */
export async function signInMaria() {
  await storage.setItem('idUser', MARIA);
  await storage.setItem('authorization', `demo-token-${MARIA}`);
}

/**
 * The stand-in for the app's own stores: the API client pointed at it and Maria signed in, once
 * for the file or, with `signInEachTest`, again before each test.
 */
export function standInForApp({ signInEachTest = false, ...options }: PlatformOptions & { signInEachTest?: boolean } = {}) {
  const standIn = standInAround(options);
  beforeAll(() => {
    apiClient.defaults.baseURL = `${standIn.platform.url}/api/`;
  });
  (signInEachTest ? beforeEach : beforeAll)(signInMaria);
  return standIn;
}
