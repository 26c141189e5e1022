// What the build checks share: running a command, a throw-away copy of the project, the files a
// build wrote, and the config step that Gradle and Xcode run to embed the app config.
import { execFileSync, spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, statSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

export const ROOT = path.join(__dirname, '..');

/** The environment of a build step: the caller's, with CHAIN set or, for `null`, removed. */
export function buildEnv(chain: string | null, extra: Record<string, string> = {}): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = { ...process.env, CI: '1', ...extra };
  if (chain === null) delete env.CHAIN;
  else env.CHAIN = chain;
  return env;
}

/** Runs a command; a failure throws with the end of its output. */
export function run(command: string, args: string[], options: { cwd?: string; env?: NodeJS.ProcessEnv } = {}) {
  const result = spawnSync(command, args, { cwd: options.cwd ?? ROOT, env: options.env ?? process.env, encoding: 'utf8', maxBuffer: 64 << 20 });
  if (result.status !== 0) {
    const output = `${result.stdout ?? ''}${result.stderr ?? ''}`.trim().split('\n').slice(-25).join('\n');
    throw new Error(`${command} ${args.join(' ')} failed (${result.status ?? result.signal}):\n${output}`);
  }
  return result.stdout;
}

export const tempDir = (name: string) => mkdtempSync(path.join(tmpdir(), `korvale-${name}-`));

/** A copy of the project's own files (tracked or new, not ignored) beside the installed packages. */
export function copyProject(): string {
  const dir = tempDir('project');
  const files = execFileSync('git', ['ls-files', '--cached', '--others', '--exclude-standard', '-z'], { cwd: ROOT, encoding: 'utf8' })
    .split('\0')
    .filter(Boolean);
  for (const file of files) {
    let content: Buffer;
    try {
      content = readFileSync(path.join(ROOT, file));
    } catch {
      continue; // deleted in the working tree
    }
    mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    writeFileSync(path.join(dir, file), content);
  }
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  return dir;
}

/** Every file under a folder, as paths relative to it. */
export function listFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    return statSync(full).isDirectory() ? listFiles(full).map((f) => path.join(name, f)) : [name];
  });
}

/**
 * Expo-constants' config step, as Gradle and Xcode run it in a native build: evaluates the app
 * config in the project folder and returns the public config it would embed in the app.
 */
export function runConfigStep(projectRoot: string, env: NodeJS.ProcessEnv): Record<string, unknown> {
  const out = tempDir('config');
  const script = path.join(path.dirname(require.resolve('expo-constants/package.json', { paths: [ROOT] })), 'scripts', 'getAppConfig.js');
  run(process.execPath, [script, projectRoot, out], { cwd: projectRoot, env });
  return JSON.parse(readFileSync(path.join(out, 'app.config'), 'utf8'));
}

/** The native project template that `npm run prebuild:native` uses: the one made for the installed SDK. */
export function nativeTemplate(): string {
  const script: string = JSON.parse(readFileSync(path.join(ROOT, 'package.json'), 'utf8')).scripts['prebuild:native'];
  const template = /--template (\S+)/.exec(script)?.[1];
  if (!template) throw new Error('package.json: the prebuild:native script names no --template');
  return template;
}

/** Generates the native projects of a project folder for one chain, as a release engineer would. */
export function prebuild(projectRoot: string, chain: string, platforms: ('android' | 'ios')[], env: Record<string, string> = {}) {
  for (const platform of platforms) {
    run('npx', ['expo', 'prebuild', '--platform', platform, '--no-install', '--clean', '--template', nativeTemplate()], {
      cwd: projectRoot,
      env: buildEnv(chain, env),
    });
  }
}
