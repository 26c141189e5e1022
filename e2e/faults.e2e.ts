/*
 * Checks what a customer sees when the platform answers badly, answers late or cannot be reached.
 * Faults are put in at three places: route handlers answer or abort the browser's requests,
 * `platform.socketOutage` cuts the live connection, and the page's clock is moved to end long
 * waits. A fault has to be in place before the step that meets it. Where a test goes on to
 * recovery, it lifts the fault before trying again.
 */
import assert from 'node:assert/strict';
import { after, afterEach, test } from 'node:test';

import type { Route } from 'playwright-core';

import { DEMO_PUMP_CODES } from '../dev/platform/data';

import { type AppSession, appProblems, closeBrowser, openApp, openSignedIn, saveSignIn, signInAtTheStandIn, startAtPump } from './harness';

// The platform misbehaving as a broken proxy in front of it would: the browser's own request
// interception answers in its place.

let session: AppSession | undefined;

afterEach(async (t) => {
  if (session && t.name) await session.screenshot(`faults-${t.name.replace(/\W+/g, '-')}`).catch(() => undefined);
  await session?.close();
  session = undefined;
});
after(closeBrowser);

/**
 * Pairs the wording for the test title with the handler that answers. All three use status 200, so
 * the status gives no hint: the first two bodies cannot be parsed as JSON, and the third parses
 * but holds no settings.
 */
const BAD_BODIES: [string, (route: Route) => Promise<void>][] = [
  ['broken JSON', (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '{"data": {"appName": "Re' })],
  ['an HTML page', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<html><body><h1>Portal</h1></body></html>' })],
  ['data null', (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '{"data": null}' })],
];

// Registers a separate test for each body, so one failing leaves the others to run.
for (const [name, answer] of BAD_BODIES) {
  test(`app-info answering 200 with ${name}: the app starts on the build's defaults, signed out and in`, async () => {
    // Opens a plain JSON file first. That gives a page on which the route can be set before the
    // app starts and asks for its settings.
    session = await openApp('/metadata.json');
    const { page, platform } = session;
    await page.route('**/app-info', answer);

    await page.goto(`${session.url}/`);
    await page.getByText('CADASTRE-SE AGORA!').waitFor({ timeout: 30_000 });
    await page.getByText('ENTRAR', { exact: true }).waitFor();
    // The demo build's own name, from its settings.
    await page.getByText('Posto Demo', { exact: true }).waitFor();

    const { authData } = await signInAtTheStandIn(platform.url);
    // The sign-in is stored in the page and picked up by the reload. The route is still active, so
    // the signed-in start meets the same bad answer.
    await saveSignIn(page, authData);
    await page.reload();
    await page.getByText('Início', { exact: true }).waitFor({ timeout: 30_000 });
    await page.getByText('Perfil', { exact: true }).waitFor();
    // Only uncaught errors fail the test; other problems recorded along the way are let through.
    assert.deepEqual(
      appProblems(session.problems).filter((p) => p.startsWith('uncaught')),
      [],
    );
  });
}

test('a statement that fails to load says so, never 0 points, and loads after "Tentar novamente"', async () => {
  session = await openSignedIn();
  const { page } = session;
  await page.route('**/transactions?**', (route) => route.fulfill({ status: 503, contentType: 'application/json', body: '{}' }));
  await page.getByText('Extrato', { exact: true }).click();
  await page.getByText('Não foi possível carregar seu extrato.', { exact: true }).waitFor({ timeout: 30_000 });
  await page.getByText('Não foi possível carregar', { exact: true }).waitFor();
  // The anchors matter: without them "0 pontos" would also be found inside "1.250 pontos".
  assert.equal(await page.getByText(/^0 pontos$/).count(), 0);
  await session.screenshot('faults-statement-failed');

  // Takes the same pattern as the route above, and has to come before the retry, which would
  // otherwise get the 503 again.
  await page.unroute('**/transactions?**');
  await page.getByText('Tentar novamente', { exact: true }).click();
  await page.getByText('1.250 pontos', { exact: true }).waitFor({ timeout: 15_000 });
  assert.equal(await page.getByText('Não foi possível carregar seu extrato.', { exact: true }).count(), 0);
});

