import { actionBound, makeObservable, observableRef, reaction } from 'mobx';

import { storage } from '@/platform/storage';
import { reportError } from '@/services/analytics';
import { api } from '@/services/api';
import { dataRecord, isRecord, Request } from '@/services/request';
import { type ChainSettings, settings } from '@/services/settings';
import { appsFlyerStore } from '@/stores/attribution/AppsFlyerStore';
import { chainRequests } from '@/stores/storeRequests';

import type { Chain, ChainAppInfo, DefaultChainAppInfo } from './types';

export const CHAIN_APP_INFO_KEY = '@chainAppInfo';

const DEFAULT_LOGO_WIDTH = 50;
const CACHE_ERROR = 'chain app info cache error';

/** The app-info fields a build can stand on before the platform's record was ever seen. */
export function defaultChainAppInfo(source: Partial<ChainSettings>): DefaultChainAppInfo {
  const logoWidth = Number.parseInt(source.LOGO_WIDTH ?? '', 10);
  const nameStore = source.CHAIN_NAME_STORE;
  return {
    appName: source.CHAIN_NAME || '',
    appNameStore: nameStore && nameStore !== 'null' ? nameStore : null,
    appSlogan: source.CHAIN_SLOGAN || '',
    appColor: source.APP_COLOR || '#3399ff',
    appHeaderLabelColor: source.HEADER_LABEL_COLOR || '#FFFFFF',
    appShowWelcomeLabel: source.SHOW_WELCOME_LABEL === 'true',
    appSignUpButtonColor: source.SING_UP_BUTTON_COLOR || '#FFFFFF',
    appSignInButtonColor: source.SING_IN_BUTTON_COLOR || '#FFFFFF',
    appLogoWidth: Number.isNaN(logoWidth) ? DEFAULT_LOGO_WIDTH : logoWidth,
  };
}

/** The chain's two records, read by every screen; the app-info record is cached across runs. */
export class ChainsStore {
  getChain = new Request<{ data: Chain }>(api.chains.get, dataRecord);
  getChainAppInfo = new Request<{ data: ChainAppInfo }>(api.chains.getAppInfo, dataRecord);
  chain: Chain = {};
  chainAppInfo: ChainAppInfo = {};
  /** A platform copy was set in this run: the cache must never replace it. */
  private hasPlatformCopy = false;

  constructor() {
    makeObservable<ChainsStore, 'applyLoaded'>(this, {
      chain: observableRef,
      chainAppInfo: observableRef,
      setChain: actionBound,
      setChainAppInfo: actionBound,
      applyLoaded: actionBound,
    });
    chainRequests(this);
    this.retrieveChain = this.retrieveChain.bind(this);
    this.retrieveChainAppInfo = this.retrieveChainAppInfo.bind(this);
    this.getDefaultChainAppInfo = this.getDefaultChainAppInfo.bind(this);
    this.loadCachedChainAppInfo = this.loadCachedChainAppInfo.bind(this);

    // Attribution starts as soon as the record names the iOS app, and again only for another id.
    reaction(
      () => this.chainAppInfo.appIosAppId,
      (appId) => {
        if (!appId) return;
        try {
          Promise.resolve(appsFlyerStore.setAppId(appId)).catch(() => undefined);
        } catch {
          // Attribution never stands in the way of the chain's records.
        }
      },
    );
  }

  retrieveChain() {
    return this.getChain.create();
  }

  retrieveChainAppInfo() {
    return this.getChainAppInfo.create();
  }

  setChain(record: Chain) {
    this.chain = record;
  }

  setChainAppInfo(record: ChainAppInfo) {
    // Every screen reads the record's fields: anything else keeps the copy already shown.
    if (!isRecord(record)) return;
    this.hasPlatformCopy = true;
    this.chainAppInfo = record;
    try {
      storage.setItem(CHAIN_APP_INFO_KEY, JSON.stringify(record)).catch((error: unknown) => reportError(error, CACHE_ERROR));
    } catch (error) {
      reportError(error, CACHE_ERROR);
    }
  }

  getDefaultChainAppInfo(): DefaultChainAppInfo {
    return defaultChainAppInfo(settings);
  }

  /** The cached record, else the build defaults; never over a platform copy, whenever that lands. */
  async loadCachedChainAppInfo(): Promise<void> {
    if (this.hasPlatformCopy) return;
    let cached: ChainAppInfo | undefined;
    try {
      const text = await storage.getItem(CHAIN_APP_INFO_KEY);
      const parsed: unknown = text ? JSON.parse(text) : undefined;
      // Anything but a record (say "null") counts as no cache: readers expect the record's fields.
      if (isRecord(parsed)) cached = parsed;
    } catch {
      // Unreadable or unparsable: the defaults below.
    }
    this.applyLoaded(cached ?? this.getDefaultChainAppInfo());
  }

  private applyLoaded(record: ChainAppInfo) {
    if (this.hasPlatformCopy) return;
    this.chainAppInfo = record;
  }
}

export const chainsStore = new ChainsStore();
