import assert from 'node:assert/strict';
import { after, afterEach, test } from 'node:test';

import { type AppSession, appProblems, closeBrowser, openSignedIn } from './harness';

// Maria's statement at the stand-in: 17 movements (two pages), a balance of 1.250 points and two
// expiring amounts; the demo chain's points expire, so the page shows both tabs.
const STATEMENT_PATH = '/api/chains/demo-chain/customers/cus-maria/transactions';
const EXPIRING_PATH = '/api/chains/demo-chain/customers/cus-maria/expiring-points';

let session: AppSession | undefined;

afterEach(async () => {
  await session?.close();
  session = undefined;
});
after(closeBrowser);

test('"Extrato" on the home header opens the statement: pending charge, movements in pages, expiring points, a fill-in\'s details', async () => {
  session = await openSignedIn();
  const { page, platform } = session;
  // A charge made two minutes ago, still waiting.
  platform.data.payments.charges.push({
    id: 'pay-statement',
    fillinId: 'fil-01',
    customerId: 'cus-maria',
    placeId: 'st-1',
    pixCopiaECola: '00020101021226850014br.gov.bcb.pix-statement',
    valorOriginal: 147.65,
    status: 'ATIVA',
    createdAt: new Date(Date.now() - 2 * 60_000).toISOString(),
  });
  const asked = (path: string) => platform.log.filter((r) => r.method === 'GET' && r.path === path && r.status === 200).length;

  await page.getByRole('button', { name: 'Extrato' }).first().click();
  await page.getByText('Saldo atual', { exact: true }).waitFor({ timeout: 15_000 });
  await page.getByText('1.250 pontos', { exact: true }).waitFor({ timeout: 15_000 });
  await page.getByText('Aguardando pagamento via Pix', { exact: true }).last().waitFor({ timeout: 15_000 });
  await page.getByText('Avaliação do atendimento', { exact: true }).waitFor();
  // The reward's label comes from the chain's rules.
  await page.getByText('Indicação de amigo', { exact: true }).waitFor({ timeout: 15_000 });
  await page.waitForLoadState('networkidle');
  await session.screenshot('statement');
  assert.equal(asked(STATEMENT_PATH), 1);

  // The end of the list brings the second and last page: the sign-up movement.
  await page.getByTestId('statement-list').hover();
  // Steps of a finger's length, so the list sees the scroll on its way to the end.
  for (let i = 0; i < 30 && !(await page.getByText('Cadastro', { exact: true }).isVisible()); i++) {
    await page.mouse.wheel(0, 300);
    await page.waitForTimeout(200);
  }
  await page.getByText('Cadastro', { exact: true }).waitFor({ timeout: 10_000 });
  for (let i = 0; i < 5; i++) {
    await page.mouse.wheel(0, 300);
    await page.waitForTimeout(200);
  }
  assert.equal(asked(STATEMENT_PATH), 2);
  await session.screenshot('statement-end');

  await page.getByRole('tab', { name: 'A vencer' }).click();
  await page.getByText('Em 12 dias', { exact: true }).waitFor({ timeout: 10_000 });
  assert.ok(await page.getByText('-85 pts', { exact: true }).isVisible());
  await page.waitForLoadState('networkidle');
  await session.screenshot('statement-expiring');
  await page.getByRole('tab', { name: 'Extrato' }).click();
  await page.getByRole('tab', { name: 'A vencer' }).click();
  await page.getByText('Em 12 dias', { exact: true }).waitFor();
  assert.equal(asked(EXPIRING_PATH), 1);

  // A fill-in's movement opens its details; Maria rated that one already.
  await page.getByRole('tab', { name: 'Extrato' }).click();
  await page.getByRole('button', { name: 'Abastecimento +40 pts' }).click();
  await page.getByText('Total pago', { exact: true }).waitFor({ timeout: 15_000 });
  assert.ok(platform.log.some((r) => r.method === 'GET' && r.path === '/api/fillins/fil-02'));
  await page.waitForLoadState('networkidle');
  await session.screenshot('statement-fillin-details');

  assert.deepEqual(appProblems(session.problems), []);
});
