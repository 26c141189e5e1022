/*
 * Follows the details page of a fill-in from both of its entrances: the history in the profile,
 * and the end of a fill-in just made. From the history, an unrated fill-in opens the rating sheet
 * by itself and a rated one shows its rating instead. After a fresh fill-in, payment choice,
 * rewards and rating come in that order before the app returns home. The fixed pauses let
 * animations settle for the pictures, and one of them also gives the rewards time to arrive.
 */
import assert from 'node:assert/strict';
import { after, afterEach, test } from 'node:test';

import { DEMO_PUMP_CODES } from '../dev/platform/data';

import { type AppSession, appProblems, closeBrowser, openSignedIn, typePumpCode } from './harness';

// Maria, the demo customer, has twelve past fill-ins; she rated only the second one.
let session: AppSession | undefined;

afterEach(async () => {
  await session?.close();
  session = undefined;
});
after(closeBrowser);

/**
 * Returns the locator for all the detail links, and callers choose by position: the first is an
 * unrated fill-in, the second the rated one. The search is confined to the history list, and the
 * first link is awaited so that the list has been loaded.
 */
async function openHistory(s: AppSession) {
  const { page } = s;
  await page.getByText('Perfil', { exact: true }).click();
  await page.getByText('Histórico de Abastecimentos', { exact: true }).click();
  const history = page.getByTestId('fillins-history');
  await history.getByText('Ver detalhes', { exact: true }).first().waitFor({ timeout: 15_000 });
  return history.getByText('Ver detalhes', { exact: true });
}

test('a past fill-in without rating offers the rating at once; once sent, the page shows it', async () => {
  session = await openSignedIn();
  const { page } = session;
  const details = await openHistory(session);
  await details.first().click();

  // A locator is looked up on each use, so it can be declared before the sheet opens and still
  // serve to check later that the sheet is gone.
  const sheet = page.getByTestId('rating-modal');
  await page.getByText('O que você achou do posto?').waitFor({ timeout: 15_000 });
  await page.getByText('Avalie e ganhe pontos!').waitFor();
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(800);
  await session.screenshot('fillin-details-rating-sheet');

  // Skipped: the sheet goes and the button stays.
  await page.getByRole('button', { name: 'Não enviar' }).click();
  await page.getByText('O que você achou do posto?').waitFor({ state: 'hidden' });
  await page.getByText('Total pago', { exact: true }).waitFor();
  await page.waitForTimeout(400);
  await session.screenshot('fillin-details-history-not-rated');

  // The sheet opens by itself only on arrival; after skipping, this button is the way back to it.
  await page.getByRole('button', { name: 'Avaliar abastecimento' }).click();
  await page.getByText('O que você achou do posto?').waitFor();
  // The faces react to the finger going down: a press as long as a person's, not an instant click.
  const faces = page.getByRole('radio', { name: 'Nota 5' });
  // Two scales each have a "Nota 5", told apart by their order. After each choice the test ticks
  // an option, "Posto limpo" for the first scale and "Simpatia" for the second.
  await faces.nth(0).click({ delay: 150 });
  await page.getByRole('checkbox', { name: 'Posto limpo' }).click();
  await faces.nth(1).click({ delay: 150 });
  await page.getByRole('checkbox', { name: 'Simpatia' }).click();
  await page.getByLabel('Comentário').fill('Tudo certo');
  await page.waitForTimeout(400);
  await session.screenshot('fillin-details-rating-chosen');
  await page.getByRole('button', { name: 'Enviar', exact: true }).click();

  await page.getByText('Avaliação realizada').waitFor({ timeout: 15_000 });
  assert.equal(await sheet.count(), 0);
  assert.equal(await page.getByRole('button', { name: 'Avaliar abastecimento' }).count(), 0);
  const sent = session.platform.log.filter((r) => r.method === 'POST' && r.path === '/api/customers/cus-maria/ratings');
  // Covers the whole session, so it also shows that "Não enviar" sent nothing.
  assert.equal(sent.length, 1);
  assert.equal(sent[0].status, 201);
  await page.waitForTimeout(400);
  await session.screenshot('fillin-details-history-rated');
  assert.deepEqual(appProblems(session.problems), []);
});

