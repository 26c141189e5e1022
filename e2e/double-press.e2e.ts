import assert from 'node:assert/strict';
import { after, afterEach, test } from 'node:test';

import { type AppSession, appProblems, closeBrowser, openSignedIn } from './harness';

// A customer who presses twice before the page can redraw: both clicks are dispatched in one task
// of the page, so no render runs between them. Each debit must reach the stand-in once.
const OWN = '/api/chains/demo-chain/customers/cus-maria';

let session: AppSession | undefined;

afterEach(async () => {
  await session?.close();
  session = undefined;
});
after(closeBrowser);

/** Clicks the last element with this accessible label twice in the same task. */
async function doubleClick(label: string) {
  await session!.page.getByLabel(label, { exact: true }).last().waitFor({ timeout: 20_000 });
  await session!.page.evaluate((name) => {
    const found = Array.from(document.querySelectorAll(`[aria-label="${name}"]`));
    const target = found[found.length - 1] as HTMLElement | undefined;
    if (!target) throw new Error(`no element labelled ${name}`);
    target.click();
    target.click();
  }, label);
}

const calls = (method: string, path: string) => session!.platform.log.filter((r) => r.method === method && r.path === path).length;
const balance = () => session!.platform.data.customers.find((c) => c.record.id === 'cus-maria')?.balance;

async function openPlace(name: string) {
  const { page } = session!;
  await page.getByText('Resgatar', { exact: true }).last().click();
  await page.getByRole('button', { name }).first().click({ timeout: 20_000 });
}

test('two presses on "Confirmar resgate" of the cashback redeem the points once', async () => {
  session = await openSignedIn();
  const { page } = session;
  const start = balance();
  await openPlace('Posto Demo Pinheiros');
  await page.getByRole('button', { name: 'Resgatar cashback' }).first().click({ timeout: 20_000 });
  await page.getByText('Clique no valor ou deslize para alterar', { exact: false }).last().waitFor({ timeout: 20_000 });
  await page.waitForTimeout(500);
  await doubleClick('Confirmar resgate');
  await page.getByText('Cashback', { exact: true }).last().waitFor({ timeout: 20_000 });
  await page.waitForTimeout(1000);
  await session.screenshot('double-press-cashback');
  assert.equal(calls('POST', `${OWN}/redeem-cashback`), 1);
  assert.ok(typeof start === 'number' && typeof balance() === 'number' && balance()! < start);
  assert.deepEqual(appProblems(session.problems), []);
});

test('two presses on "Confirmar" of a product redemption take the product once', async () => {
  session = await openSignedIn();
  const { page } = session;
  await openPlace('Posto Demo Centro');
  await page.getByRole('button', { name: /^Café expresso/ }).first().click({ timeout: 20_000 });
  await page.getByTestId('redeem-button').click({ timeout: 20_000 });
  await page.getByText('Tem certeza que deseja resgatar este produto?').waitFor();
  await page.waitForTimeout(500);
  await doubleClick('Confirmar');
  await page.getByTestId('coupon-code').waitFor({ timeout: 15_000 });
  await page.waitForTimeout(1000);
  await session.screenshot('double-press-product');
  assert.equal(calls('POST', `${OWN}/transactions`), 1);
  assert.equal(balance(), 1100);
  assert.deepEqual(appProblems(session.problems), []);
});

test('two presses on "Enviar mensagem" file one support ticket', async () => {
  session = await openSignedIn();
  const { page, platform } = session;
  await page.getByRole('button', { name: 'Mensagem', exact: true }).click({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Posto: Selecione um posto' }).click({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Posto Demo Campinas' }).click();
  await page.getByRole('textbox', { name: 'Mensagem' }).fill('Bomba 3 sem papel.');
  await doubleClick('Enviar mensagem');
  await page.getByText('Mensagem enviada!').waitFor({ timeout: 15_000 });
  await page.waitForLoadState('networkidle');
  await session.screenshot('double-press-message');
  assert.equal(platform.log.filter((r) => r.method === 'POST' && r.path.endsWith('/support-tickets')).length, 1);
  assert.equal(platform.data.stationsCare.supportTickets.length, 1);
  assert.deepEqual(appProblems(session.problems), []);
});

test('two presses on a favourite star send one change and leave that station the favourite', async () => {
  session = await openSignedIn();
  const { page, platform } = session;
  await page.getByText('Perfil', { exact: true }).click();
  await page.getByRole('button', { name: 'Posto Favorito', exact: true }).last().click({ timeout: 15_000 });
  await page.getByText('Posto Demo Pinheiros', { exact: true }).waitFor({ timeout: 15_000 });
  await doubleClick('Tornar posto favorito');
  await page.getByRole('button', { name: 'Remover posto favorito' }).waitFor({ timeout: 15_000 });
  await page.waitForLoadState('networkidle');
  await session.screenshot('double-press-favourite');
  assert.equal(platform.log.filter((r) => (r.method === 'POST' || r.method === 'DELETE') && r.path.includes('/favorite-station')).length, 1);
  assert.deepEqual(platform.data.stationsCare.favoriteStations, { 'cus-maria': 'st-3' });
  assert.equal(await page.getByRole('button', { name: 'Remover posto favorito' }).count(), 1);
  assert.deepEqual(appProblems(session.problems), []);
});

test('two presses on "Confirmar" of a lucky number exchange buy one number and spend the points once', async () => {
  session = await openSignedIn();
  const { page, platform } = session;
  await page.getByText('Perfil', { exact: true }).click();
  await page.getByText('Detalhes da Conta', { exact: true }).waitFor({ timeout: 15_000 });
  await page.getByText('Sorteios', { exact: true }).click({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Sorteio de Verão' }).click({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Trocar pontos em números' }).click({ timeout: 15_000 });
  await page.getByRole('button', { name: 'GERAR MAIS UM NÚMERO' }).click({ timeout: 15_000 });
  await page.getByText('Tem certeza que deseja gerar o número?').waitFor();
  await doubleClick('Confirmar');
  await page.getByText('Número da sorte resgatado com sucesso!').last().waitFor({ timeout: 15_000 });
  await page.waitForLoadState('networkidle');
  await session.screenshot('double-press-lucky-number');
  assert.equal(platform.log.filter((r) => r.method === 'POST' && r.path.endsWith('/exchange-by-points')).length, 1);
  assert.equal(balance(), 750);
  assert.equal(platform.data.drawings.drawings[0].numbers['cus-maria'].length, 3);
  assert.deepEqual(appProblems(session.problems), []);
});
