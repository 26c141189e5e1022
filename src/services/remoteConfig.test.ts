/*
 * Checks the start-up sequence of remoteConfig and what getRemoteValue returns after it succeeds
 * or fails at a given step. The shared fake holds the remote values, records the steps and can be
 * told to fail one of them; it is reset before each test so that no active value carries over.
 */
import { remoteConfigFake } from '@test/fakes';

import { getRemoteValue, remoteConfig } from './remoteConfig';

beforeEach(() => remoteConfigFake.reset());

const read = () => ({
  whatsapp: getRemoteValue('whatsapp').asBoolean(),
  discount: getRemoteValue('discount_button_enabled').asBoolean(),
  stationRating: getRemoteValue('should_show_station_rating').asBoolean(),
  cashbackAtHome: getRemoteValue('show_cashback_at_home').asBoolean(),
  homeCards: getRemoteValue('home_cards').asString(),
});

/**
 * Only discount is true, because discount_button_enabled has a true default. The last three keys
 * have no default and read as false or empty text.
 */
const OFFLINE_DEFAULTS = { whatsapp: false, discount: true, stationRating: false, cashbackAtHome: false, homeCards: '' };

describe('remoteConfig', () => {
  it('fetches anew at every start, after the in-app defaults are set', async () => {
    remoteConfigFake.remote = { whatsapp: 'true', home_cards: '[{"title":"Promo"}]' };
    await remoteConfig.initialize();
    // Each write has reached the service before the next step starts.
    expect(remoteConfigFake.steps).toEqual(['settings', 'defaults', 'fetch']);
    expect(remoteConfigFake.settings.minimumFetchIntervalMillis).toBe(300);
    expect(remoteConfigFake.defaults).toEqual({ whatsapp: false, discount_button_enabled: true });
    expect(read()).toEqual({ ...OFFLINE_DEFAULTS, whatsapp: true, homeCards: '[{"title":"Promo"}]' });
  });

  it('reads the in-app defaults offline, and false or empty for keys without one', async () => {
    // The defaults are set before the fetch fails, so they are what the reads return. The
    // rejection is swallowed, and initialize still resolves.
    remoteConfigFake.failing = 'fetch';
    await expect(remoteConfig.initialize()).resolves.toBeUndefined();
    expect(remoteConfigFake.fetches).toBe(1);
    expect(read()).toEqual(OFFLINE_DEFAULTS);
  });

  it.each(['settings', 'defaults'] as const)('ends the sequence quietly when the %s step fails', async (step) => {
    remoteConfigFake.remote = { whatsapp: 'true' };
    remoteConfigFake.failing = step;
    await expect(remoteConfig.initialize()).resolves.toBeUndefined();
    // The first failing step jumps to the catch, so the fetch is never tried and the remote 'true'
    // for whatsapp does not become active.
    expect(remoteConfigFake.fetches).toBe(0);
    expect(getRemoteValue('whatsapp').asBoolean()).toBe(false);
  });
});
