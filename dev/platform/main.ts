import { startPlatform } from './server';

const port = Number(process.env.PLATFORM_PORT ?? 4010);

startPlatform({ port, host: process.env.PLATFORM_HOST ?? '127.0.0.1' }).then((platform) => {
  console.log(`Platform stand-in listening on ${platform.url}`);
});
