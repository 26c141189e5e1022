import assert from 'node:assert/strict';
import { after, afterEach, test } from 'node:test';

import { DEMO_PUMP_CODES } from '../dev/platform/data';

import { type AppSession, appProblems, closeBrowser, openSignedIn, startAtPump } from './harness';

let session: AppSession | undefined;

afterEach(async () => {
  // Runs after a failed test too; the session is still undefined if opening it failed. Closing
  // frees the platform's fixed port, which the next test's session has to bind again.
  await session?.close();
  // Cleared so that a later test failing while it opens does not close this session a second time.
  session = undefined;
});
after(closeBrowser);

test('a pump without offers: reserved, fuel and limit chosen, authorised, delivered, then its details', async () => {
  session = await openSignedIn();
  const { page } = session;
  await startAtPump(session, DEMO_PUMP_CODES.withoutOffers);

  await page.getByText('Reservando a bomba', { exact: true }).waitFor({ timeout: 15_000 });
  await session.screenshot('fillin-reserving');
  await page.getByText(`Bomba ${DEMO_PUMP_CODES.withoutOffers}`, { exact: true }).waitFor();
  await page.getByText('Bomba reservada!', { exact: true }).waitFor({ timeout: 10_000 });
  await session.screenshot('fillin-reserved');

  await page.getByText('Escolher combustível', { exact: true }).waitFor({ timeout: 10_000 });
  // The hidden state is also met when the text was never drawn, so this only keeps the prompt out
  // of the picture.
  await page.getByText('Informe o combustível e o valor', { exact: true }).waitFor({ state: 'hidden' });
  await page.waitForTimeout(400);
  await session.screenshot('fillin-select-fuel');
  await page.getByRole('radio', { name: 'Gasolina Comum' }).click();
  await page.getByRole('radio', { name: 'Valor' }).click({ timeout: 5_000 });
  await page.getByRole('button', { name: '+50' }).click();
  await page.getByRole('button', { name: '+10' }).click();
  // The quick buttons add up instead of replacing each other: 50 + 10 gives R$ 60,00.
  assert.equal(await page.getByTestId('limit-value').inputValue(), 'R$ 60,00');
  await page.getByText('Limite por: Valor', { exact: true }).waitFor();
  await page.getByText('Nenhum desconto disponível para este combustível.', { exact: true }).waitFor();
  await page.waitForTimeout(400);
  await session.screenshot('fillin-select-filled');

  await page.getByRole('button', { name: 'Autorizar' }).click();
  await page.getByText('Tudo pronto', { exact: true }).waitFor({ timeout: 10_000 });
  await page.getByText('Tempo restante', { exact: true }).waitFor();
  await session.screenshot('fillin-authorized');

  await page.getByText('Preset', { exact: true }).waitFor({ timeout: 10_000 });
  await page.getByText('R$ 60,00', { exact: true }).waitFor();
  await page.getByText('Pedro Frentista', { exact: true }).waitFor();
  await page.waitForTimeout(900);
  await session.screenshot('fillin-delivering');
  // Delivery over: the figures stand still under the headline until the fill-in closes.
  await page.getByText('Finalizado!', { exact: true }).waitFor({ timeout: 10_000 });
  await page.waitForTimeout(450);
  await session.screenshot('fillin-delivery-end');

  // The finished fill-in opens its details on the home tab.
  await page.getByText('Abastecimento finalizado!', { exact: true }).waitFor({ timeout: 20_000 });
  await page.waitForTimeout(600);
  await session.screenshot('fillin-finished-details');

  const received = session.platform.data.pumpActivity.received;
  const events = received.map((m) => m.event).filter((e) => e !== 'v3/initialInfo');
  // Compared in order and in full, so a repeated or extra message fails the test as well.
  assert.deepEqual(events, ['v3/reserveFillIn', 'v3/authorizeFillIn', 'v3/fillinMetrics']);
  const authorization = received.find((m) => m.event === 'v3/authorizeFillIn')?.payload;
  // The reserve id is compared with itself, as its value is not known beforehand. The limit must
  // be the number 60, not the formatted text, because the comparison is strict.
  assert.deepEqual(authorization, { reserveId: authorization?.reserveId, limitType: '$', limitValue: 60, fuelType: 'GC', hoseNumber: 1, discountId: null });
  assert.deepEqual(appProblems(session.problems), []);
});

test('a pump with offers: the best affordable offer is applied and caps the litres; the sheet lets the customer drop it', async () => {
  session = await openSignedIn();
  const { page } = session;
  await startAtPump(session, DEMO_PUMP_CODES.withOffers);
  await page.getByRole('button', { name: 'Pular' }).click({ timeout: 15_000 });

  await page.getByText('Escolher combustível', { exact: true }).waitFor({ timeout: 15_000 });
  await page.getByRole('radio', { name: 'Gasolina Comum' }).click();
  // Of the gasoline offers, the per-litre one takes the most off the price.
  await page.getByText('Desconto aplicado: R$ 0,35 por litro', { exact: true }).waitFor();
  await page.getByText('Preço por litro: R$ 5,540', { exact: true }).waitFor();
  // count() does not wait, so the discount and price texts above must have appeared first.
  assert.equal(await page.getByRole('radio', { name: 'Encher o tanque' }).count(), 0);
  await page.getByRole('radio', { name: 'Litros' }).click();
  await page.getByText('O valor máximo para este abastecimento é de 50 litros', { exact: true }).waitFor();
  // Whether read as 6000 or as 60,00, this is above the 50 litre cap, so the authorise button has
  // to go.
  await page.getByTestId('limit-value').fill('6000');
  await page.getByText('Autorizar', { exact: true }).waitFor({ state: 'hidden' });
  await page.waitForTimeout(400);
  await session.screenshot('fillin-select-offer');

  await page.getByRole('button', { name: 'Trocar desconto' }).click();
  await page.getByText('Alterar Desconto', { exact: true }).waitFor();
  await page.waitForTimeout(500);
  await session.screenshot('fillin-select-offer-sheet');
  await page.getByText('Apenas Pontuar', { exact: true }).click();
  // Exact matching is case-sensitive: "Apenas Pontuar" is the choice clicked in the sheet, "Apenas
  // pontuar" the text expected after it.
  await page.getByText('Apenas pontuar', { exact: true }).waitFor();
  await page.getByText('Alterar Desconto', { exact: true }).waitFor({ state: 'hidden' });
  assert.equal(await page.getByText(/valor máximo/).count(), 0);

  await page.getByRole('button', { name: 'Limite' }).click();
  // This option was absent while the offer applied; being able to click it shows that dropping the
  // offer brought it back.
  await page.getByRole('radio', { name: 'Encher o tanque' }).click();
  await page.getByRole('button', { name: 'Autorizar' }).click();
  await page.getByText('Tudo pronto', { exact: true }).waitFor({ timeout: 10_000 });
  const authorization = session.platform.data.pumpActivity.received.find((m) => m.event === 'v3/authorizeFillIn')?.payload;
  // A full tank goes out as type V with a null value. The null discount shows the dropped offer is
  // not sent, and the fuel picked before the sheet opened is kept.
  assert.deepEqual(authorization, { reserveId: authorization?.reserveId, limitType: 'V', limitValue: null, fuelType: 'GC', hoseNumber: 1, discountId: null });
  assert.deepEqual(appProblems(session.problems), []);
});
