// Start-up benchmark: the demo chain's web build against a bare Expo app that shows one text (the
// floor), built in the same run from this project's own node_modules, so only ratios are read.
//
//   npm run bench:start                 builds both, then measures
//   SKIP_EXPORT=1 npm run bench:start   measures dist/ and dist-android/ as they are
//   BENCH_RUNS=9 npm run bench:start    measured runs per app and figure (at least 7)
//   BENCH_KEEP=1 npm run bench:start    keeps the builds (their folder is printed)
//
// Each run opens a fresh browser context (no cache, no storage) at a phone's size; the two apps
// alternate run by run so that a busy moment of the machine falls on both.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, realpathSync, rmSync, statSync, symlinkSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { type Browser, chromium, type Page } from 'playwright-core';

import { startPlatform } from '../dev/platform/server';

import { serveWeb } from './serve';

const ROOT = path.resolve(__dirname, '..');
const RUNS = Math.max(7, Number(process.env.BENCH_RUNS ?? 7));
// The demo build talks to the stand-in on this port, as in the browser tests.
const PLATFORM_PORT = Number(process.env.PLATFORM_PORT ?? 4010);
const LOCK = '/tmp/korvale-e2e.lock';
const DEMO_CPF = '39053344705';
const DEMO_PASSWORD = 'demo1234';
const FLOOR_TEXT = 'Olá, mundo';

interface Dirs {
  floorWeb: string;
  floorAndroid: string;
  appWeb: string;
  appAndroid: string;
}

function log(message: string) {
  console.error(`[bench] ${message}`);
}

