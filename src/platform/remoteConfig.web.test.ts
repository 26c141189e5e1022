/*
 * Exercises the browser remote-config adapter against its real module state. Defaults and
 * activated values outlast a case, so the second case still holds the first one's defaults and
 * relies on its own fetch to empty the activated values.
 */
import { remoteConfigAdapter } from './remoteConfig.web';

const page = globalThis as { __REMOTE_CONFIG__?: unknown };

afterEach(() => {
  delete page.__REMOTE_CONFIG__;
});

describe('web remote configuration', () => {
  it('serves the defaults, then the values the page laid over them once fetched', async () => {
    await remoteConfigAdapter.setDefaults({ whatsapp: false, discount_button_enabled: true });
    // The text 'true' reads as boolean true, while `nested` is an object and is skipped, so its
    // source stays static.
    page.__REMOTE_CONFIG__ = { whatsapp: 'true', home_cards: '[{"imagePath":"https://img/a.png"}]', nested: { no: 1 } };
    // Page values are read only by the fetch, so the default still answers here.
    expect(remoteConfigAdapter.getValue('whatsapp').asBoolean()).toBe(false);

    await expect(remoteConfigAdapter.fetchAndActivate()).resolves.toBe(true);
    expect([remoteConfigAdapter.getValue('whatsapp').asBoolean(), remoteConfigAdapter.getValue('whatsapp').getSource()]).toEqual([true, 'remote']);
    expect(remoteConfigAdapter.getValue('home_cards').asString()).toBe('[{"imagePath":"https://img/a.png"}]');
    expect(remoteConfigAdapter.getValue('discount_button_enabled').getSource()).toBe('default');
    expect(remoteConfigAdapter.getValue('nested').getSource()).toBe('static');
  });

  it('without page values a fetch activates nothing', async () => {
    await expect(remoteConfigAdapter.fetchAndActivate()).resolves.toBe(false);
    expect(remoteConfigAdapter.getValue('home_cards').asString()).toBe('');
  });
});
