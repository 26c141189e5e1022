import assert from 'node:assert/strict';
import { after, afterEach, test } from 'node:test';

import { type AppSession, appProblems, closeBrowser, openSignedIn } from './harness';

// Maria, the demo customer the session signs in as, has 1250 points.
const BALANCE_PATH = '/api/chains/demo-chain/customers/cus-maria/balance';

let session: AppSession | undefined;

afterEach(async () => {
  await session?.close();
  session = undefined;
});
after(closeBrowser);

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
