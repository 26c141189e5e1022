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
  await page.getByText('Saldo atual', { exact: true }).waitFor({ timeout: 15_000 });
  assert.deepEqual(appProblems(session.problems), []);
});

// Two banners of the remote "home_cards": one for every customer opening the station list, one
// only for a group Maria is not in.
const HOME_CARDS = [
  { imagePath: 'http://127.0.0.1:4010/assets/home/promocao.svg', navigation: { method: 'screen', destination: 'GasStations' } },
  { imagePath: 'http://127.0.0.1:4010/assets/home/outro.svg', groupIds: ['grupo-vip'] },
  { imagePath: 'http://127.0.0.1:4010/assets/home/semana.svg', navigation: { method: 'screen', destination: 'NoSuchRoute' } },
];

function layRemoteConfig(values: Record<string, string>) {
  (globalThis as { __REMOTE_CONFIG__?: unknown }).__REMOTE_CONFIG__ = values;
}

test('the home page shows its sections and opens what they name', async () => {
  session = await openSignedIn();
  const { page } = session;
  await page.addInitScript(layRemoteConfig, { home_cards: JSON.stringify(HOME_CARDS) });
  await page.waitForLoadState('networkidle');
  session.platform.log.length = 0;
  // The categories answer late: every section shows its placeholder until the lists have answered.
  let answerCategories: () => void = () => undefined;
  const categoriesHeld = new Promise<void>((resolve) => (answerCategories = resolve));
  await page.route('**/product-categories?**', async (route) => {
    await categoriesHeld;
    await route.continue();
  });
  await page.reload();
  await page.getByText('Maria Demo', { exact: true }).waitFor({ timeout: 15_000 });
  await page.getByLabel('Carregando').first().waitFor({ timeout: 10_000 });
  assert.equal(await page.getByText('Entre em contato', { exact: true }).count(), 0);
  await session.screenshot('home-page-loading');
  answerCategories();

  await page.getByText('Entre em contato', { exact: true }).waitFor({ timeout: 20_000 });
  for (const text of ['Categorias', 'Bebidas', 'Lanches', 'Lavagem', 'Últimos produtos resgatados', 'Café expresso', 'Últimos locais visitados', 'Loja Conveniência']) {
    assert.ok(await page.getByText(text, { exact: true }).first().isVisible(), text);
  }
  // A category without a picture is left out; Maria sees the two banners without a group.
  assert.equal(await page.getByText('Serviços', { exact: true }).count(), 0);
  assert.equal(await page.getByRole('button', { name: /^Destaque \d de 2$/ }).count(), 2);
  for (const button of ['Whatsapp', 'Email', 'Mensagem']) assert.ok(await page.getByRole('button', { name: button }).isVisible(), button);
  await page.waitForLoadState('networkidle');
  await session.screenshot('home-page');
  await page.getByText('Entre em contato', { exact: true }).scrollIntoViewIfNeeded();
  await session.screenshot('home-page-scrolled');

  for (const path of ['/api/chains/demo-chain/product-categories', '/api/customers/cus-maria/redeemed-products', '/api/customers/cus-maria/visited-places']) {
    assert.equal(gets(session, path), 1, path);
  }

  // A banner naming a route the app does not have does nothing; the other opens the station list.
  const homeUrl = page.url();
  await page.getByRole('button', { name: 'Destaque 2 de 2' }).first().click();
  await page.waitForTimeout(300);
  assert.equal(page.url(), homeUrl);
  await page.getByRole('button', { name: 'Destaque 1 de 2' }).first().click();
  await page.getByText('Postos', { exact: true }).first().waitFor({ timeout: 10_000 });
  await page.goBack();

  // A visited station opens the station page.
  await page.getByRole('button', { name: 'Posto Demo Centro' }).first().click();
  await page.waitForURL((url) => url.href !== homeUrl, { timeout: 10_000 });
  await session.screenshot('home-visited-station');
  assert.deepEqual(appProblems(session.problems), []);
});
