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
};

/** @returns {Record<string, string>} */
function validateChainSettings(raw, source) {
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

module.exports = { SETTINGS, CHAIN_RECORD, validateChainSettings, chosenChain, loadChainSettings };
