// Builds the demo chain and the check chain (chains/check.json) one after the other, for web and
// Android, with one Metro cache folder of the check's own shared by all the builds, and checks that
// each build carries its own chain's settings and none of the other's. Then prebuilds an Android
// project for the check chain and runs its config step in a shell without CHAIN, as Gradle would.
// Usage: npm run check:chain-builds
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { buildEnv, copyProject, listFiles, prebuild, ROOT, run, runConfigStep, tempDir } from './buildTools';
import { chainLeaks } from './chainLeaks';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { loadChainSettings } = require('../chains/settings');

const CHAINS = ['demo', 'check'] as const;
const settings = Object.fromEntries(CHAINS.map((chain) => [chain, loadChainSettings(chain)]));
const otherOf = (chain: (typeof CHAINS)[number]) => settings[chain === 'demo' ? 'check' : 'demo'];

// Metro keeps its cache in the temporary folder: one of our own, shared by every build below.
const cacheEnv = { TMPDIR: tempDir('metro-tmp') };
const problems: string[] = [];

function step<T>(what: string, action: () => T): T {
  const started = Date.now();
  const result = action();
  console.log(`${what}: ${((Date.now() - started) / 1000).toFixed(1)} s`);
  return result;
}

function exportBundles(chain: string, platform: 'web' | 'android'): string {
  const out = tempDir(`${platform}-${chain}`);
  run('npx', ['expo', 'export', '--platform', platform, '--output-dir', out], { env: buildEnv(chain, cacheEnv) });
  const js = path.join(out, '_expo', 'static', 'js');
  return listFiles(js)
    .map((file) => readFileSync(path.join(js, file), 'latin1'))
    .join('\n');
}

for (const platform of ['web', 'android'] as const) {
  for (const chain of CHAINS) {
    step(`${platform} build of ${chain}`, () => {
      let text = exportBundles(chain, platform);
      // A native app reads its settings from the app config that the native build's config step
      // embeds beside the bundle.
      if (platform === 'android') text += JSON.stringify(runConfigStep(ROOT, buildEnv(chain)));
      problems.push(...chainLeaks(text, settings[chain], otherOf(chain), `the ${platform} build of ${chain}`));
    });
  }
}

step('Android project prebuilt for check, config step without CHAIN', () => {
  const project = copyProject();
  prebuild(project, 'check', ['android'], cacheEnv);
  const embedded = JSON.stringify(runConfigStep(project, buildEnv(null)));
  problems.push(...chainLeaks(embedded, settings.check, settings.demo, 'the config step of the check chain\'s Android project'));
});

if (problems.length) {
  console.error(`\n${problems.length} problem(s):\n- ${problems.join('\n- ')}`);
  process.exit(1);
}
console.log('\nEvery build carries its own chain\'s settings and none of the other\'s.');
