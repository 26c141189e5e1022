// Reads and checks one chain's build settings. Used by app.config.ts when the app config is
// evaluated, so a missing or malformed setting stops the build with a message that names it.
const fs = require('fs');
const path = require('path');

// Plain http only reaches the machine itself (the local stand-in of the demo chain and the tests);
// every other platform address must be https, so no build can send a token in the clear.
const LOOPBACK_HTTP = /^http:\/\/127\.0\.0\.1(:[0-9]+)?(\/[^\s]*)?$/;
const httpsUrl = (v) => /^https:\/\/[^\s/]+(\/[^\s]*)?$/.test(v);
const url = (v) => httpsUrl(v) || LOOPBACK_HTTP.test(v);
const URL_WANTS = 'an https address (plain http on 127.0.0.1 only)';
const hexColor = (v) => /^#([0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/.test(v);
const any = () => true;
// A file beside the chain file (chains/<chain>/...), of one of the given kinds.
const file = (...extensions) => (v) =>
  !path.isAbsolute(v) && !v.split(/[\\/]/).includes('..') && extensions.some((ext) => v.endsWith(ext));

// name -> [required, check, what the check wants]
const SETTINGS = {
  CHAIN_ID: [true, (v) => /^[A-Za-z0-9_-]+$/.test(v), 'letters, digits, "-" or "_"'],
  CHAIN_NAME: [false, any],
  CHAIN_NAME_STORE: [false, any],
  CHAIN_SLOGAN: [false, any],
  APP_COLOR: [false, hexColor, 'a colour such as #3399FF'],
  HEADER_LABEL_COLOR: [false, hexColor, 'a colour such as #FFFFFF'],
  LOGO_WIDTH: [false, any],
  SHOW_WELCOME_LABEL: [false, any],
  SING_IN_BUTTON_COLOR: [false, hexColor, 'a colour such as #FFFFFF'],
  SING_UP_BUTTON_COLOR: [false, hexColor, 'a colour such as #FFFFFF'],
  ANDROID_BUNDLE_ID: [true, (v) => /^[a-zA-Z][\w]*(\.[a-zA-Z][\w]*)+$/.test(v), 'a package name such as br.com.chain.app'],
  API_URL: [true, url, URL_WANTS],
  SOCKET_URL: [true, url, URL_WANTS],
  SOCKET_REST_URL: [true, url, URL_WANTS],
  DEEPLINK_REST_URL: [true, url, URL_WANTS],
  DEEP_LINK_URL: [true, (v) => /^[a-z][a-z0-9+.-]*:\/\/\S*$/.test(v), 'a link prefix such as chain://'],
  STANDARD_TOKEN: [true, (v) => v.length > 0, 'a non-empty token'],
  // The in-app web view opens only https pages, not even the machine's own.
  CUSTOMER_CONTRACT_URL: [true, httpsUrl, 'an https address (the in-app web view opens no other)'],
  APPSFLYER_DEV_KEY: [true, (v) => /^[A-Za-z0-9]{22}$/.test(v), '22 letters and digits'],
  POSTAL_CODE_URL: [true, (v) => url(v) && v.endsWith('/ws/'), `${URL_WANTS} ending in /ws/`],
  SUPPORT_EMAIL: [true, (v) => /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(v), 'an e-mail address'],
  BUILD_NUMBER: [true, (v) => /^[0-9]+$/.test(v), 'a whole number'],
  VERSION: [true, (v) => /^[0-9]+(\.[0-9]+)*$/.test(v), 'a version such as 1.2.0'],
  // What a native build needs, as paths relative to the chains folder.
  GOOGLE_SERVICES_FILE: [true, file('.json'), 'the Android Firebase file, such as mychain/google-services.json'],
  GOOGLE_SERVICE_INFO_PLIST: [true, file('.plist'), 'the iOS Firebase file, such as mychain/GoogleService-Info.plist'],
  ICON: [true, file('.png'), 'a square PNG, such as mychain/icon.png'],
  ADAPTIVE_ICON: [true, file('.png'), 'the Android adaptive icon foreground, such as mychain/adaptive-icon.png'],
  SPLASH: [true, file('.png'), 'the splash picture, such as mychain/splash.png'],
  GOOGLE_MAPS_API_KEY: [true, (v) => /^AIza[0-9A-Za-z_-]{35}$/.test(v), 'a Google Maps key for Android (AIza and 35 more)'],
};

/** The settings that only the native projects read; they stay out of the app's own settings. */
const NATIVE_FILES = ['GOOGLE_SERVICES_FILE', 'GOOGLE_SERVICE_INFO_PLIST', 'ICON', 'ADAPTIVE_ICON', 'SPLASH'];
const NATIVE_SETTINGS = [...NATIVE_FILES, 'GOOGLE_MAPS_API_KEY'];

