/**
 * @jest-environment node
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('./metro.config');

type Resolution = { type: string; filePath?: string };
type Context = { dev: boolean; originModulePath: string; isESMImport?: boolean; resolveRequest: jest.Mock };

/**
 * The resolver only compares these paths as text, but `source` below reads real files through the
 * same helper.
 */
const moduleIn = (pkg: string, file: string) => path.join(__dirname, 'node_modules', pkg, file);
const REANIMATED = moduleIn('react-native-reanimated', 'src/platform-specific/workletsVersion.ts');
const STACK_GPS = moduleIn('stacktrace-gps', 'stacktrace-gps.js');
const GESTURE_HOOK = moduleIn('react-native-gesture-handler', 'src/handlers/gestures/reanimatedWrapper.ts');
const NITRO_HOOK = moduleIn('react-native-nitro-modules', 'src/worklets/installWorkletsSupport.ts');
const VERSION_CHECK = 'react-native-reanimated/scripts/validate-worklets-version';
const SOURCE_MAPS = 'source-map/lib/source-map-consumer';

function resolveFrom(originModulePath: string, moduleName: string, dev: boolean) {
  // The mock stands for Metro's own resolver. Its `resolved:` path in an answer shows that the
  // request was passed on, not answered by the config itself.
  const context: Context = {
    dev,
    originModulePath,
    resolveRequest: jest.fn((_context: Context, name: string): Resolution => ({ type: 'sourceFile', filePath: `resolved:${name}` })),
  };
  const resolution: Resolution = config.resolver.resolveRequest(context, moduleName, 'android');
  return { resolution, context };
}

describe('the Metro resolver', () => {
  it.each([
    ['the Worklets version check, asked by Reanimated', REANIMATED, VERSION_CHECK],
    ['the source-map reader, asked by the stack parser', STACK_GPS, SOURCE_MAPS],
    ['Reanimated, asked by the gesture library', GESTURE_HOOK, 'react-native-reanimated'],
    ['Worklets, asked by the native-module kit', NITRO_HOOK, 'react-native-worklets'],
  ])('answers %s with an empty module in a release build, and resolves it in a development build', (_what, origin, name) => {
    // Only `dev` differs between the two calls, so the flag alone decides the answer.
    expect(resolveFrom(origin, name, false).resolution).toEqual({ type: 'empty' });
    expect(resolveFrom(origin, name, true).resolution).toEqual({ type: 'sourceFile', filePath: `resolved:${name}` });
  });

  // An empty module needs both the name and the asking package to match. Three rows have a listed
  // name from another origin; the `stackframe` row has a listed origin with an unlisted name.
  it.each([
    ['the source-map reader, asked by another package', moduleIn('terser', 'main.js'), SOURCE_MAPS],
    ['the version check, asked by the app', path.join(__dirname, 'src/App.tsx'), VERSION_CHECK],
    ['a module the stack parser needs', STACK_GPS, 'stackframe'],
    ['Reanimated, asked by the app', path.join(__dirname, 'src/App.tsx'), 'react-native-reanimated'],
  ])('resolves %s as usual in a release build', (_what, origin, name) => {
    expect(resolveFrom(origin, name, false).resolution).toEqual({ type: 'sourceFile', filePath: `resolved:${name}` });
  });

  it('gives react-hook-form its ES build, also where a CommonJS module asks for it', () => {
    const { context } = resolveFrom(moduleIn('@hookform/resolvers', 'yup/dist/yup.js'), 'react-hook-form', false);
    // `resolveFrom` never sets `isESMImport`, so a true value here can only come from the config,
    // which passes on a changed copy of the context.
    expect(context.resolveRequest.mock.calls[0][0]).toMatchObject({ isESMImport: true });
  });
});

