import assert from 'node:assert/strict';
import { after, afterEach, test } from 'node:test';

import { type AppSession, appProblems, closeBrowser, openSignedIn } from './harness';

let session: AppSession | undefined;

afterEach(async (t) => {
  // The picture has to come before the close, and a failed one is swallowed so the session still
  // gets closed. Each run of non-word characters becomes one dash: a name starting "Posto
  // Favorito" in quotes gives "stations-end--Posto-Favorito-puts-".
  if (session && t.name) await session.screenshot(`stations-end-${t.name.replace(/\W+/g, '-')}`).catch(() => undefined);
  await session?.close();
  // Cleared so that, if the next test fails while opening, this hook does not act on a session
  // already closed.
  session = undefined;
});
after(closeBrowser);

async function openProfileEntry(s: AppSession, entry: string) {
  await s.page.getByText('Perfil', { exact: true }).click();
  // The entry is looked up only once the profile route is in place, so the click cannot land on a
  // button of the previous screen.
  await s.page.waitForURL((url) => url.pathname === '/ProfileNavigator/Profile', { timeout: 10_000 });
  await s.page.getByRole('button', { name: entry, exact: true }).last().click();
}

test('the profile entry "Postos" lists the stations nearest first and opens a station page', async () => {
  session = await openSignedIn();
  const { page } = session;
  // The phone stands on Rua dos Pinheiros: Pinheiros first, then Centro, Campinas last.
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation({ latitude: -23.5667, longitude: -46.6917 });

  await openProfileEntry(session, 'Postos');
  await page.getByText('Os postos estão ordenados por proximidade').waitFor({ timeout: 15_000 });
  // Distances on show mean the position has been used. The names below are read once, without
  // retrying, so the order must be settled first.
  await page.getByText(/ km$|metros$/).first().waitFor({ timeout: 15_000 });
  // A locator is looked up afresh at every use, so names() gives the rows as they stand at each
  // call, before and after the search.
  const rows = page.getByRole('button', { name: /^Posto Demo / });
  // A row is read with all it shows, its name first.
  const names = () => rows.evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label')?.split(', ')[0]));
  assert.deepEqual(await names(), ['Posto Demo Pinheiros', 'Posto Demo Centro', 'Posto Demo Campinas']);
  await page.waitForLoadState('networkidle');
  await session.screenshot('stations-list');

  // The word is not part of "Posto Demo Campinas", so that row can stay only if the search looks
  // beyond the station's name.
  await page.getByLabel('Buscar').fill('cambuí');
  await page.getByRole('button', { name: 'Posto Demo Pinheiros' }).waitFor({ state: 'hidden' });
  assert.deepEqual(await names(), ['Posto Demo Campinas']);
  // Emptying the search brings back the other rows; Posto Demo Centro is clicked further down.
  await page.getByLabel('Buscar').fill('');

  // The map preview opens every station on the web's map panel.
  await page.getByRole('button', { name: 'Ver todos os postos no mapa' }).click();
  await page.getByText('Todos os Postos').first().waitFor();
  await page.getByTestId('map-marker-st-1-0').waitFor();
  await session.screenshot('stations-coords-map');
  await page.goBack();

  await page.getByRole('button', { name: 'Posto Demo Centro' }).click();
  const address = page.getByTestId('station-address');
  await address.getByText('Avenida Paulista, 1000').waitFor({ timeout: 15_000 });
  await address.getByText('CNPJ: 11.222.333/0001-81').waitFor();
  await page.waitForLoadState('networkidle');
  await session.screenshot('stations-station');
  await page.getByRole('tab', { name: 'Horários' }).click();
  await page.getByText('Domingo', { exact: true }).waitFor();
  await session.screenshot('stations-station-hours');
  await page.getByRole('tab', { name: 'Contato' }).click();
  await page.getByText('(11) 98765-0000').waitFor();
  await session.screenshot('stations-station-contact');

  // The address card opens the single-location map with its "Como chegar" button.
  await page.getByRole('button', { name: 'Ver no Mapa' }).click();
  await page.getByRole('button', { name: 'Como chegar' }).waitFor();
  await page.waitForTimeout(400);
  await session.screenshot('stations-maps-view');
  assert.deepEqual(appProblems(session.problems), []);
});

test('"Posto Favorito" puts the favourite first and keeps it at the platform', async () => {
  session = await openSignedIn();
  const { page, platform } = session;
  await openProfileEntry(session, 'Posto Favorito');
  // The rows are plain text beside their stars: the star is the control.
  await page.getByText('Posto Demo Pinheiros', { exact: true }).waitFor({ timeout: 15_000 });

  // The pattern is case-sensitive and matches the end of the label: it takes in "Remover posto
  // favorito" but not the profile entry "Posto Favorito".
  const stars = page.getByRole('button', { name: /posto favorito$/ });
  assert.equal(await stars.count(), 3);
  // By name: Campinas, Centro, Pinheiros; the third star makes Pinheiros the favourite.
  await stars.nth(2).click();
  await page.getByRole('button', { name: 'Remover posto favorito' }).waitFor();
  await page.waitForLoadState('networkidle');
  assert.deepEqual(platform.data.stationsCare.favoriteStations, { 'cus-maria': 'st-3' });
  await page.waitForTimeout(1100);
  await session.screenshot('stations-favorite');

  // Opened again, the favourite comes first.
  await page.goBack();
  await page.getByRole('button', { name: 'Posto Favorito', exact: true }).last().click();
  // Without this wait the first star could be read before the saved favourite has arrived.
  await page.getByRole('button', { name: 'Remover posto favorito' }).waitFor({ timeout: 15_000 });
  // The favourite's row, the first, carries the star that removes it.
  const firstStar = await page.getByRole('button', { name: /posto favorito$/ }).first().getAttribute('aria-label');
  assert.equal(firstStar, 'Remover posto favorito');
  assert.deepEqual(appProblems(session.problems), []);
});

test('a support message about one station is filed from the home page', async () => {
  session = await openSignedIn();
  const { page, platform } = session;
  // Exact, because a plain name matches any part of a label in either case, and "Enviar mensagem"
  // would match too.
  await page.getByRole('button', { name: 'Mensagem', exact: true }).click({ timeout: 15_000 });
  await page.getByText('Enviar mensagem').first().waitFor();

  await page.getByRole('button', { name: 'Posto: Selecione um posto' }).click();
  await page.getByText('Escolha um posto').waitFor();
  await page.waitForTimeout(400);
  await session.screenshot('stations-message-sheet');
  await page.getByRole('button', { name: 'Posto Demo Campinas' }).click();
  await page.getByRole('textbox', { name: 'Mensagem' }).fill('A bomba 3 está sem papel para o comprovante.');
  await session.screenshot('stations-message-form');
  await page.getByRole('button', { name: 'Enviar mensagem' }).click();
  await page.getByText('Mensagem enviada!').waitFor({ timeout: 15_000 });
  await page.waitForTimeout(400);
  await session.screenshot('stations-message-sent');
  // Only these three fields are compared, so others on the ticket do not matter; the one-item list
  // also proves the message was filed once.
  assert.deepEqual(platform.data.stationsCare.supportTickets.map(({ placeId, customerId, message }) => ({ placeId, customerId, message })), [
    { placeId: 'st-2', customerId: 'cus-maria', message: 'A bomba 3 está sem papel para o comprovante.' },
  ]);

  await page.getByRole('button', { name: 'Fechar' }).click();
  await page.getByText('Saldo em Pontos', { exact: true }).waitFor();
  assert.deepEqual(appProblems(session.problems), []);
});
