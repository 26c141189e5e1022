import assert from 'node:assert/strict';
import { after, afterEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { type AppSession, appProblems, closeBrowser, openSignedIn } from './harness';

// The stand-in's Dotz offers (dev/platform/data.ts, coupon hub): 61 takes R$ 0,20 off a litre of
// gasoline at "st-1" and "st-2" for 120 Dotz; a redemption is approved at its second status ask,
// which the app sends 20 s after the redemption.

let session: AppSession | undefined;

afterEach(async (t) => {
  if (session && t.name) await session.screenshot(`dotz-end-${t.name.replace(/\W+/g, '-')}`).catch(() => undefined);
  await session?.close();
  session = undefined;
});
after(closeBrowser);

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
  await visible(page, 'Cupom resgatado!', 35_000);
  await page.waitForTimeout(600);
  await session.screenshot('dotz-redeemed-sheet');
  await page.getByRole('button', { name: 'Fechar' }).last().click();
  await visible(page, 'Desconto disponível no próximo abastecimento');
  await visible(page, /^Este desconto será válido até \d+ de \p{L}+$/u);
  assert.equal(await page.getByRole('button', { name: 'RESGATAR' }).count(), 0);
  await page.waitForTimeout(600);
  await session.screenshot('dotz-discount-redeemed');

  const redeems = platform.log.filter((r) => r.method === 'POST' && r.path.endsWith('/dotz-discounts/redeem'));
  assert.equal(redeems.length, 1);
  const held = platform.data.couponHub.discountCoupons['cus-maria'].at(-1);
  assert.equal(platform.data.stations.find((station) => station.id === held?.placeId)?.name, 'Posto Demo Centro');
  assert.deepEqual(appProblems(session.problems), []);
});

test('a held Dotz coupon from the coupon hub, with its status, validity, fuel and station', async () => {
  session = await openSignedIn();
  const { page, platform } = session;
  platform.data.chain.useDotz = true;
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
