import assert from 'node:assert/strict';
import { after, afterEach, test } from 'node:test';

import { type AppSession, appProblems, closeBrowser, openSignedIn } from './harness';

// Maria's inbox at the stand-in holds 18 notifications; the newest greets her by name.
const INBOX_PATH = '/api/customers/cus-maria/notifications';
const GREETING = 'Bem-vinda, Maria! Seus pontos já estão valendo';

let session: AppSession | undefined;

afterEach(async () => {
  await session?.close();
  session = undefined;
});
after(closeBrowser);

test('the bell opens the inbox; a notification opens in full and is reported as read', async () => {
  session = await openSignedIn();
  const { page, platform } = session;
  await page.getByRole('button', { name: 'Notificações' }).click();
  await page.getByText(GREETING, { exact: true }).waitFor({ timeout: 15_000 });
  assert.ok(await page.getByText('Notificações', { exact: true }).first().isVisible());
  assert.ok(await page.getByText('Etanol com desconto neste fim de semana', { exact: true }).isVisible());
  await page.waitForLoadState('networkidle');
  await session.screenshot('notifications-inbox');
  // The pages asked, by how many entries each skips.
  const asked = () =>
    platform.log
      .filter((r) => r.method === 'GET' && r.path === INBOX_PATH && r.status === 200)
      .map((r) => Number(new URLSearchParams(r.search).get('skip') ?? 0));
  // The first page is asked once. A list laid out before its entries are measured may ask the
  // next page before any scroll; that is no fault, and the scroll below finds it in.
  assert.deepEqual(asked().filter((skip) => skip === 0), [0]);

  // The end of the list brings the second page, the last one.
  await page.getByTestId('notifications-list').hover();
  for (let i = 0; i < 10 && !(await page.getByText('Novidades da rede nº 1', { exact: true }).isVisible()); i++) {
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(300);
  }
  await page.getByText('Novidades da rede nº 1', { exact: true }).waitFor({ timeout: 10_000 });
  assert.deepEqual(asked().sort(), [0, 15]);

  await page.getByRole('button', { name: GREETING }).click();
  await page.getByText('Notificação', { exact: true }).waitFor({ timeout: 10_000 });
  await page.getByText('Olá, Maria!').waitFor({ timeout: 10_000 });
  // The list stays mounted under the notification page.
  assert.ok(await page.getByText(GREETING, { exact: true }).last().isVisible());
  assert.ok(await page.getByText(/de \w+ de \d{4} às \d{2}:\d{2}/).isVisible());
  await page.waitForLoadState('networkidle');
  await session.screenshot('notification-view');
  assert.deepEqual(platform.data.push.receipts.slice(-1), [{ customerId: 'cus-maria', messageId: 'ntf-01', isRead: true }]);
  // Opened from the list: the record came along, nothing was fetched by id.
  assert.equal(platform.log.filter((r) => r.path.startsWith(`${INBOX_PATH}/`)).length, 0);

  await page.getByRole('button', { name: 'Voltar' }).last().click();
  await page.getByText('Olá, Maria!').waitFor({ state: 'detached', timeout: 10_000 });
  assert.deepEqual(appProblems(session.problems), []);
});
