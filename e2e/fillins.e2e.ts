import assert from 'node:assert/strict';
import { after, afterEach, test } from 'node:test';

import { type AppSession, appProblems, closeBrowser, openSignedIn } from './harness';

// Maria, the demo customer, has twelve past fill-ins at the demo stations.
let session: AppSession | undefined;

afterEach(async () => {
  await session?.close();
  session = undefined;
});
after(closeBrowser);

const fillinPages = (s: AppSession) => s.platform.log.filter((r) => r.method === 'GET' && r.path === '/api/fillins' && r.status === 200).length;

test('the profile menu opens the fill-in history, which shows the cards with fuel and place and pages on', async () => {
  session = await openSignedIn();
  const { page } = session;
  await page.getByText('Perfil', { exact: true }).click();
  await page.getByText('Histórico de Abastecimentos', { exact: true }).click();
  await page.getByText('Abastecimentos', { exact: true }).first().waitFor({ timeout: 15_000 });

  // The home tab below holds the last fill-ins too: look only inside the history.
  const history = page.getByTestId('fillins-history');
  const details = history.getByText('Ver detalhes', { exact: true });
  await history.getByText('Posto Demo Centro | Avenida Paulista, 1000').first().waitFor({ timeout: 15_000 });
  await history.getByText('Gasolina Comum', { exact: true }).first().waitFor({ timeout: 15_000 });
  assert.ok(await history.getByText(' ● 25.50L ● R$ 147,65').isVisible());
  await page.waitForLoadState('networkidle');
  await session.screenshot('fillins-history');
  assert.equal(await details.count(), 10);

  // Scrolled to the end, the second page brings the last two.
  for (let i = 0; i < 8 && (await details.count()) < 12; i += 1) {
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(400);
  }
  assert.equal(await details.count(), 12);
  assert.ok(fillinPages(session) >= 2);
  await page.waitForLoadState('networkidle');
  await session.screenshot('fillins-history-end');

  // A card opens the details of its fill-in.
  await details.last().click();
  await page.waitForURL((url) => url.pathname.includes('FillinDetails'), { timeout: 10_000 });
  assert.ok(new URL(page.url()).searchParams.get('fillinId')?.startsWith('fil-'));
  // The other home widgets' routes are not this test's business; the history's own must all answer.
  const ownMissing = session.platform.log.filter((r) => r.status >= 400 && /fillins|fuels|places/.test(r.path));
  assert.deepEqual(ownMissing, []);
  assert.deepEqual(
    appProblems(session.problems).filter((p) => !p.startsWith('console: Failed to load resource')),
    [],
  );
});
