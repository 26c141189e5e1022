/*
 * Opens the raffle pages from the profile menu as Maria and checks their texts against her demo
 * data: a running drawing, a finished one that she won, and the chain-wide lucky numbers. The
 * first test also buys a number with points and follows it from the platform's data to the
 * confirmation and back to the drawing. Most steps go through `visible`, which doubles as
 * assertion and wait; the direct counts and isVisible checks do not wait, so they have to come
 * after it.
 */
import assert from 'node:assert/strict';
import { after, afterEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { type AppSession, appProblems, closeBrowser, openSignedIn } from './harness';

// Maria (dev/platform/data/) holds 1250 points, two numbers in the running "Sorteio de Verão"
// (a number costs 500 points there) and the winning 123 of the finished "Sorteio de Natal"; her
// chain-wide lucky numbers are 42 and 7.

let session: AppSession | undefined;

// The picture needs a page that is still open, so it comes before close(). Its failure is
// swallowed so that the session is closed all the same. Each run of characters other than ASCII
// letters, digits and underscore in the test's name becomes one hyphen, as in
// "a-finished-drawing-that-Maria-won".
afterEach(async (t) => {
  if (session && t.name) await session.screenshot(`drawings-end-${t.name.replace(/\W+/g, '-')}`).catch(() => undefined);
  await session?.close();
  session = undefined;
});
after(closeBrowser);

/** The profile tab, then one of its menu entries (they wait for the chain record the home page loads). */
async function openProfileEntry(page: Page, entry: string) {
  await page.getByText('Perfil', { exact: true }).click();
  await page.getByText('Detalhes da Conta', { exact: true }).waitFor({ timeout: 15_000 });
  await page.getByText(entry, { exact: true }).click({ timeout: 15_000 });
}

/**
 * Throws after 15 seconds if the text does not appear. A string must match the whole text, while a
 * regular expression sets its own bounds. The last match is taken, since the same text may occur
 * more than once.
 */
const visible = (page: Page, text: string | RegExp) => page.getByText(text, typeof text === 'string' ? { exact: true } : undefined).last().waitFor({ timeout: 15_000 });

test('the drawings list, a running drawing with its rules and numbers, and one number bought with points', async () => {
  session = await openSignedIn();
  const { page, platform } = session;
  await openProfileEntry(page, 'Sorteios');
  await visible(page, 'Sorteio de Verão');
  await visible(page, 'Finalizado');
  await visible(page, 'Apenas sorteios do último ano são exibidos.');
  // isVisible does not wait and throws on more than one match, so exactly one period, written as
  // two dates, has to be on the list by now.
  assert.ok(await page.getByText(/^\d{2}\/\d{2}\/\d{4} à \d{2}\/\d{2}\/\d{4}$/).isVisible());
  await page.waitForLoadState('networkidle');
  await session.screenshot('drawings-list');

  await page.getByRole('button', { name: 'Sorteio de Verão' }).click();
  await visible(page, 'Faltam 12,5 litros para um novo número');
  await visible(page, 'Faltam R$ 20,00 para um novo número');
  await visible(page, 'Seus números da sorte:');
  await visible(page, '10234');
  await visible(page, '55871');
  // \p{L} together with the u flag accepts month names with letters outside ASCII, such as
  // "março", which \w would not match.
  await visible(page, /O sorteio ocorrerá no dia \d{2} de \p{L}+\. Boa sorte!/u);
  // Two rules with one number each account for the two numbers checked above.
  assert.equal(await page.getByText('Você já ganhou 1 número com essa regra').count(), 2);
  await page.waitForLoadState('networkidle');
  await session.screenshot('drawing-view');

  await page.getByRole('button', { name: 'Trocar pontos em números' }).click();
  await visible(page, 'Troque pontos por número da sorte e aumente suas chances');
  await visible(page, 'CUSTO POR NÚMERO');
  await visible(page, '500 pontos');
  await session.screenshot('redeem-lucky-numbers');
  await page.getByRole('button', { name: 'GERAR MAIS UM NÚMERO' }).click();
  await visible(page, 'Tem certeza que deseja gerar o número?');
  await page.getByRole('button', { name: 'Confirmar' }).click();
  await visible(page, 'Número da sorte resgatado com sucesso!');
  // Gives the confirmation time to settle for the picture; the checks that follow do not depend on
  // it.
  await page.waitForTimeout(600);
  await session.screenshot('redeem-lucky-numbers-done');
  const maria = platform.data.customers.find((c) => c.record.id === 'cus-maria');
  assert.equal(maria?.balance, 750);
  // The platform picks the number, so the test cannot know it in advance. It reads the last entry
  // of Maria's list, which relies on new numbers being appended.
  const bought = platform.data.drawings.drawings[0].numbers['cus-maria'].at(-1);
  await page.getByRole('button', { name: 'Fechar' }).click();
  // The figure is animated, so its aria-label is compared instead of the text drawn.
  assert.equal(await page.getByTestId('lucky-number-big').getByTestId('animated-number').getAttribute('aria-label'), String(bought));
  // 1250 − 500 leaves 750: one more number can still be bought.
  await visible(page, 'CUSTO POR NÚMERO');
  await page.getByText('Número da sorte resgatado com sucesso!').waitFor({ state: 'hidden', timeout: 10_000 });
  await page.waitForTimeout(600);
  await session.screenshot('redeem-lucky-numbers-after');
  const exchanges = platform.log.filter((r) => r.method === 'POST' && r.path.endsWith('/exchange-by-points'));
  assert.equal(exchanges.length, 1);

  // Back on the drawing, the new number is there, without asking again.
  await page.getByRole('button', { name: 'Voltar' }).last().click();
  await visible(page, String(bought));
  assert.ok(await page.getByText('Você já ganhou 1 número com essa regra').count() >= 1);
  assert.deepEqual(appProblems(session.problems), []);
});

test('a finished drawing that Maria won shows the result and no exchange', async () => {
  session = await openSignedIn();
  const { page } = session;
  await openProfileEntry(page, 'Sorteios');
  await page.getByRole('button', { name: 'Sorteio de Natal' }).click();
  await visible(page, 'Parabéns !! Você foi sorteado. 🎊 🎉');
  await visible(page, 'Você já ganhou 2 números com essa regra');
  // A count of zero proves something only once the page is drawn, which the two waits above make
  // sure of.
  assert.equal(await page.getByRole('button', { name: 'Trocar pontos em números' }).count(), 0);
  assert.ok(await page.getByRole('button', { name: 'Veja o regulamento' }).isVisible());
  await page.waitForLoadState('networkidle');
  await session.screenshot('drawing-won');
  assert.deepEqual(appProblems(session.problems), []);
});

test('the chain-wide lucky numbers and the day of their draw', async () => {
  session = await openSignedIn();
  const { page } = session;
  await openProfileEntry(page, 'Número da Sorte');
  await visible(page, 'Seus números da sorte é');
  // Lucky numbers are padded with zeros to five digits: 42 becomes 00042 and 7 becomes 00007.
  await visible(page, '00042');
  await visible(page, '00007');
  await visible(page, /O sorteio ocorrerá no dia \d{2} de \p{L}+, a partir das 20h\. Boa sorte!/u);
  await page.waitForLoadState('networkidle');
  await session.screenshot('lucky-number');
  assert.deepEqual(appProblems(session.problems), []);
});
