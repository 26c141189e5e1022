// Prebuilds the Android and iOS projects of the demo chain and of the check chain into a copy of
// the project (no compiling: that needs the Android SDK and Xcode), and reads what a phone would
// get from them: permissions and their texts, identifiers, Firebase files, link scheme, app name.
// Run by `npm run check:prebuild`; needs the package registry for the native project template.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import plist from '@expo/plist';
import { AndroidConfig, IOSConfig } from 'expo/config-plugins';

import { USAGE_TEXTS } from '../app.config';

import { buildEnv, copyProject, prebuild, runConfigStep } from './buildTools';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { loadChainSettings } = require('../chains/settings');

/**
 * Keep this list, and the blocked one below, in alphabetical order: the test sorts the names found
 * in the manifest and compares the arrays element by element, so a permission added out of order
 * fails although the manifest holds it.
 */
const ANDROID_PERMISSIONS = [
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.BLUETOOTH',
  'android.permission.CAMERA',
  'android.permission.INTERNET',
  'android.permission.POST_NOTIFICATIONS',
];
// Asked by the template or by a library's own manifest, never used by the app.
const ANDROID_BLOCKED = [
  'android.permission.BLUETOOTH_CONNECT',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];
/**
 * Compared as a whole object, so a usage text that a library adds to Info.plist fails the check
 * just as a missing one does. The wording comes from the app's own config and is not repeated
 * here.
 */
const IOS_USAGE_TEXTS = {
  NSBluetoothAlwaysUsageDescription: USAGE_TEXTS.bluetooth,
  NSCameraUsageDescription: USAGE_TEXTS.camera,
  NSLocationWhenInUseUsageDescription: USAGE_TEXTS.location,
};

/**
 * Reads as text, so two files can be compared in full with `toBe`.
 */
const read = (file: string) => readFileSync(file, 'utf8');