function exportApp(projectRoot: string, platform: 'web' | 'android', outDir: string, env: Record<string, string>) {
  log(`export ${platform} of ${projectRoot === ROOT ? 'the app' : 'the floor'}`);
  execFileSync(path.join(ROOT, 'node_modules/.bin/expo'), ['export', '--platform', platform, '--output-dir', outDir], {
    cwd: projectRoot,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...env },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

/** A bare Expo project with one text, reusing this project's node_modules through a link. */
function writeFloorProject(dir: string) {
  const modules = realpathSync(path.join(ROOT, 'node_modules'));
  const own = JSON.parse(readFileSync(path.join(ROOT, 'package.json'), 'utf8')) as { dependencies: Record<string, string> };
  const dependencies = Object.fromEntries(
    ['expo', 'react', 'react-dom', 'react-native', 'react-native-web', '@expo/metro-runtime'].map((name) => [name, own.dependencies[name]]),
  );
  writeFileSync(path.join(dir, 'package.json'), JSON.stringify({ name: 'floor', version: '1.0.0', private: true, main: 'index.js', dependencies }, null, 2));
  writeFileSync(
    path.join(dir, 'app.json'),
    JSON.stringify({ expo: { name: 'floor', slug: 'floor', android: { package: 'com.example.floor' }, web: { bundler: 'metro', output: 'single' } } }, null, 2),
  );
  writeFileSync(path.join(dir, 'babel.config.js'), "module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n");
  // The linked node_modules lie outside the floor's folder: Metro is told to watch them.
  writeFileSync(
    path.join(dir, 'metro.config.js'),
    `const { getDefaultConfig } = require('expo/metro-config');\nconst config = getDefaultConfig(__dirname);\nconfig.watchFolders = [${JSON.stringify(modules)}];\nmodule.exports = config;\n`,
  );
  writeFileSync(
    path.join(dir, 'index.js'),
    `import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

function App() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>${FLOOR_TEXT}</Text>
    </View>
  );
}

registerRootComponent(App);
`,
  );
  symlinkSync(modules, path.join(dir, 'node_modules'), 'dir');
}

function build(work: string, appBuilt: boolean): Dirs {
  const floor = path.join(work, 'floor');
  mkdirSync(floor, { recursive: true });
  writeFloorProject(floor);
  // The floor's transforms go to a cache of their own, apart from the worktrees' shared one.
  const floorEnv = { TMPDIR: mkdtempSync(path.join(work, 'tmp-')) };
  const dirs: Dirs = {
    floorWeb: path.join(work, 'floor-web'),
    floorAndroid: path.join(work, 'floor-android'),
    appWeb: appBuilt ? path.join(ROOT, 'dist') : path.join(work, 'app-web'),
    appAndroid: appBuilt ? path.join(ROOT, 'dist-android') : path.join(work, 'app-android'),
  };
  exportApp(floor, 'web', dirs.floorWeb, floorEnv);
  exportApp(floor, 'android', dirs.floorAndroid, floorEnv);
  if (!appBuilt) {
    exportApp(ROOT, 'web', dirs.appWeb, { CHAIN: 'demo' });
    exportApp(ROOT, 'android', dirs.appAndroid, { CHAIN: 'demo' });
  }
  return dirs;
}

function filesUnder(dir: string, ending: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .map((name) => path.join(dir, name))
    .filter((file) => file.endsWith(ending) && statSync(file).isFile());
}

interface Size {
  raw: number;
  gzip: number;
}

function sizeOf(files: string[]): Size {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const bytes = readFileSync(file);
    raw += bytes.length;
    gzip += gzipSync(bytes).length;
  }
  return { raw, gzip };
}

// ---- in the page -------------------------------------------------------------------------------

interface Mark {
  name: string;
  /** Every one of these texts drawn; an empty list means any text at all. */
  texts: string[];
}

// Runs in the page from its first script: notes, against the navigation's start, the first frame
// at which each mark's texts are all drawn. Kept as text: the TypeScript runner wraps named
// functions in a helper the page does not have.
const WATCH_MARKS = `(marks) => {
  const seen = {};
  window.__marks = seen;
  function check() {
    if (!document.body) return;
    const text = document.body.innerText;
    for (const mark of marks) {
      if (seen[mark.name] !== undefined) continue;
      const done = mark.texts.length === 0 ? text.trim().length > 0 : mark.texts.every((t) => text.includes(t));
      if (done) seen[mark.name] = performance.now();
    }
  }
  function frame() {
    check();
    if (Object.keys(seen).length < marks.length) requestAnimationFrame(frame);
  }
  new MutationObserver(check).observe(document, { childList: true, subtree: true, characterData: true });
  requestAnimationFrame(frame);
}`;

function writeSignIn(data: { id: string; authorization: string; refreshToken: string }) {
  sessionStorage.setItem('authorization', data.authorization);
  sessionStorage.setItem('refreshToken', data.refreshToken);
  localStorage.setItem('idUser', data.id);
}

// ---- measuring ---------------------------------------------------------------------------------

type Scenario = 'start' | 'signedIn';

interface Target {
  name: 'floor' | 'app';
  url: string;
  dir: string;
}

interface RunResult {
  marks: Record<string, number>;
  scripts: string[];
}

const MARKS: Record<Target['name'], Record<Scenario, Mark[]>> = {
  floor: {
    start: [
      { name: 'firstText', texts: [] },
      { name: 'ready', texts: [FLOOR_TEXT] },
    ],
    signedIn: [{ name: 'ready', texts: [FLOOR_TEXT] }],
  },
  app: {
    start: [
      { name: 'firstText', texts: [] },
      // The welcome page with the chain's own label and slogan, and both ways on.
      { name: 'ready', texts: ['BEM-VINDO!', 'Abasteça e ganhe', 'CADASTRE-SE AGORA!', 'ENTRAR'] },
    ],
    // Maria's points on the home tab.
    signedIn: [{ name: 'ready', texts: ['Saldo em Pontos', '1.250'] }],
  },
};

async function runOnce(browser: Browser, target: Target, scenario: Scenario, signIn: unknown): Promise<RunResult> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, locale: 'pt-BR' });
  try {
    const page: Page = await context.newPage();
    const marks = MARKS[target.name][scenario];
    const problems: string[] = [];
    page.on('pageerror', (error) => problems.push(error.message));
    page.on('console', (msg) => {
      if (msg.type() === 'error') problems.push(msg.text());
    });
    if (scenario === 'signedIn' && target.name === 'app') await page.addInitScript(writeSignIn, signIn as Parameters<typeof writeSignIn>[0]);
    await page.addInitScript({ content: `(${WATCH_MARKS})(${JSON.stringify(marks)});` });
    await page.goto(`${target.url}/`);
    await page
      .waitForFunction((count) => Object.keys((window as unknown as { __marks: object }).__marks ?? {}).length >= count, marks.length, {
        timeout: 60_000,
        polling: 50,
      })
      .catch((error: Error) => {
        throw new Error(`${target.name}, ${scenario}: ${error.message}; page problems: ${problems.join(' | ') || 'none'}`);
      });
    const result = await page.evaluate(() => (window as unknown as { __marks: Record<string, number> }).__marks);
    // The first screen's own scripts are those asked for before its last mark: what the page fetches
    // afterwards (the later pages, once idle) is not part of the start.
    const readyAt = Math.max(...Object.values(result));
    const scripts = await page.evaluate(
      (until) =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => (entry as PerformanceResourceTiming).initiatorType === 'script' && entry.startTime <= until)
          .map((entry) => new URL(entry.name).pathname),
      readyAt,
    );
    return { marks: result, scripts: [...new Set(scripts)] };
  } finally {
    await context.close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const ms = (value: number) => `${Math.round(value)} ms`;
const kb = (bytes: number) => (bytes >= 1024 * 1024 ? `${(bytes / 1024 / 1024).toFixed(2)} MB` : `${(bytes / 1024).toFixed(0)} KB`);
const ratio = (app: number, floor: number) => `${(app / floor).toFixed(2)} ×`;

async function measure(dirs: Dirs) {
  const platform = await startPlatform({ port: PLATFORM_PORT, quiet: true });
  const servers: Server[] = [];
  const serve = async (name: Target['name'], dir: string): Promise<Target> => {
    const { url, server } = await serveWeb(dir);
    servers.push(server);
    return { name, url, dir };
  };
  const floor = await serve('floor', dirs.floorWeb);
  const app = await serve('app', dirs.appWeb);
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    headless: true,
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'],
  });
  try {
    const login = await fetch(`${platform.url}/api/chains/demo-chain/customers/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ cpf: DEMO_CPF, password: DEMO_PASSWORD, reactivateAccount: false }),
    });
    if (login.status !== 200) throw new Error(`sign-in at the stand-in answered ${login.status}`);
    const signIn = await login.json();

    const times: Record<string, number[]> = {};
    const firstScreenScripts: Record<Target['name'], string[]> = { floor: [], app: [] };
    for (const scenario of ['start', 'signedIn'] as Scenario[]) {
      // One warm-up of each, not counted: the servers and the browser's first start.
      for (const target of [floor, app]) await runOnce(browser, target, scenario, signIn);
      for (let run = 0; run < RUNS; run++) {
        // Alternated, and which goes first swaps each run.
        const order = run % 2 ? [app, floor] : [floor, app];
        for (const target of order) {
          const result = await runOnce(browser, target, scenario, signIn);
          for (const [mark, value] of Object.entries(result.marks)) (times[`${target.name}.${scenario}.${mark}`] ??= []).push(value);
          if (scenario === 'start') firstScreenScripts[target.name] = result.scripts;
        }
        log(`${scenario} run ${run + 1}/${RUNS}`);
      }
    }

    const scriptFiles = (target: Target) => firstScreenScripts[target.name].map((p) => path.join(target.dir, p)).filter((file) => existsSync(file));
    const sizes = {
      floorJs: sizeOf(filesUnder(path.join(dirs.floorWeb, '_expo'), '.js')),
      appJs: sizeOf(filesUnder(path.join(dirs.appWeb, '_expo'), '.js')),
      floorFirst: sizeOf(scriptFiles(floor)),
      appFirst: sizeOf(scriptFiles(app)),
      floorHbc: sizeOf(filesUnder(path.join(dirs.floorAndroid, '_expo'), '.hbc')).raw,
      appHbc: sizeOf(filesUnder(path.join(dirs.appAndroid, '_expo'), '.hbc')).raw,
    };
    const m = (key: string) => median(times[key] ?? [NaN]);
    const rows: [string, string, string, string][] = [
      ['navigation to first visible text', ms(m('floor.start.firstText')), ms(m('app.start.firstText')), ratio(m('app.start.firstText'), m('floor.start.firstText'))],
      ['to the welcome page ready', ms(m('floor.start.ready')), ms(m('app.start.ready')), ratio(m('app.start.ready'), m('floor.start.ready'))],
      ['signed-in start to the balance shown', ms(m('floor.signedIn.ready')), ms(m('app.signedIn.ready')), ratio(m('app.signedIn.ready'), m('floor.signedIn.ready'))],
      ['web JavaScript, raw', kb(sizes.floorJs.raw), kb(sizes.appJs.raw), ratio(sizes.appJs.raw, sizes.floorJs.raw)],
      ['web JavaScript, gzip', kb(sizes.floorJs.gzip), kb(sizes.appJs.gzip), ratio(sizes.appJs.gzip, sizes.floorJs.gzip)],
      ['first screen’s own JavaScript, raw', kb(sizes.floorFirst.raw), kb(sizes.appFirst.raw), ratio(sizes.appFirst.raw, sizes.floorFirst.raw)],
      ['first screen’s own JavaScript, gzip', kb(sizes.floorFirst.gzip), kb(sizes.appFirst.gzip), ratio(sizes.appFirst.gzip, sizes.floorFirst.gzip)],
      ['Android Hermes bytecode', kb(sizes.floorHbc), kb(sizes.appHbc), ratio(sizes.appHbc, sizes.floorHbc)],
    ];
    console.log(`\nStart-up, medians of ${RUNS} runs each (Chromium, 390 × 844, fresh context per run)\n`);
    console.log('| what | bare Expo app | Korvale | ratio |');
    console.log('|---|---|---|---|');
    for (const row of rows) console.log(`| ${row.join(' | ')} |`);
    console.log(`\nFirst screen's scripts: ${firstScreenScripts.app.length} of the app, ${firstScreenScripts.floor.length} of the floor.`);
    if (process.env.BENCH_RAW) console.log(JSON.stringify(times));
  } finally {
    await browser.close();
    for (const server of servers) await new Promise((resolve) => server.close(resolve));
    await platform.close();
  }
}

async function main() {
  if (process.argv[2] === '--measure') {
    await measure(JSON.parse(process.argv[3]) as Dirs);
    return;
  }
  const work = mkdtempSync(path.join(os.tmpdir(), 'korvale-bench-'));
  try {
    const dirs = build(work, process.env.SKIP_EXPORT === '1');
    // The browser part holds the browser tests' lock: the stand-in's port is shared with them.
    log('waiting for the browser lock');
    const result = spawnSync('flock', [LOCK, process.execPath, '--import', 'tsx', __filename, '--measure', JSON.stringify(dirs)], {
      cwd: ROOT,
      stdio: 'inherit',
    });
    process.exitCode = result.status ?? 1;
  } finally {
    if (process.env.BENCH_KEEP) log(`builds kept in ${work}`);
    else rmSync(work, { recursive: true, force: true });
  }
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
