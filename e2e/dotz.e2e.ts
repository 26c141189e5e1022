/*
 * Takes the Dotz partner screens through three paths: redeeming an offer at a chosen station,
 * opening a coupon already held, and visiting the exchange and the redeemed list through home
 * banners. Each test signs in first, then changes the platform's switch or the page's remote
 * config, and reloads so that the app starts again with the change. The checks read both sides:
 * texts on the page, and the platform's request log and data. The hook after each test closes the
 * session held in `session`.
 */
import assert from 'node:assert/strict';
import { after, afterEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { type AppSession, appProblems, closeBrowser, openSignedIn } from './harness';

// The stand-in's Dotz offers (dev/platform/data/couponHub.ts): 61 takes R$ 0,20 off a litre of
// gasoline at "st-1" and "st-2" for 120 Dotz; a redemption is approved at its second status ask,
// which the app sends 20 s after the redemption.

let session: AppSession | undefined;

afterEach(async (t) => {
  if (session && t.name) await session.screenshot(`dotz-end-${t.name.replace(/\W+/g, '-')}`).catch(() => undefined);
  await session?.close();
  session = undefined;
});
after(closeBrowser);

/**
 * The limit is a parameter because the partner's approval takes longer than the usual 15 seconds.
 */
const visible = (page: Page, text: string | RegExp, timeout = 15_000) =>
  page.getByText(text, typeof text === 'string' ? { exact: true } : undefined).last().waitFor({ timeout });

test('the Dotz offers from the coupon hub, one redeemed at a chosen station after the partner approves', async () => {
  session = await openSignedIn();
  const { page, platform } = session;
  // The demo chain has the partner programme off; the app reads the switch when it starts.
  platform.data.chain.useDotz = true;
  await page.reload();
  await page.getByText('Cupons', { exact: true }).last().click({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Ver mais' }).last().click({ timeout: 15_000 });

  await visible(page, 'Já baixou o app Dotz ?');
  await page.waitForTimeout(600);
  await session.screenshot('dotz-info-sheet');
  await page.getByRole('button', { name: 'Entendi' }).click();
  await visible(page, 'R$ 0,20 por litro');
  await visible(page, '120 dotz');
  await visible(page, '8% por litro');
  await page.waitForTimeout(600);
  await session.screenshot('dotz-discounts');

  await page.getByRole('button', { name: 'SAIBA MAIS' }).click();
  await visible(page, 'Funcionamento');
  await page.waitForTimeout(600);
  await session.screenshot('dotz-learn-more');
  await page.getByRole('button', { name: 'Fechar' }).last().click();
  // The sheet has to be gone before the next click, or it could still cover the offer beneath it.
  await page.getByText('Funcionamento', { exact: true }).waitFor({ state: 'hidden', timeout: 10_000 });

  await page.getByRole('button', { name: 'Desconto R$ 0,20 por litro' }).click();
  await visible(page, 'Selecione um posto');
  await visible(page, 'Este cupom possui validade de 30 dias após o resgate');
  await page.getByRole('button', { name: 'Posto Posto Demo Centro' }).click();
  await page.waitForTimeout(600);
  await session.screenshot('dotz-discount-details');

  await page.getByRole('button', { name: 'RESGATAR' }).click();
  await visible(page, 'Oba! realize mais um passo');
  await page.waitForTimeout(600);
  await session.screenshot('dotz-confirm');
  // Approval comes no sooner than 20 seconds after the redemption, so the default 15 would give up
  // too early; 35 leaves room for the answer and the drawing.
  await visible(page, 'Cupom resgatado!', 35_000);
  await page.waitForTimeout(600);
  await session.screenshot('dotz-redeemed-sheet');
  await page.getByRole('button', { name: 'Fechar' }).last().click();
  await visible(page, 'Desconto disponível no próximo abastecimento');
  // The date moves with the day of the run, so only its shape is checked. `\p{L}` with the `u`
  // flag also accepts letters such as the "ç" in "março", which `\w` would not.
  await visible(page, /^Este desconto será válido até \d+ de \p{L}+$/u);
  assert.equal(await page.getByRole('button', { name: 'RESGATAR' }).count(), 0);
  await page.waitForTimeout(600);
  await session.screenshot('dotz-discount-redeemed');

  // Exactly one redeem request may reach the platform; a second one would mean that the offer was
  // sent twice while the app waited for approval.
  const redeems = platform.log.filter((r) => r.method === 'POST' && r.path.endsWith('/dotz-discounts/redeem'));
  assert.equal(redeems.length, 1);
  // The newest coupon is read from the end of the customer's list, which relies on the platform
  // appending it. Its place id is then turned into a station name, to prove that the station
  // picked on the page is the one stored.
  const held = platform.data.couponHub.discountCoupons['cus-maria'].at(-1);
  assert.equal(platform.data.stations.find((station) => station.id === held?.placeId)?.name, 'Posto Demo Centro');
  assert.deepEqual(appProblems(session.problems), []);
});

test('a held Dotz coupon from the coupon hub, with its status, validity, fuel and station', async () => {
  session = await openSignedIn();
  const { page, platform } = session;
  platform.data.chain.useDotz = true;
  // The switch is changed on a platform the app has already read from, so the page must load again
  // before the coupons tab is opened.
  await page.reload();
  await page.getByText('Cupons', { exact: true }).last().click({ timeout: 15_000 });
  await page.getByText('Meus cupons', { exact: true }).last().click({ timeout: 15_000 });
  await page.getByRole('button', { name: /^Cupom .*0,15/ }).first().click({ timeout: 15_000 });
  await visible(page, 'Desconto Dotz');
  await visible(page, 'R$ 0,15 por litro');
  await visible(page, 'Disponível');
  await visible(page, /^Este desconto será válido até \d+ de \p{L}+$/u);
  await visible(page, 'Posto Demo Centro');
  await visible(page, 'Cupom disponível no próximo abastecimento');
  await page.waitForTimeout(600);
  await session.screenshot('dotz-held-coupon');
  assert.deepEqual(appProblems(session.problems), []);
});

// The points-to-Dotz exchange and the redeemed-discounts list have no way in from the app's own
// screens; remote home banners name them, as the chain's console may.
const HOME_CARDS = [
  { imagePath: 'http://127.0.0.1:4010/assets/home/promocao.svg', navigation: { method: 'screen', destination: 'History', params: { screen: 'ExchangePointsForDotz' } } },
  { imagePath: 'http://127.0.0.1:4010/assets/home/semana.svg', navigation: { method: 'screen', destination: 'Discounts', params: { screen: 'MyDiscounts' } } },
];

/**
 * Playwright sends this function to the page as source text, so it can't use variables from this
 * module; the values have to come in as its argument.
 */
function layRemoteConfig(values: Record<string, string>) {
  (globalThis as { __REMOTE_CONFIG__?: unknown }).__REMOTE_CONFIG__ = values;
}

test('the points-to-Dotz exchange pretends to send, and the redeemed discounts list their ends', async () => {
  session = await openSignedIn();
  const { page, platform } = session;
  // An init script runs only on later page loads, before the page's own scripts. It must therefore
  // be added before the reload, and the banners are passed as a JSON string because the values are
  // strings.
  await page.addInitScript(layRemoteConfig, { home_cards: JSON.stringify(HOME_CARDS) });
  await page.reload();
  await page.getByRole('button', { name: 'Destaque 1 de 2' }).first().click({ timeout: 20_000 });
  await visible(page, 'Seu saldo no Dotz');
  await visible(page, '3.123 Dotz');
  // Setting the length to zero empties the same array in place, so the count after the exchange
  // covers only requests made from here on.
  platform.log.length = 0;
  // The two amounts test both sides of the balance at two points per Dotz: 7501 needs 15.002
  // points and is refused, while 7500 needs 15.000 and goes through.
  await page.getByLabel('Quantidade de Dotz').fill('7501');
  await visible(page, '- 15.002 pontos');
  await visible(page, 'Você não possui pontos suficientes');
  await page.getByLabel('Quantidade de Dotz').fill('7500');
  await visible(page, '- 15.000 pontos');
  await page.waitForTimeout(300);
  await session.screenshot('dotz-exchange');
  await page.getByRole('button', { name: 'TROCAR' }).click();
  await visible(page, 'O valor de 7.500 Dotz foi enviado para sua conta', 10_000);
  await page.waitForTimeout(600);
  await session.screenshot('dotz-exchange-done');
  await page.getByRole('button', { name: 'Ok' }).click();
  await page.getByText('Seu saldo no Dotz', { exact: true }).waitFor({ state: 'hidden', timeout: 10_000 });
  // The success message appeared although no path containing "dotz" was requested, which pins down
  // that the exchange sends nothing to the platform.
  assert.equal(platform.log.filter((r) => r.path.includes('dotz')).length, 0);

  // The list's stack lives in the profile tab.
  await page.getByText('Perfil', { exact: true }).last().click();
  // The profile tab is opened and seen to render before going back to the home page, whose second
  // banner leads to the list.
  await page.getByText('Detalhes da Conta', { exact: true }).waitFor({ timeout: 15_000 });
  await page.getByText('Início', { exact: true }).last().click();
  await page.getByRole('button', { name: 'Destaque 2 de 2' }).first().click({ timeout: 20_000 });
  await visible(page, 'Expira em 10 de janeiro');
  // `count()` reads the page at once, so it follows the wait for a text of the loaded list.
  assert.equal(await page.getByText('R$ 0,00 por litro', { exact: true }).count(), 3);
  await page.waitForTimeout(300);
  await session.screenshot('dotz-my-discounts');
  assert.deepEqual(appProblems(session.problems), []);
});
