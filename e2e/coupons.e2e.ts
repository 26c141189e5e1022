/*
 * Walks one signed-in customer through the coupons tab: the hub with its offers, the customer's
 * product coupons, the list with its filters, and one coupon opened to its code. It is a single
 * path in which each screen is reached from the one before, so a step that fails stops the rest.
 * The hook after the test takes a last screenshot and closes the session, which the test shares
 * with it through `session`.
 */
import assert from 'node:assert/strict';
import { after, afterEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { type AppSession, appProblems, closeBrowser, openSignedIn } from './harness';

// Maria (dev/platform/data/wallet.ts) holds four product coupons (a coffee, a cashback, a soft drink and
// a used soft drink) and the demo chain has the hub's offers switched on.

let session: AppSession | undefined;

afterEach(async (t) => {
  if (session && t.name) await session.screenshot(`coupons-end-${t.name.replace(/\W+/g, '-')}`).catch(() => undefined);
  await session?.close();
  session = undefined;
});
after(closeBrowser);

const visible = (page: Page, text: string | RegExp) =>
  page.getByText(text, typeof text === 'string' ? { exact: true } : undefined).last().waitFor({ timeout: 15_000 });

test('the coupons tab: the hub, my product coupons and one coupon with its code', async () => {
  session = await openSignedIn();
  const { page } = session;
  // The first click after sign-in gets a longer limit than the later waits, as the home page may
  // still be loading.
  await page.getByText('Cupons', { exact: true }).click({ timeout: 20_000 });
  await visible(page, 'Central de cupons');
  await visible(page, 'Economia em produtos');
  await visible(page, 'Ofertas aplicadas automaticamente, sujeitas ao cumprimento de regras');
  await page.waitForLoadState('networkidle');
  await session.screenshot('coupons-hub-offers');

  await page.getByRole('tab', { name: 'Meus cupons' }).click();
  await visible(page, 'Últimos cupons de produtos');
  await visible(page, 'Café expresso');
  await page.waitForTimeout(400);
  await session.screenshot('coupons-hub-my-coupons');

  await page.getByRole('button', { name: 'Ver mais' }).last().click();
  await visible(page, 'Meus cupons');
  await visible(page, 'Disponíveis');
  await visible(page, 'Refrigerante lata');
  await page.waitForLoadState('networkidle');
  await session.screenshot('my-coupons');

  await page.getByRole('button', { name: 'Utilizados' }).click();
  await page.waitForLoadState('networkidle');
  // The match is exact, so the filter button "Utilizados" can't satisfy it; a text reading just
  // "Utilizado" has to show.
  await visible(page, 'Utilizado');
  await session.screenshot('my-coupons-used');
  await page.getByRole('button', { name: 'Todos' }).click();
  await visible(page, 'Café expresso');

  await page.getByRole('button', { name: 'Cupom Café expresso' }).last().click();
  await visible(page, 'Resgate lendo o código abaixo');
  await visible(page, 'Café expresso');
  await page.waitForLoadState('networkidle');
  await session.screenshot('coupon-details');
  assert.deepEqual(appProblems(session.problems), []);
});
