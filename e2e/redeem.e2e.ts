import assert from 'node:assert/strict';
import { after, afterEach, test } from 'node:test';

import { type AppSession, appProblems, closeBrowser, openSignedIn } from './harness';

// Maria (1.250 points) takes products at "Posto Demo Centro" of the stand-in: a coffee with
// points, and a sandwich priced in Dotz, which the stand-in approves at the second status ask.
const OWN = '/api/chains/demo-chain/customers/cus-maria';

let session: AppSession | undefined;

// The session is still undefined when opening it threw, hence the optional call. Clearing it keeps
// the hook from closing the same session again after a later test that fails to open.
afterEach(async () => {
  await session?.close();
  session = undefined;
});
after(closeBrowser);

/**
 * Needs a signed-in session already assigned. The pattern is anchored and ends in a comma, so
 * "Café expresso" finds only buttons whose name begins "Café expresso,"; the name goes in
 * unescaped and must hold no regex special characters.
 */
async function openProduct(name: string) {
  const { page } = session!;
  await page.getByText('Resgatar', { exact: true }).last().click();
  await page.getByRole('button', { name: 'Posto Demo Centro' }).first().click({ timeout: 20_000 });
  await page.getByRole('button', { name: new RegExp(`^${name},`) }).first().click({ timeout: 20_000 });
}

test('"Resgatar" → place → product → redeem with points: the coupon\'s barcode replaces the balance', async () => {
  session = await openSignedIn();
  const { page, platform } = session;
  await openProduct('Café expresso');
  await page.getByText('Saldo Atual:', { exact: true }).waitFor({ timeout: 20_000 });
  // Shown before anything is confirmed, this is the balance that would remain: 1250 less 150 is
  // 1100, the figure the customer record must hold after the redemption.
  await page.getByText('1.100 pts', { exact: true }).waitFor({ timeout: 10_000 });
  await session.screenshot('redeem-product');

  await page.getByTestId('redeem-button').click();
  await page.getByText('Tem certeza que deseja resgatar este produto?').waitFor();
  await page.waitForTimeout(500);
  await session.screenshot('redeem-confirm');
  await page.getByRole('button', { name: 'Confirmar' }).click();

  const coupon = platform.data.wallet.coupons['cus-maria'][0];
  await page.getByText(String(coupon?.barcode ?? 'sem código'), { exact: true }).waitFor({ timeout: 15_000 });
  await page.waitForTimeout(400);
  await session.screenshot('redeem-coupon');
  assert.equal(platform.log.filter((r) => r.method === 'POST' && r.path === `${OWN}/transactions`).length, 1);
  assert.equal(platform.data.customers.find((c) => c.record.id === 'cus-maria')?.balance, 1100);
  assert.equal(await page.getByText('Saldo Atual:', { exact: true }).count(), 0);
  assert.deepEqual(appProblems(session.problems), []);
});

test('a product priced in Dotz waits for the authorisation, then shows the redeemed sheet over its coupon', { timeout: 90_000 }, async () => {
  session = await openSignedIn();
  const { page, platform } = session;
  await openProduct('Sanduíche natural');
  await page.getByTestId('redeem-button').click({ timeout: 20_000 });
  await page.getByText('Oba! realize mais um passo', { exact: true }).waitFor({ timeout: 10_000 });
  await page.waitForTimeout(500);
  await session.screenshot('redeem-dotz-waiting');

  // Two asks, ten seconds apart: "pending", then "approved".
  await page.getByText('Cupom resgatado!', { exact: true }).waitFor({ timeout: 40_000 });
  await page.waitForTimeout(500);
  await session.screenshot('redeem-dotz-redeemed');
  const waits = platform.log.filter((r) => r.method === 'POST' && r.path === '/api/dotz-transactions/wait');
  assert.equal(waits.length, 2);

  await page.getByRole('button', { name: 'Fechar' }).click();
  const coupon = platform.data.wallet.coupons['cus-maria'][0];
  await page.getByText(String(coupon?.barcode ?? 'sem código'), { exact: true }).waitFor({ timeout: 10_000 });
  // Longer than the ten seconds between two asks, so a page that kept asking after the approval
  // would add a third entry to the log and fail the count below.
  await page.waitForTimeout(11_000);
  assert.equal(platform.log.filter((r) => r.method === 'POST' && r.path === '/api/dotz-transactions/wait').length, 2);
  await session.screenshot('redeem-dotz-coupon');
  assert.deepEqual(appProblems(session.problems), []);
});

test('a product opened from a home category picks its place: the stock-less one is shown "Não disponível"', async () => {
  session = await openSignedIn();
  const { page, platform } = session;
  await page.getByRole('button', { name: 'Lavagem', exact: true }).first().click({ timeout: 20_000 });
  await page.getByRole('button', { name: /^Lavagem simples,/ }).first().click({ timeout: 20_000 });
  await page.getByText('Selecione um local', { exact: true }).last().waitFor({ timeout: 20_000 });
  await page.getByText('Não disponível', { exact: true }).last().waitFor();
  await page.getByText('800 pontos', { exact: true }).waitFor();
  await page.getByRole('radio', { name: 'Escolher Posto Demo Campinas' }).click();
  // 1250 less the 800 of the chosen place leaves 450; the 150 points spent in the first test do
  // not carry over into this session.
  await page.getByText('450 pts', { exact: true }).waitFor({ timeout: 10_000 });
  await page.waitForTimeout(400);
  await session.screenshot('redeem-picker');

  await page.getByTestId('redeem-button').click();
  await page.getByRole('button', { name: 'Confirmar' }).click();
  // A function, so each use reads the list afresh: the first read comes only after the balance has
  // left the page.
  const coupon = () => platform.data.wallet.coupons['cus-maria'][0];
  await page.getByText('Saldo Atual:', { exact: true }).waitFor({ state: 'detached', timeout: 15_000 });
  assert.equal((coupon()?.place as { id?: string } | undefined)?.id, 'st-2');
  await page.getByText(String(coupon()?.barcode), { exact: true }).waitFor();
  assert.deepEqual(appProblems(session.problems), []);
});