// The empty modules above are safe only while their packages use them as read here: a new version
// that runs them in a release build must fail this before it ships.
describe('the packages whose modules release builds leave out', () => {
  const source = (pkg: string, file: string) => readFileSync(moduleIn(pkg, file), 'utf8');

  it('Reanimated checks the Worklets version in development builds only', () => {
    const callers = ['src/ReanimatedModule/NativeReanimated.ts', 'src/ReanimatedModule/js-reanimated/JSReanimated.ts'];
    for (const file of callers) {
      // Captures up to 200 characters before each call; the `s` flag lets the capture cross line
      // breaks.
      const calls = [...source('react-native-reanimated', file).matchAll(/(.{0,200})assertWorkletsVersion\(\)/gs)];
      // Without this, a renamed function would give no matches and the loop below would pass
      // having checked nothing.
      expect(calls.length).toBeGreaterThan(0);
      // No closing brace may stand between the `__DEV__` test and the call, so the block is still
      // open there. `if (__DEV__) { log(); } ` before the call fails.
      for (const [, before] of calls) expect(before).toMatch(/if \(__DEV__\) \{[^}]*$/);
    }
  });

  it('the gesture library asks for Reanimated only in its optional hook, which reads an empty module as not installed', () => {
    const asking = (dir: string): string[] =>
      readdirSync(moduleIn('react-native-gesture-handler', dir), { withFileTypes: true }).flatMap((entry) => {
        // Kept relative to the package, because both `source` and the recursive call add the
        // package's folder themselves.
        const file = path.join(dir, entry.name);
        if (entry.isDirectory()) return asking(file);
        // The quote must close right after the name, so an import of a subpath does not count,
        // while a type-only import does.
        return /\.tsx?$/.test(entry.name) && /(from|require\()\s*'react-native-reanimated'/.test(source('react-native-gesture-handler', file)) ? [file] : [];
      });
    // The two Reanimated components are entry points of their own, outside the library's index.
    expect(asking('src').sort()).toEqual([
      'src/components/ReanimatedDrawerLayout.tsx',
      'src/components/ReanimatedSwipeable/ReanimatedSwipeable.tsx',
      'src/components/ReanimatedSwipeable/ReanimatedSwipeableProps.ts',
      'src/handlers/gestures/reanimatedWrapper.ts',
    ]);
    expect(source('react-native-gesture-handler', 'src/index.ts')).not.toMatch(/Reanimated(Swipeable|DrawerLayout)/);
    // An empty module has no `useSharedValue`, so this condition holds and the hook sets
    // Reanimated to undefined, the same as when it is not installed.
    expect(source('react-native-gesture-handler', 'src/handlers/gestures/reanimatedWrapper.ts')).toMatch(
      /if \(!Reanimated\?\.useSharedValue\) \{[^}]*Reanimated = undefined;/,
    );
  });

  it('the native-module kit asks for Worklets only in a hook that reads a missing library as not installed', () => {
    const hook = source('react-native-nitro-modules', 'src/worklets/installWorkletsSupport.ts');
    // Everything the hook does with the library is inside the try.
    expect(hook).toMatch(/try \{\s*const \{ registerCustomSerializable \} =\s*require\('react-native-worklets'\)[\s\S]*\} catch \{/);
    // Looks at the text from the last catch onwards. The match above has already proved that a
    // catch exists; without one, `lastIndexOf` would give -1 and the slice would hold just the
    // last character.
    expect(hook.slice(hook.lastIndexOf('} catch {'))).not.toMatch(/registerCustomSerializable/);
  });

  it('the crash reporter reads stacks with network look-ups off', () => {
    for (const file of ['dist/module/index.js', 'dist/module/handlers.js']) {
      const text = source('@react-native-firebase/crashlytics', file);
      const calls = [...text.matchAll(/StackTrace\.fromError\(\w+, \{\s*offline: true\s*\}/g)];
      // Compares the offline calls with all `StackTrace` method calls in the file: with two calls
      // and one lacking `offline: true`, it is 1 against 2 and fails.
      expect(calls).toHaveLength([...text.matchAll(/StackTrace\.\w+\(/g)].length);
      // Zero calls would also equal zero above, so a file that no longer uses `StackTrace` this
      // way has to fail here.
      expect(calls.length).toBeGreaterThan(0);
    }
  });
});
