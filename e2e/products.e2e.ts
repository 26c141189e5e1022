import assert from 'node:assert/strict';
import { after, afterEach, test } from 'node:test';

import { type AppSession, appProblems, closeBrowser, openSignedIn } from './harness';

// Maria opens the "Resgatar" tab of the demo chain: the stations that offer products, then the
// catalogue of "Posto Demo Centro" (18 products, two grid pages), searched and ordered by price.
const PRODUCTS = '/api/chains/demo-chain/products';

let session: AppSession | undefined;

afterEach(async () => {
  await session?.close();
  session = undefined;
});
after(closeBrowser);

const gridCalls = (s: AppSession) => s.platform.log.filter((r) => r.method === 'GET' && r.path === PRODUCTS).length;

test('"Resgatar" → places → a place\'s catalogue: featured and cash strips, pages as it scrolls, search and price order', async () => {
  session = await openSignedIn();
  const { page } = session;
  await page.getByText('Resgatar', { exact: true }).last().click();
  await page.getByText('Selecione um local', { exact: true }).first().waitFor({ timeout: 20_000 });
  for (const name of ['Posto Demo Campinas', 'Posto Demo Centro', 'Posto Demo Pinheiros']) {
    await page.getByRole('button', { name }).first().waitFor({ timeout: 20_000 });
  }
  assert.equal(await page.getByText('Ver produtos', { exact: true }).count(), 3);
  await page.waitForTimeout(400);
  await session.screenshot('products-places');

  await page.getByRole('button', { name: 'Posto Demo Centro' }).first().click();
  await page.getByText('Selecione um produto', { exact: true }).first().waitFor({ timeout: 20_000 });
  await page.getByRole('button', { name: /^Água mineral,/ }).first().waitFor({ timeout: 20_000 });
  await page.getByText('a partir de 110 pontos', { exact: true }).first().waitFor();
  await page.getByLabel('Destaque Café expresso').first().waitFor();
  await page.waitForTimeout(800);
  await session.screenshot('products-catalogue');
  await page.getByLabel('R$ 5,00, 500 pts').first().waitFor();

  // The second page comes as the end of the grid nears.
  const before = gridCalls(session);
  await page.mouse.move(195, 600);
  for (let i = 0; i < 12; i += 1) await page.mouse.wheel(0, 800);
  await page.getByRole('button', { name: /^Troca de óleo,/ }).first().waitFor({ timeout: 10_000 });
  // One more grid page, and the cash strip asked again beside it; nothing beyond the last page.
  assert.equal(gridCalls(session) - before, 2);
  await page.waitForTimeout(400);
  await session.screenshot('products-catalogue-end');

  for (let i = 0; i < 12; i += 1) await page.mouse.wheel(0, -800);
  await page.getByLabel('Pesquisar').last().fill('  lavagem ');
  await page.getByRole('button', { name: /^Lavagem completa,/ }).first().waitFor({ timeout: 10_000 });
  await page.getByRole('tab', { name: 'Preço' }).last().click();
  await page.waitForTimeout(1000);
  // Cheapest first: the simple wash (from 800) stands before the full one (1500).
  const simple = await page.getByRole('button', { name: /^Lavagem simples,/ }).last().boundingBox();
  const full = await page.getByRole('button', { name: /^Lavagem completa,/ }).last().boundingBox();
  assert.ok(simple && full && simple.x < full.x);
  assert.equal(await page.getByRole('button', { name: /^Aspiração,/ }).count(), 0);
  await session.screenshot('products-search');
  assert.deepEqual(appProblems(session.problems), []);
});
