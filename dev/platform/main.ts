import { chainIdOfBuild, startPlatform } from './server';

const port = Number(process.env.PLATFORM_PORT ?? 4010);

// Without PLATFORM_HOST it listens on loopback only, out of reach of other machines.
startPlatform({ port, host: process.env.PLATFORM_HOST ?? '127.0.0.1', chainId: chainIdOfBuild() }).then((platform) => {
  console.log(`Platform stand-in for chain "${platform.data.chain.id}" listening on ${platform.url}`);
});