// The body of `describe` runs while Jest collects the tests, before `beforeAll`. That is why
// `root` and `iosTarget` start empty and why `android` and `ios` are functions: paths joined here
// once would be built on the empty root.
describe.each(['demo', 'check'])('the native projects prebuilt for the %s chain', (chainFile) => {
  const chain = loadChainSettings(chainFile);
  const scheme = chain.DEEP_LINK_URL.replace(/:\/\/.*$/, '');
  let root = '';
  const android = (...parts: string[]) => path.join(root, 'android', ...parts);
  const ios = (...parts: string[]) => path.join(root, 'ios', ...parts);
  let iosTarget = '';

  // One prebuild serves all the tests of a chain, which therefore only read from the copy. The
  // limit of 600,000 ms gives it ten minutes in place of Jest's few seconds.
  beforeAll(() => {
    root = copyProject();
    prebuild(root, chainFile, ['android', 'ios']);
    // The iOS folder, the entitlements file and the Xcode project are all named after this target,
    // so it is read from the generated project and can be known only after the prebuild.
    iosTarget = IOSConfig.XcodeUtils.getProjectName(root);
  }, 600_000);

  describe('Android', () => {
    it('asks exactly the permissions the app uses, and blocks those the template and libraries add', async () => {
      const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(android('app', 'src', 'main', 'AndroidManifest.xml'));
      // A manifest that asks nothing has no such key; the empty list then fails the comparison
      // with a readable difference instead of throwing.
      const entries = manifest.manifest['uses-permission'] ?? [];
      // An entry marked `tools:node="remove"` makes Android's manifest merger drop that permission
      // even when a library's manifest asks for it, so such entries count as blocked and the
      // others as asked.
      const asked = entries.filter((e) => e.$['tools:node'] !== 'remove').map((e) => e.$['android:name']);
      const blocked = entries.filter((e) => e.$['tools:node'] === 'remove').map((e) => e.$['android:name']);
      expect(asked.sort()).toEqual(ANDROID_PERMISSIONS);
      expect(blocked.sort()).toEqual(ANDROID_BLOCKED);
    });

    it("carries the chain's package, version, name, link scheme, maps key and Firebase file", async () => {
      const gradle = read(android('app', 'build.gradle'));
      expect(gradle).toContain(`applicationId '${chain.ANDROID_BUNDLE_ID}'`);
      expect(gradle).toContain(`versionCode ${chain.BUILD_NUMBER}`);
      expect(gradle).toContain(`versionName "${chain.VERSION}"`);
      for (const plugin of ['com.google.gms.google-services', 'com.google.firebase.crashlytics', 'com.google.firebase.firebase-perf']) {
        expect(gradle).toContain(`apply plugin: '${plugin}'`);
      }
      expect(read(android('app', 'google-services.json'))).toBe(read(path.join(root, 'chains', chain.GOOGLE_SERVICES_FILE)));
      expect(read(android('app', 'src', 'main', 'res', 'values', 'strings.xml'))).toContain(`<string name="app_name">${chain.CHAIN_NAME}</string>`);

      const manifest = read(android('app', 'src', 'main', 'AndroidManifest.xml'));
      expect(manifest).toContain(`<data android:scheme="${scheme}"/>`);
      expect(manifest).toContain(`android:name="com.google.android.geo.API_KEY" android:value="${chain.GOOGLE_MAPS_API_KEY}"`);
      expect(existsSync(android('app', 'src', 'main', 'res', 'mipmap-xxxhdpi', 'ic_launcher_foreground.webp'))).toBe(true);
    });

    it('keeps the chain for its config step in a shell without CHAIN', () => {
      // With no CHAIN in the environment, the settings have to come from what the prebuild left in
      // the copy. As this runs for two chains, one fixed default could not satisfy both unless
      // their settings were the same.
      const embedded = runConfigStep(root, buildEnv(null)) as { extra: { chain: { CHAIN_ID: string; API_URL: string } } };
      expect(embedded.extra.chain).toMatchObject({ CHAIN_ID: chain.CHAIN_ID, API_URL: chain.API_URL });
    });
  });

  describe('iOS', () => {
    it('has exactly the usage texts the app needs, in Portuguese, and receives push in the background', () => {
      const info = plist.parse(read(ios(iosTarget, 'Info.plist')));
      // Picks keys such as `NSCameraUsageDescription` by their pattern rather than from the
      // expected list, so that an unexpected one is caught too.
      const usage = Object.fromEntries(Object.entries(info).filter(([key]) => /^NS\w+UsageDescription$/.test(key)));
      expect(usage).toEqual(IOS_USAGE_TEXTS);
      expect(info.UIBackgroundModes).toEqual(['remote-notification']);
      // Only the presence of the entitlement is checked, not its value; without it iOS does not
      // register the app for push.
      expect(plist.parse(read(ios(iosTarget, `${iosTarget}.entitlements`)))['aps-environment']).toBeDefined();
    });

    it("carries the chain's bundle identifier, version, name, link scheme and Firebase file", () => {
      const info = plist.parse(read(ios(iosTarget, 'Info.plist')));
      expect(info.CFBundleDisplayName).toBe(chain.CHAIN_NAME);
      expect(info.CFBundleShortVersionString).toBe(chain.VERSION);
      expect(info.CFBundleVersion).toBe(chain.BUILD_NUMBER);
      // Info.plist holds a list of URL types, each with its own list of schemes, so they are
      // flattened and the chain's scheme may stand beside others.
      expect(info.CFBundleURLTypes.flatMap((t: { CFBundleURLSchemes: string[] }) => t.CFBundleURLSchemes)).toContain(scheme);

      const project = read(ios(`${iosTarget}.xcodeproj`, 'project.pbxproj'));
      // Both platforms share one identifier: the iOS bundle is compared with `ANDROID_BUNDLE_ID`
      // too.
      expect(project).toContain(`PRODUCT_BUNDLE_IDENTIFIER = "${chain.ANDROID_BUNDLE_ID}"`);
      expect(project).toContain('GoogleService-Info.plist in Resources');
      expect(read(ios(iosTarget, 'GoogleService-Info.plist'))).toBe(read(path.join(root, 'chains', chain.GOOGLE_SERVICE_INFO_PLIST)));
    });

    it('links the permission handlers the app asks through, and Firebase as static CocoaPods', () => {
      const podfile = read(ios('Podfile'));
      // Spaces and line breaks between the entries may vary, but a third handler or another order
      // does not match.
      expect(podfile).toMatch(/setup_permissions\(\[\s*'Camera',\s*'LocationWhenInUse',\s*\]\)/);
      expect(podfile).toContain('$RNFirebaseDisableSPM = true');
      expect(JSON.parse(read(ios('Podfile.properties.json')))['ios.useFrameworks']).toBe('static');
    });
  });
});
