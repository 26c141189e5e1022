// Metro's transform cache lives in the system's temporary folder, shared by every build on the
// machine, and its key does not cover the app config that the web build inlines into the bundle
// (the chain's settings), nor the EXPO_PUBLIC_ variables that release builds inline. Both go into
// the key here: another chain or a changed setting transforms again, an unchanged chain stays warm.
const crypto = require('node:crypto');
const path = require('node:path');

const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

/** A hash of everything a build inlines from the app config and the environment. */
function inlinedInputsHash(projectRoot, env = process.env) {
  const { exp } = getConfig(projectRoot, { isPublicConfig: true, skipSDKVersionRequirement: true });
  const publicEnv = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_') || name === 'APP_MANIFEST')
    .sort()
    .map((name) => [name, env[name]]);
  return crypto.createHash('sha256').update(JSON.stringify([exp, publicEnv])).digest('hex').slice(0, 16);
}

const config = getDefaultConfig(__dirname);
config.cacheVersion = [config.cacheVersion, inlinedInputsHash(__dirname)].filter(Boolean).join('-');

// Modules that a release bundle would carry but never runs, answered there with an empty module.
// Each is named with the package that asks for it, so the same name asked by another package
// still resolves as usual; development builds keep them all.
const UNUSED_IN_RELEASE = [
  // Reanimated compares the installed Worklets version with `semver` in development builds only.
  { moduleName: 'react-native-reanimated/scripts/validate-worklets-version', from: 'react-native-reanimated' },
  // The crash reporter's stack parser reads source maps only where it may fetch them; the crash
  // reporter always tells it not to, and a frame it cannot map is kept as it is.
  { moduleName: 'source-map/lib/source-map-consumer', from: 'stacktrace-gps' },
  // The gesture library and the native-module kit behind the Bluetooth check hook into Reanimated
  // and Worklets where they find them installed. The app runs no Reanimated animation and no
  // worklet (its animations use React Native's Animated), so the hooks would only bring both
  // libraries (about 760 KB) into the bundle. Each hook reads an empty module as "not installed".
  // Lint keeps the app from importing either while this holds.
  { moduleName: 'react-native-reanimated', from: 'react-native-gesture-handler' },
  { moduleName: 'react-native-worklets', from: 'react-native-nitro-modules' },
];

function isUnusedInRelease(context, moduleName) {
  if (context.dev) return false;
  const origin = (context.originModulePath ?? '').split(path.sep).join('/');
  return UNUSED_IN_RELEASE.some((entry) => entry.moduleName === moduleName && origin.includes(`/node_modules/${entry.from}/`));
}

// One copy of react-hook-form: the form resolvers' CommonJS build asks for it with `require`,
// which would bundle the library's CommonJS build beside the ES build the app's own imports get.
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (isUnusedInRelease(context, moduleName)) return { type: 'empty' };
  const resolve = resolveRequest ?? context.resolveRequest;
  return resolve(moduleName === 'react-hook-form' ? { ...context, isESMImport: true } : context, moduleName, platform);
};

module.exports = config;

// In the browser, a module is evaluated where it is first used rather than when its importer
// starts, so the first page does not wait for code it never runs. The phone's build keeps the
// plain form: inlined requires would make its bytecode larger, and it reads one bundle from disk.
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, ...rest) => {
  const transformOptions = await getTransformOptions(entryPoints, options, ...rest);
  if (options.platform !== 'web') return transformOptions;
  return { ...transformOptions, transform: { ...transformOptions.transform, inlineRequires: true } };
};