/** Problems of the native files that the checks of each value alone cannot see. */
function nativeFileProblems(out, dir) {
  const problems = [];
  for (const name of NATIVE_FILES) {
    if (out[name] && !fs.existsSync(path.join(dir, out[name]))) problems.push(`${name}: chains/${out[name]} does not exist`);
  }
  const id = out.ANDROID_BUNDLE_ID;
  if (!problems.length && id && out.GOOGLE_SERVICES_FILE) {
    let clients = [];
    try {
      clients = JSON.parse(fs.readFileSync(path.join(dir, out.GOOGLE_SERVICES_FILE), 'utf8')).client ?? [];
    } catch {
      problems.push(`GOOGLE_SERVICES_FILE: chains/${out.GOOGLE_SERVICES_FILE} is not JSON`);
    }
    if (clients.length && !clients.some((c) => c?.client_info?.android_client_info?.package_name === id)) {
      problems.push(`GOOGLE_SERVICES_FILE: chains/${out.GOOGLE_SERVICES_FILE} has no client for the package ${id}`);
    }
  }
  if (!problems.length && id && out.GOOGLE_SERVICE_INFO_PLIST) {
    const plist = fs.readFileSync(path.join(dir, out.GOOGLE_SERVICE_INFO_PLIST), 'utf8');
    const bundle = /<key>BUNDLE_ID<\/key>\s*<string>([^<]*)<\/string>/.exec(plist)?.[1];
    if (bundle !== id) problems.push(`GOOGLE_SERVICE_INFO_PLIST: chains/${out.GOOGLE_SERVICE_INFO_PLIST} is for the bundle "${bundle ?? ''}", not ${id}`);
  }
  return problems;
}

/**
 * @param {string} [dir] the chains folder, where the native files are
 * @returns {Record<string, string>}
 */
function validateChainSettings(raw, source, dir = __dirname) {
  const problems = [];
  /** @type {Record<string, string>} */
  const out = {};
  for (const [name, [required, check, wants]] of Object.entries(SETTINGS)) {
    const value = raw[name];
    if (value === undefined || value === null || value === '') {
      if (required) problems.push(`${name} is missing`);
      continue;
    }
    if (typeof value !== 'string') {
      problems.push(`${name} must be text`);
      continue;
    }
    if (!check(value)) {
      problems.push(`${name} is malformed ("${value}"): expected ${wants}`);
      continue;
    }
    out[name] = value;
  }
  problems.push(...nativeFileProblems(out, dir));
  if (problems.length) {
    throw new Error(`Chain settings ${source}: ${problems.join('; ')}`);
  }
  return out;
}

// Prebuild records the chain in each native project it generates, so that the later steps of that
// project (Gradle's and Xcode's config step, which evaluate the app config again) use the same
// chain even in a shell without CHAIN.
const NATIVE_FOLDERS = ['android', 'ios'];
const CHAIN_RECORD = 'korvale-chain.txt';

function recordedChains(projectRoot) {
  const found = {};
  for (const folder of NATIVE_FOLDERS) {
    const file = path.join(projectRoot, folder, CHAIN_RECORD);
    if (fs.existsSync(file)) found[folder] = fs.readFileSync(file, 'utf8').trim();
  }
  return found;
}

/**
 * The chain file a build is for: CHAIN when it is set; else the chain the native projects were
 * prebuilt for; else the demo chain.
 * @param {string} [projectRoot]
 * @param {Record<string, string | undefined>} [env]
 */
function chosenChain(projectRoot = path.join(__dirname, '..'), env = process.env) {
  if (env.CHAIN) return env.CHAIN;
  const recorded = recordedChains(projectRoot);
  const chains = [...new Set(Object.values(recorded))];
  if (chains.length > 1) {
    const which = Object.entries(recorded).map(([folder, chain]) => `${folder}/ for "${chain}"`).join(', ');
    throw new Error(`The native projects were prebuilt for different chains (${which}): set CHAIN, or prebuild again`);
  }
  return chains[0] ?? 'demo';
}

/** @returns {Record<string, string>} */
function loadChainSettings(chain = chosenChain()) {
  if (!/^[A-Za-z0-9_-]+$/.test(chain)) throw new Error(`CHAIN "${chain}" is not a valid chain file name`);
  const file = path.join(__dirname, `${chain}.json`);
  if (!fs.existsSync(file)) throw new Error(`Chain settings file chains/${chain}.json does not exist`);
  return validateChainSettings(JSON.parse(fs.readFileSync(file, 'utf8')), `chains/${chain}.json`);
}

module.exports = { SETTINGS, NATIVE_SETTINGS, CHAIN_RECORD, validateChainSettings, chosenChain, loadChainSettings };
