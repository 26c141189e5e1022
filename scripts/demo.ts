// Exports the web build for the chosen chain, starts the platform stand-in and a static server, and
// runs until stopped.
import { execSync } from 'node:child_process';

import { chainIdOfBuild, startPlatform } from '../dev/platform/server';

import { serveWeb } from './serve';

async function main() {
  const chain = process.env.CHAIN ?? 'demo';
  console.log(`Exporting the web build for chain "${chain}"...`);
  execSync('npx expo export --platform web --output-dir dist', { stdio: 'inherit', env: { ...process.env, CHAIN: chain } });
  const platform = await startPlatform({ port: Number(process.env.PLATFORM_PORT ?? 4010), chainId: chainIdOfBuild({ ...process.env, CHAIN: chain }) });
  const web = await serveWeb('dist', Number(process.env.WEB_PORT ?? 8081), '127.0.0.1');
  console.log(`\nPlatform stand-in: ${platform.url}`);
  console.log(`App: ${web.url}  (open it at a phone size, e.g. 390 x 844)\n`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
