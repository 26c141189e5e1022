/*
 * Drives the gift club in a browser, once through a gift earned by rules and once through a gift
 * bought by Pix. Each test puts its own signed-in session in the shared `session` variable, enters
 * the club from the profile tab, waits for texts, takes screenshots on the way, and ends by
 * asserting that the app reported no problems. The hook after each test closes that session, and
 * the browser is closed once at the end. The Pix test also reads the platform's data and calls its
 * HTTP endpoint, so the payment comes from outside the page.
 */
import assert from 'node:assert/strict';
import { after, afterEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { type AppSession, appProblems, closeBrowser, openSignedIn } from './harness';

// The demo chain's benefits club (dev/platform/data/benefits.ts): "Combo Fidelidade" earned by two rule
// groups (Maria achieved it once), "Pacote Economia" sold by Pix for R$ 19,90, and an older
// single-reward gift ending in three days.

let session: AppSession | undefined;

afterEach(async (t) => {
  // The shot needs the page open, so it comes before the close. Its failure is swallowed so that
  // the session is still closed. Each run of non-word characters in the title becomes one hyphen:
  // "Pix: offer" gives "Pix-offer".
  if (session && t.name) await session.screenshot(`benefits-end-${t.name.replace(/\W+/g, '-')}`).catch(() => undefined);
  await session?.close();
  // Without this reset, a later test whose sign-in fails would leave the hook working on a session
  // that is already closed.
  session = undefined;
});
after(closeBrowser);

async function openProfileEntry(page: Page, entry: string) {
  await page.getByText('Perfil', { exact: true }).click();
  // This menu entry shows that the profile has rendered, so the next click looks for its entry
  // there.
  await page.getByText('Detalhes da Conta', { exact: true }).waitFor({ timeout: 15_000 });
  await page.getByText(entry, { exact: true }).click({ timeout: 15_000 });
}

/**
 * A string must match the whole text, while a pattern brings its own anchors. The last match is
 * taken because a locator with several matches makes `waitFor` throw.
 */
const visible = (page: Page, text: string | RegExp) => page.getByText(text, typeof text === 'string' ? { exact: true } : undefined).last().waitFor({ timeout: 15_000 });

test('the gift catalogue, a gift earned by rules with its progress, and its history', async () => {
  session = await openSignedIn();
  const { page } = session;
  await openProfileEntry(page, 'Clube de vantagens');
  await visible(page, 'Todos (3)');
  await visible(page, 'Combo Fidelidade');
  await visible(page, 'Pacote Economia');
  // The catalogue product of the combo's first reward, looked up by id.
  await visible(page, 'Café expresso');
  await visible(page, '+1 recompensa... Toque para ver mais');
  await page.waitForLoadState('networkidle');
  await session.screenshot('benefits-gifts');

  await page.getByText('⏰ Expirando em breve', { exact: true }).click();
  await visible(page, 'Ducha grátis');
  // `count()` doesn't wait, so the filtered gift has to be on screen first; otherwise the old list
  // could still be counted.
  assert.equal(await page.getByText('Combo Fidelidade', { exact: true }).count(), 0);
  await page.getByText('Todos (3)', { exact: true }).click();

  await page.getByRole('button', { name: 'Combo Fidelidade' }).click();
  await visible(page, 'Regras de Elegibilidade');
  await visible(page, 'Grupo 2');
  await visible(page, 'E TAMBÉM');
  await visible(page, 'Uso desta semana');
  await visible(page, '1 de 2');
  await visible(page, 'Posto Demo Vila');
  await page.waitForLoadState('networkidle');
  await session.screenshot('benefits-gift-details');
  // The wheel call returns before the scrolling has ended, hence the pause before the shot.
  await page.mouse.wheel(0, 1400);
  await page.waitForTimeout(400);
  await session.screenshot('benefits-gift-details-lower');

  await page.getByRole('button', { name: 'Ver histórico de conquistas' }).click();
  await visible(page, /^Suas conquistas do /);
  await visible(page, '#FIEL10');
  await visible(page, '3 cupons');
  await visible(page, '✓ Resgate em qualquer posto da rede');
  await page.waitForLoadState('networkidle');
  await session.screenshot('benefits-achievements-of-gift');
  assert.deepEqual(appProblems(session.problems), []);
});

test('a gift bought by Pix: offer, charge, payment event, and the achievements it produced', async () => {
  session = await openSignedIn();
  const { page, platform } = session;
  await openProfileEntry(page, 'Clube de vantagens');
  await page.getByRole('button', { name: 'Pacote Economia' }).click();
  await visible(page, 'Oferta Especial');
  await visible(page, '2x Descontos');
  await visible(page, 'Economize até R$ 40,00');
  await page.waitForLoadState('networkidle');
  await session.screenshot('benefits-gift-offer');

  await page.getByRole('button', { name: 'Comprar' }).click();
  await visible(page, 'Aguardando pagamento');
  await visible(page, 'R$ 19,90');
  await visible(page, /^00020101021226850014br\.gov\.bcb\.pix/);
  await page.waitForLoadState('networkidle');
  await session.screenshot('benefits-gift-pix');
  // The Pix code is already on screen here, so the charge exists on the platform. Taking the first
  // entry relies on no other charge standing before it.
  const [charge] = platform.data.benefits.charges;
  assert.equal(charge?.giftId, 'gift-pix');

  // The page isn't touched between this call and the confirmation, so the app has to learn of the
  // payment by itself. Checking the status first tells a refused payment from an app that missed
  // it.
  const paid = await fetch(`${platform.url}/demo/gift-payments/${charge.pixPaymentId}/pay`, { method: 'POST' });
  assert.equal(paid.status, 200);
  await visible(page, 'Pagamento confirmado! Você ganhou 2 descontos!');
  await page.waitForTimeout(400);
  await session.screenshot('benefits-gift-paid');
  await page.getByRole('button', { name: 'Ver conquistas' }).click();
  await visible(page, 'Minhas Conquistas');
  await visible(page, '2 cupons');
  await visible(page, 'Combo Fidelidade');
  await page.waitForLoadState('networkidle');
  await session.screenshot('benefits-achievements');
  assert.deepEqual(appProblems(session.problems), []);
});
