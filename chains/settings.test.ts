/*
 * Checks validation of chain settings and the choice of a build's chain, using real files instead
 * of mocks. The demo chain is loaded once, and validation cases spread a small change over a copy
 * of it, so a failure points to that change. Cases about native files pass a temporary chains
 * folder, while cases about the chosen chain build throwaway project folders and pass their own
 * environment, which keeps the shell's CHAIN out of the result.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { CHAIN_RECORD, chosenChain, loadChainSettings, validateChainSettings } from './settings';

/**
 * Runs while the tests are being collected, so a demo chain that fails validation, native files
 * included, stops this whole suite.
 */
const demo = loadChainSettings('demo');

describe('chain settings', () => {
  it('loads the demo chain', () => {
    expect(demo.CHAIN_ID).toBe('demo-chain');
    expect(demo.API_URL).toMatch(/^http:\/\/127\.0\.0\.1:4010\//);
  });

  // A string given to toThrow matches as a substring, so the start of a problem is enough. An
  // empty token counts as missing, since emptiness is tested before the setting's own check.
  it.each([
    ['API_URL', undefined, 'API_URL is missing'],
    ['API_URL', 'not a url', 'API_URL is malformed'],
    ['APP_COLOR', 'green', 'APP_COLOR is malformed'],
    ['APPSFLYER_DEV_KEY', 'short', 'APPSFLYER_DEV_KEY is malformed'],
    ['POSTAL_CODE_URL', 'https://cep.example.com/', 'POSTAL_CODE_URL is malformed'],
    ['STANDARD_TOKEN', '', 'STANDARD_TOKEN is missing'],
    ['CUSTOMER_CONTRACT_URL', 'http://127.0.0.1:4010/contrato', 'CUSTOMER_CONTRACT_URL is malformed'],
  ])('stops on %s = %p', (name, value, message) => {
    expect(() => validateChainSettings({ ...demo, [name]: value }, 'test.json')).toThrow(message);
  });

  const ADDRESSES = ['API_URL', 'SOCKET_URL', 'SOCKET_REST_URL', 'DEEPLINK_REST_URL', 'CUSTOMER_CONTRACT_URL', 'POSTAL_CODE_URL'];
  // Each value ends in /ws/, so POSTAL_CODE_URL is refused for its scheme and host, not its
  // ending. The last two start like the loopback address but name another host: only a port, a
  // slash or the end may follow 127.0.0.1.
  const insecure = [
    'http://api.chain.com.br/ws/',
    'http://localhost:4010/ws/',
    'http://10.0.2.2:4010/ws/',
    'http://127.0.0.1.chain.com.br/ws/',
    'http://127.0.0.1@chain.com.br/ws/',
  ];
  it.each(ADDRESSES.flatMap((name) => insecure.map((value) => [name, value])))('refuses plain http: %s = %s', (name, value) => {
    expect(() => validateChainSettings({ ...demo, [name]: value }, 'test.json')).toThrow(`${name} is malformed`);
  });

  it.each(ADDRESSES.filter((name) => name !== 'CUSTOMER_CONTRACT_URL'))('takes https, and plain http on 127.0.0.1, for %s', (name) => {
    for (const value of ['https://api.chain.com.br/ws/', 'http://127.0.0.1:4010/ws/']) {
      expect(validateChainSettings({ ...demo, [name]: value }, 'test.json')[name]).toBe(value);
    }
  });

  describe('the native files beside the chain file', () => {
    // A chains folder whose Firebase files are for another app than the demo chain's.
    const dir = mkdtempSync(path.join(tmpdir(), 'chain-files-'));
    mkdirSync(path.join(dir, 'demo'));
    // Empty pictures are enough because validation looks only at their extension and existence.
    // They must exist, as one missing file would skip the checks inside the Firebase files.
    for (const name of ['icon.png', 'adaptive-icon.png', 'splash.png']) writeFileSync(path.join(dir, 'demo', name), '');
    writeFileSync(path.join(dir, 'demo', 'google-services.json'), JSON.stringify({ client: [{ client_info: { android_client_info: { package_name: 'br.com.other' } } }] }));
    writeFileSync(path.join(dir, 'demo', 'broken.json'), '{');
    writeFileSync(path.join(dir, 'demo', 'GoogleService-Info.plist'), '<key>BUNDLE_ID</key>\n<string>br.com.other</string>');
    writeFileSync(path.join(dir, 'demo', 'third.plist'), '<key>BUNDLE_ID</key>\n<string>br.com.third</string>');
    const ok = { GOOGLE_SERVICES_FILE: 'demo/google-services.json', GOOGLE_SERVICE_INFO_PLIST: 'demo/GoogleService-Info.plist' };

    // The plist is compared only when nothing failed earlier, so the last case first sets the
    // package to br.com.other, which google-services.json has, and then fails on br.com.third.
    it.each([
      [{ ICON: '../outside.png' }, 'ICON is malformed ("../outside.png")'],
      [{ ICON: 'demo/icon.jpg' }, 'ICON is malformed ("demo/icon.jpg")'],
      [{ SPLASH: 'demo/none.png' }, 'SPLASH: chains/demo/none.png does not exist'],
      [{ GOOGLE_SERVICES_FILE: 'demo/broken.json' }, 'GOOGLE_SERVICES_FILE: chains/demo/broken.json is not JSON'],
      [{}, 'GOOGLE_SERVICES_FILE: chains/demo/google-services.json has no client for the package br.com.postodemo.app'],
      [
        { ANDROID_BUNDLE_ID: 'br.com.other', GOOGLE_SERVICE_INFO_PLIST: 'demo/third.plist' },
        'GOOGLE_SERVICE_INFO_PLIST: chains/demo/third.plist is for the bundle "br.com.third", not br.com.other',
      ],
    ])('stops on %p', (change, message) => {
      expect(() => validateChainSettings({ ...demo, ...ok, ...change }, 'demo.json', dir)).toThrow(message);
    });

    it('takes files that are there and match the app', () => {
      expect(() => validateChainSettings(demo, 'demo.json')).not.toThrow();
    });
  });

  it('lets optional settings with fallbacks be absent', () => {
    const { APP_COLOR: _a, LOGO_WIDTH: _l, CHAIN_NAME: _n, ...rest } = demo;
    expect(validateChainSettings(rest, 'test.json')).not.toHaveProperty('APP_COLOR');
  });

  it('refuses a chain name that could leave the chains folder', () => {
    // Without the name check, this would resolve to package.json beside the chains folder.
    expect(() => loadChainSettings('../package')).toThrow('not a valid chain file name');
  });
});

describe('the chain a build is for', () => {
  /** A project folder whose native projects were prebuilt for the given chains. */
  function project(recorded: Record<string, string>) {
    const root = mkdtempSync(path.join(tmpdir(), 'chain-record-'));
    for (const [folder, chain] of Object.entries(recorded)) {
      mkdirSync(path.join(root, folder));
      // The newline makes the cases depend on the record being trimmed: "check\n" would not equal
      // "check".
      writeFileSync(path.join(root, folder, CHAIN_RECORD), `${chain}\n`);
    }
    return root;
  }

  it.each([
    ['CHAIN, with no native project', 'check', {}, 'check'],
    ['CHAIN, over a native project of another chain (a new prebuild)', 'demo', { android: 'check' }, 'demo'],
    ['the demo chain, with neither', undefined, {}, 'demo'],
    ['the chain Android was prebuilt for, without CHAIN', undefined, { android: 'check' }, 'check'],
    ['the chain both projects were prebuilt for, without CHAIN', undefined, { android: 'check', ios: 'check' }, 'check'],
  ])('is %s', (_what, CHAIN, recorded, expected) => {
    // An empty object stands for no CHAIN, because undefined would bring in the default,
    // process.env.
    expect(chosenChain(project(recorded), CHAIN ? { CHAIN } : {})).toBe(expected);
  });

  it('is refused when the native projects were prebuilt for different chains and CHAIN is not set', () => {
    expect(() => chosenChain(project({ android: 'check', ios: 'demo' }), {})).toThrow(
      'The native projects were prebuilt for different chains (android/ for "check", ios/ for "demo")',
    );
  });
});
