/*
 * Types a pump code as a customer would and checks the three ways the app can go on: the offers
 * sheet, the fill-in page directly, or a refusal on the code page. `typeCode` does the shared part
 * and stops at the press of the start button; which demo code it is given decides the outcome.
 * Each test then waits for its own result and finally checks that the app reported no problems.
 */
import assert from 'node:assert/strict';
import { after, afterEach, test } from 'node:test';

import { DEMO_PUMP_CODES } from '../dev/platform/data';

import { type AppSession, appProblems, closeBrowser, openSignedIn } from './harness';

let session: AppSession | undefined;

afterEach(async () => {
  await session?.close();
  session = undefined;
});
after(closeBrowser);

/** From the home tab through the fuel button and the camera page to the code page, code typed. */
async function typeCode(s: AppSession, code: string) {
  // Takes the session as a parameter, so the caller must have signed in already.
  const { page } = s;
  // The pages follow the phone's position; the browser grants it as a phone's user would.
  await page.context().setGeolocation({ latitude: -23.561, longitude: -46.656 });
  // Position and permission are both set before the fuel tab is opened, so the pages behind it
  // find them ready.
  await page.context().grantPermissions(['geolocation']);
  // The tab and the raised fuel button inside it carry the same name.
  await page.getByRole('tab', { name: 'Abastecer' }).click();
  await page.getByRole('button', { name: 'Digitar código' }).waitFor({ timeout: 15_000 });
  await s.screenshot('fillin-camera');
  await page.getByRole('button', { name: 'Digitar código' }).click();
  await page.getByText('Digite o código da bomba', { exact: true }).waitFor({ timeout: 10_000 });
  // Sends one key press per character, as a keyboard does, whereas fill() would set the whole
  // value at once.
  await page.getByTestId('pump-code-input').pressSequentially(code);
  await s.screenshot('fillin-code-typed');
  // Returns without waiting for the answer, because what follows differs between the pump codes.
  await page.getByRole('button', { name: 'Iniciar abastecimento' }).click();
}

test('a pump with offers shows the offers sheet, then the fill-in', async () => {
  session = await openSignedIn();
  const { page } = session;
  await typeCode(session, DEMO_PUMP_CODES.withOffers);
  await page.getByText('Temos ofertas para você', { exact: true }).waitFor({ timeout: 15_000 });
  // The sheet slides up before the picture is taken.
  await page.waitForTimeout(600);
  await session.screenshot('fillin-offers-collapsed');
  await page.getByRole('button', { name: 'Ver ofertas' }).click();
  await page.getByText('Seus descontos', { exact: true }).waitFor({ timeout: 10_000 });
  await page.waitForTimeout(600);
  await session.screenshot('fillin-offers-expanded');
  await page.getByRole('button', { name: 'Continuar para abastecimento' }).click();
  // Compares the end of the path only, so a prefix or query parameters in the address make no
  // difference.
  await page.waitForURL((url) => url.pathname.endsWith('/FillinProcess'), { timeout: 10_000 });
  // Reaching the address is not enough: the sheet also has to be gone and not stay over the
  // fill-in page.
  await page.getByText('Seus descontos', { exact: true }).waitFor({ state: 'hidden', timeout: 10_000 });
  assert.deepEqual(appProblems(session.problems), []);
});

test('a pump without offers opens the fill-in at once', async () => {
  session = await openSignedIn();
  const { page } = session;
  await typeCode(session, DEMO_PUMP_CODES.withoutOffers);
  await page.waitForURL((url) => url.pathname.endsWith('/FillinProcess'), { timeout: 15_000 });
  // Asked only after the address has changed, since a count does not wait and would be zero before
  // any answer came.
  assert.equal(await page.getByText('Temos ofertas para você', { exact: true }).count(), 0);
  assert.deepEqual(appProblems(session.problems), []);
});

test('a refused pump code shows the reason under the start button', async () => {
  session = await openSignedIn();
  const { page } = session;
  await typeCode(session, DEMO_PUMP_CODES.refused);
  await page.getByText('Esta bomba está em manutenção. Procure o frentista.', { exact: true }).waitFor({ timeout: 15_000 });
  await session.screenshot('fillin-code-refused');
  // The refusal must not lock the page: the customer has to be able to press start again.
  // isEnabled gives the state at that moment, so the wait for the message comes first.
  assert.ok(await page.getByRole('button', { name: 'Iniciar abastecimento' }).isEnabled());
  assert.deepEqual(appProblems(session.problems), []);
});