test('a rated past fill-in shows its rating and opens no sheet', async () => {
  session = await openSignedIn();
  const { page } = session;
  const details = await openHistory(session);
  await details.nth(1).click();
  await page.getByText('Avaliação realizada').waitFor({ timeout: 15_000 });
  await page.getByText('Posto', { exact: true }).waitFor();
  // Checked after the rating is on screen, because a count does not wait and the sheet could
  // otherwise still be about to open.
  assert.equal(await page.getByText('O que você achou do posto?').count(), 0);
  await page.waitForLoadState('networkidle');
  await session.screenshot('fillin-details-history');
  assert.deepEqual(appProblems(session.problems), []);
});

test('at the end of a fill-in: payment choice, the rewards, the rating, then home again', async () => {
  session = await openSignedIn();
  const { page } = session;

  await typePumpCode(page, DEMO_PUMP_CODES.withoutOffers);
  await page.getByRole('button', { name: 'Iniciar abastecimento' }).click();

  await page.getByText('Escolher combustível', { exact: true }).waitFor({ timeout: 20_000 });
  // The hint has to go before the fuel is chosen, so that it does not cover the options.
  await page.getByText('Informe o combustível e o valor', { exact: true }).waitFor({ state: 'hidden' });
  await page.waitForTimeout(400);
  await page.getByRole('radio', { name: 'Gasolina Comum' }).click();
  await page.getByRole('radio', { name: 'Encher o tanque' }).click({ timeout: 5_000 });
  await page.getByRole('button', { name: 'Autorizar' }).click();

  // The stand-in delivers in a few steps; the details page opens on its own, and the station
  // offers Pix, so the choice opens by itself.
  await page.getByText('Abastecimento finalizado!').waitFor({ timeout: 30_000 });
  await page.getByText('Pagar pelo aplicativo?').waitFor({ timeout: 15_000 });
  await page.waitForTimeout(800);
  await session.screenshot('fillin-details-payment-choice');
  // Paying the attendant closes the payment choice without a payment in the app, and the details
  // page is left to carry on from there.
  await page.getByRole('button', { name: 'Pagar ao frentista' }).click();
  await page.getByText('Pagar pelo aplicativo?').waitFor({ state: 'hidden' });
  await page.getByText('Posto Demo Campinas').waitFor({ timeout: 15_000 });
  // The rewards come a moment after the end of the fill-in.
  await page.waitForTimeout(3000);
  await session.screenshot('fillin-details-fresh');

  // Confirming the details is what brings up the rewards, and dismissing those brings up the
  // rating. Each step waits for its own text, as the next button exists only then.
  await page.getByRole('button', { name: 'Confirmar' }).click();
  await page.getByText('Parabéns!').waitFor({ timeout: 10_000 });
  await page.waitForTimeout(800);
  await session.screenshot('fillin-details-rewards');
  await page.getByRole('button', { name: 'ENTENDI' }).click();

  await page.getByText('O que você achou do posto?').waitFor({ timeout: 10_000 });
  await page.getByRole('button', { name: 'Não enviar' }).click();
  // Waits for "detached" and not "hidden": the details page must leave the document, not just be
  // covered by the home page.
  await page.getByText('Abastecimento finalizado!').waitFor({ state: 'detached', timeout: 10_000 });
  // Does not wait by itself, so it relies on the details page being gone already.
  assert.ok(await page.getByText('Início', { exact: true }).isVisible());
  await page.waitForTimeout(500);
  await session.screenshot('fillin-details-back-home');
  assert.deepEqual(appProblems(session.problems), []);
});
