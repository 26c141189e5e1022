import assert from 'node:assert/strict';
import { after, afterEach, test } from 'node:test';

import { type AppSession, closeBrowser, openApp } from './harness';

let session: AppSession | undefined;

afterEach(async (t) => {
  if (session && t.name) {
    // Keep a picture of every run; failures are the ones worth a look.
    await session.screenshot(`start-${t.name.replace(/\W+/g, '-')}`).catch(() => undefined);
  }
  await session?.close();
  session = undefined;
});
after(closeBrowser);

test('the app starts with no error and shows its first screen', async () => {
  session = await openApp('/');
  await session.page.getByTestId('app-root').waitFor({ timeout: 20_000 });
  await session.page.waitForLoadState('networkidle');
  assert.deepEqual(session.problems, []);
});
