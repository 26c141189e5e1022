import assert from 'node:assert/strict';
import { after, afterEach, test } from 'node:test';

import { addPendingPixCharge, type AppSession, appProblems, closeBrowser, openSignedIn } from './harness';

// Only the demo hook pays a charge in this test.
process.env.PLATFORM_PIX_PAY_MS = '0';

let session: AppSession | undefined;

afterEach(async () => {
  await session?.close();
  session = undefined;
});
after(closeBrowser);

test('a pending Pix charge on the home page is paid from its page: code, confirmation, rating step, back home', async () => {
  session = await openSignedIn();
  const { page, platform } = session;
  addPendingPixCharge(platform);
  await page.reload();
  // The reload cuts short the first load's pictures; those aborts are not the app's.
  session.problems.length = 0;
  await page.getByText('Aguardando pagamento via Pix', { exact: true }).waitFor({ timeout: 30_000 });
  await page.waitForLoadState('networkidle');
  await session.screenshot('pix-pending-card-home');

  await page.getByRole('button', { name: 'Pagar agora' }).click();
  await page.getByText('Aguardando pagamento', { exact: true }).waitFor({ timeout: 15_000 });
  // The home page, with the card's copy of the code, stays mounted under the Pix page.
  await page.getByText('00020101021226850014br.gov.bcb.pix-demo-code', { exact: true }).nth(1).waitFor({ timeout: 15_000 });
  await page.getByText('Total a pagar', { exact: true }).waitFor();
  await page.waitForLoadState('networkidle');
  await session.screenshot('pix-payment-waiting');
  // One fill-in look-up and one charge request; the stand-in answers with the waiting charge.
  const count = (path: string) => platform.log.filter((r) => r.method === 'GET' && r.path === path).length;
  assert.equal(count('/api/fillins/fil-01'), 1);
  assert.equal(count('/socket-rest/generate-pix/fil-01'), 1);

  await page.getByRole('button', { name: 'Como funciona?' }).click();
  await page.getByText('Como pagar com Pix', { exact: true }).waitFor({ timeout: 10_000 });
  // The sheet slides in within 300 ms.
  await page.waitForTimeout(500);
  await session.screenshot('pix-how-it-works');
  await page.getByRole('button', { name: 'Ok, entendi' }).click();
  await page.getByText('Como pagar com Pix', { exact: true }).waitFor({ state: 'hidden', timeout: 10_000 });

  const paid = await fetch(`${platform.url}/demo/payments/pay-demo/pay`, { method: 'POST' });
  assert.equal(paid.status, 200);
  await page.getByText('Pagamento confirmado', { exact: true }).waitFor({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Não enviar' }).click();
  await page.getByRole('button', { name: 'Ir para tela inicial' }).waitFor({ timeout: 10_000 });
  await session.screenshot('pix-payment-confirmed');
  await page.getByRole('button', { name: 'Ir para tela inicial' }).click();
  await page.getByText('Pagamento confirmado', { exact: true }).waitFor({ state: 'detached', timeout: 15_000 });
  // Back home, refreshed: the paid charge is no longer pending.
  await page.getByTestId('payment-card-pay-demo').waitFor({ state: 'detached', timeout: 15_000 });
  await session.screenshot('pix-back-home');
  assert.deepEqual(appProblems(session.problems), []);
});
