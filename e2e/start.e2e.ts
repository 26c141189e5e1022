import assert from 'node:assert/strict';
import { after, afterEach, test } from 'node:test';

import { type AppSession, closeBrowser, openApp, saveSignIn, signInAtTheStandIn } from './harness';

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

// Notes, from the very first frame of each load, whether the splash was drawn before the root, and
// whether the root came with its first page's words (drawn together) or empty (a drawing later).
function watchSplash() {
  const seen: string[] = [];
  const started = window as unknown as { __startSeen: string[]; __rootWithWords?: boolean };
  started.__startSeen = seen;
  new MutationObserver(() => {
    for (const id of ['splash', 'app-root']) {
      const element = document.querySelector<HTMLElement>(`[data-testid="${id}"]`);
      if (seen.includes(id) || !element) continue;
      seen.push(id);
      if (id === 'app-root') started.__rootWithWords = element.innerText.trim().length > 0;
    }
  }).observe(document, { childList: true, subtree: true });
}
const rootCameWithWords = (page: AppSession['page']) => page.evaluate(() => (window as unknown as { __rootWithWords?: boolean }).__rootWithWords);

test('the app starts on the splash, then the signed-out root; a stored sign-in starts signed in', async () => {
  session = await openApp('/');
  const { page, platform } = session;
  await page.addInitScript(watchSplash);
  await page.waitForLoadState('networkidle');

  await page.reload();
  await page.getByTestId('app-root').waitFor({ timeout: 30_000 });
  // The signed-out root is the sign-up stack at its welcome route, linked as "sign-up".
  await page.waitForURL(/\/sign-up$/, { timeout: 20_000 });
  assert.deepEqual(await page.evaluate(() => (window as unknown as { __startSeen: string[] }).__startSeen), ['splash', 'app-root']);
  assert.equal(await rootCameWithWords(page), true, 'the root was drawn empty first');
  await page.waitForLoadState('networkidle');
  await session.screenshot('start-signed-out');
  assert.ok(!platform.log.some((entry) => entry.path.endsWith('/device')), 'no device registration while signed out');

  // Maria's sign-in stored by an earlier run.
  const { authData } = await signInAtTheStandIn(platform.url);
  await saveSignIn(page, authData);

  await page.reload();
  await page.getByText('Início').waitFor({ timeout: 30_000 });
  await page.getByText('Perfil').waitFor();
  assert.ok(!page.url().endsWith('/sign-up'), `signed in, yet on ${page.url()}`);
  assert.equal(await rootCameWithWords(page), true, 'the signed-in root was drawn empty first');
  await page.waitForLoadState('networkidle');
  await session.screenshot('start-signed-in');
  const registrations = platform.log.filter((entry) => entry.method === 'POST' && entry.path === `/api/customers/${authData.id}/device`);
  assert.deepEqual(
    registrations.map((entry) => entry.status),
    [200],
  );
  // The reloads cut short whatever the page still had in flight (reachability checks, fetches).
  assert.deepEqual(
    session.problems.filter((problem) => !problem.endsWith('net::ERR_ABORTED')),
    [],
  );
});
