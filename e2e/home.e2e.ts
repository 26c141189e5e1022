import assert from 'node:assert/strict';
import { after, afterEach, test } from 'node:test';

import { type AppSession, closeBrowser, openApp } from './harness';

// Maria, a demo customer of the stand-in (dev/platform/data.ts), with 1250 points.
const CPF = '39053344705';
const PASSWORD = 'demo1234';
const BALANCE_PATH = '/api/chains/demo-chain/customers/cus-maria/balance';

let session: AppSession | undefined;

afterEach(async () => {
  await session?.close();
  session = undefined;
});
after(closeBrowser);

// The network-state library probes the app's own address with HEAD and cancels a probe when it
// starts the next one; a cancelled probe is not a failed request of the app.
const appProblems = (problems: string[]) => problems.filter((p) => !/^request failed: HEAD \S+ net::ERR_ABORTED/.test(p));

/** Opens the app with Maria's sign-in already stored, as an earlier run leaves it. */
async function openSignedIn(): Promise<AppSession> {
  const opened = await openApp('/metadata.json');
  const answer = await fetch(`${opened.platform.url}/api/chains/demo-chain/customers/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ cpf: CPF, password: PASSWORD, reactivateAccount: false }),
  });
  assert.equal(answer.status, 200);
  const authData = (await answer.json()) as { id: string; authorization: string; refreshToken: string };
  await opened.page.addInitScript((data) => {
    sessionStorage.setItem('authorization', data.authorization);
    sessionStorage.setItem('refreshToken', data.refreshToken);
    localStorage.setItem('idUser', data.id);
  }, authData);
  await opened.page.goto(`${opened.url}/`);
  await opened.page.getByText('Início', { exact: true }).waitFor({ timeout: 30_000 });
  return opened;
}

const gets = (s: AppSession, path: string) => s.platform.log.filter((r) => r.method === 'GET' && r.path === path && r.status === 200).length;

test('the home tab greets the customer by name, shows the balance and loads the chain record', async () => {
  session = await openSignedIn();
  const { page } = session;
  await page.getByText('Maria Demo', { exact: true }).waitFor({ timeout: 15_000 });
  await page.getByText('1.250', { exact: true }).waitFor({ timeout: 15_000 });
  assert.ok(await page.getByText('Olá,', { exact: true }).isVisible());
  assert.ok(await page.getByText('Saldo em Pontos', { exact: true }).isVisible());
  assert.ok(await page.getByText('Posto Demo', { exact: true }).first().isVisible());
  assert.ok(await page.getByText('Em breve, mais novidades da rede aparecem aqui.').isVisible());
  await page.waitForLoadState('networkidle');
  await session.screenshot('home-tab');

  assert.equal(gets(session, '/api/customers/cus-maria'), 1);
  assert.equal(gets(session, '/api/chains/demo-chain'), 1);
  assert.equal(gets(session, BALANCE_PATH), 1);

  // Back on the home tab from another tab: the balance is asked for again, the record is not.
  await page.getByText('Perfil', { exact: true }).click();
  await page.waitForURL((url) => url.pathname === '/ProfileNavigator/Profile', { timeout: 10_000 });
  await page.getByText('Início', { exact: true }).click();
  await page.getByText('1.250', { exact: true }).waitFor({ timeout: 15_000 });
  await page.waitForLoadState('networkidle');
  assert.equal(gets(session, BALANCE_PATH), 2);
  assert.equal(gets(session, '/api/customers/cus-maria'), 1);

  // "Extrato" opens the statement, which the home stack reaches through the root stack.
  await page.getByRole('button', { name: 'Extrato' }).click();
  await page.getByTestId('placeholder-Statement').waitFor({ timeout: 10_000 });
  assert.deepEqual(appProblems(session.problems), []);
});