test('a pump that never answers the reservation: the wait ends with a message and the way home', async () => {
  session = await openSignedIn();
  const { page } = session;
  // The page's own clock, moved by hand past the reservation's time-out.
  await page.clock.install();
  // Started after the clock is installed, so that the reservation's timer is set on the clock the
  // test controls.
  await startAtPump(session, DEMO_PUMP_CODES.silent);
  await page.getByText('Reservando a bomba', { exact: true }).waitFor({ timeout: 15_000 });
  // Comes after the reservation message, when the wait is known to be running. Playwright's own
  // timeouts are not affected by the page's clock.
  await page.clock.runFor(61_000);
  await page.getByText('Houve um erro: A bomba não respondeu à reserva. Por favor, tente novamente.', { exact: true }).waitFor({ timeout: 15_000 });
  await session.screenshot('faults-reservation-timeout');
  await page.getByRole('button', { name: 'Ok' }).click();
  await page.getByText('Início', { exact: true }).waitFor({ timeout: 10_000 });
});

test('a fill-in that ends while the socket is down goes on to its details once it is back', async () => {
  session = await openSignedIn();
  const { page, platform } = session;
  await startAtPump(session, DEMO_PUMP_CODES.withoutOffers);
  await page.getByText('Escolher combustível', { exact: true }).waitFor({ timeout: 20_000 });
  await page.getByRole('radio', { name: 'Gasolina Comum' }).click();
  await page.getByRole('radio', { name: 'Valor' }).click({ timeout: 5_000 });
  await page.getByRole('button', { name: '+50' }).click();
  await page.getByRole('button', { name: 'Autorizar' }).click();
  await page.getByText('Preset', { exact: true }).waitFor({ timeout: 15_000 });

  // The outage lasts until the pump has closed the fill-in: every message of its end is lost.
  platform.socketOutage(true);
  await page.getByText('Sua conexão está instável, tentando reconectar...', { exact: true }).waitFor({ timeout: 10_000 });
  // Polls the platform's data, because during the outage the page cannot learn that the fill-in
  // has closed. Restoring the socket sooner could let the closing messages through.
  while (platform.data.pumpActivity.fillins.length === 0) await new Promise((resolve) => setTimeout(resolve, 100));
  platform.socketOutage(false);

  await page.getByText('Abastecimento finalizado!', { exact: true }).waitFor({ timeout: 30_000 });
  await page.getByText('R$ 50,00', { exact: true }).first().waitFor();
  await session.screenshot('faults-fillin-after-outage');
  // Shows that the details came by a request after the outage and not by a late socket message.
  assert.ok(platform.log.some((entry) => entry.path === '/api/fillins' && entry.status === 200), 'the fill-in was asked of the platform');
});

test('offline when the connection is first needed: the code page says so after its wait, and the next try fetches the connection again', async () => {
  session = await openSignedIn();
  const { page } = session;
  await page.clock.install();
  // The script that carries the connection library fails as it would without a network; the
  // other scripts load as usual.
  const refused: string[] = [];
  // The script is recognised by its content, not its file name: each one is fetched, and only the
  // one containing the "/socket.io" path is aborted. The others are passed on with the body
  // already read.
  await page.route('**/_expo/static/js/web/*.js', async (route) => {
    const response = await route.fetch();
    const body = await response.text();
    if (!body.includes('"/socket.io"')) return route.fulfill({ response, body });
    refused.push(route.request().url());
    return route.abort('internetdisconnected');
  });
  await startAtPump(session, DEMO_PUMP_CODES.withoutOffers);
  // The clock may move only after the script has been refused; otherwise the 31 seconds could pass
  // before the app has begun to wait.
  while (refused.length === 0) await new Promise((resolve) => setTimeout(resolve, 100));
  await page.clock.runFor(31_000);
  await page.getByText('Tempo de espera excedido. Tente novamente.', { exact: true }).waitFor({ timeout: 15_000 });
  await session.screenshot('faults-socket-library-offline');

  await page.unroute('**/_expo/static/js/web/*.js');
  await page.getByRole('button', { name: 'Iniciar abastecimento' }).click();
  await page.getByText('Escolher combustível', { exact: true }).waitFor({ timeout: 20_000 });
  // Still one after the successful second try: the library was asked for once during the outage,
  // and the later load no longer passed through the handler.
  assert.equal(refused.length, 1);
  assert.deepEqual(
    session.problems.filter((problem) => problem.startsWith('uncaught')),
    [],
  );
});
