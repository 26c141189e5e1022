import assert from 'node:assert/strict';
import { after, afterEach, test } from 'node:test';

import { DEMO_POP_UP } from '../dev/platform/routes/popups';

import { type AppSession, closeBrowser, openApp, saveSignIn, signInAtTheStandIn } from './harness';

let session: AppSession | undefined;

afterEach(async (t) => {
  if (session && t.name) await session.screenshot(`popup-end-${t.name.replace(/\W+/g, '-')}`).catch(() => undefined);
  await session?.close();
  session = undefined;
});
after(closeBrowser);

/** Maria's sign-in stored by an earlier run (see the harness). */
async function storeSignIn({ page, platform }: AppSession) {
  // Let the signed-out start finish its calls first, so the reload cuts none of them short.
  await page.getByTestId('app-root').waitFor({ timeout: 30_000 });
  while (!platform.log.some((entry) => entry.method === 'GET' && entry.path.endsWith('/app-info'))) {
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  await page.waitForLoadState('networkidle');
  const { authData } = await signInAtTheStandIn(platform.url);
  await saveSignIn(page, authData);
}

// The reloads cut short what the page had on its way: the network watcher's reachability checks
// (HEAD of the page) and the scripts of the later pages, fetched a moment after the first one.
const appProblems = ({ problems, url }: AppSession) =>
  problems.filter((p) => p !== `request failed: HEAD ${url}/ net::ERR_ABORTED` && !/^request failed: GET \S+\/_expo\/static\/js\/web\/\S+\.js net::ERR_ABORTED$/.test(p));

test('the chain’s pop-up shows after a restored sign-in, once, and not again within its interval', async () => {
  session = await openApp('/');
  const { page, platform } = session;
  platform.data.popUp = { ...DEMO_POP_UP };
  await storeSignIn(session);

  await page.reload();
  const picture = page.getByTestId('pop-up-image');
  await picture.waitFor({ timeout: 30_000 });
  // The card takes the picture's own shape (600 × 750) at 95 % of the width.
  await page.waitForFunction(() => {
    const card = document.querySelector('[data-testid="pop-up-card"]')?.getBoundingClientRect();
    return !!card && Math.abs(card.height / card.width - 1.25) < 0.02;
  });
  const card = await page.getByTestId('pop-up-card').boundingBox();
  assert.ok(card && Math.abs(card.width - 390 * 0.95) < 1, `card width ${card?.width}`);
  await page.waitForLoadState('networkidle');
  await session.screenshot('popup-shown');

  await page.getByLabel('Fechar', { exact: true }).click();
  await picture.waitFor({ state: 'hidden' });
  const stored = JSON.parse((await page.evaluate(() => localStorage.getItem('popup_last_seen_demo-chain'))) ?? 'null');
  assert.match(stored?.imageUrl ?? '', /\/assets\/popup-demo\.png$/);
  assert.ok(Math.abs(Date.now() - stored.timestamp) < 60_000, 'closed just now');
  await session.screenshot('popup-closed');

  // A new start within the 24-hour interval asks again and shows nothing.
  const asked = () => platform.log.filter((entry) => entry.method === 'GET' && entry.path === '/api/pop-ups/demo-chain').length;
  const before = asked();
  await page.reload();
  await page.getByText('Início').waitFor({ timeout: 30_000 });
  await page.waitForLoadState('networkidle');
  assert.equal(asked(), before + 1);
  assert.equal(await picture.count(), 0);
  await session.screenshot('popup-not-again');

  assert.deepEqual(appProblems(session), []);
});

test('an optional update prompt keeps the pop-up back until it is put off', async () => {
  session = await openApp('/');
  const { page, platform } = session;
  platform.data.popUp = { ...DEMO_POP_UP };
  // The demo build is build 1.
  platform.data.appInfo.appMinBuild = 2;
  await storeSignIn(session);

  await page.reload();
  await page.getByText('Nova Versão Disponível').waitFor({ timeout: 30_000 });
  await page.waitForLoadState('networkidle');
  assert.equal(await page.getByTestId('pop-up-image').count(), 0);
  await session.screenshot('popup-behind-update');

  await page.getByText('Deixar pra depois').click();
  await page.getByText('Nova Versão Disponível').waitFor({ state: 'detached' });
  await page.getByTestId('pop-up-image').waitFor();
  await page.waitForLoadState('networkidle');
  await session.screenshot('popup-after-update-put-off');
  assert.deepEqual(appProblems(session), []);
});
