import assert from 'node:assert/strict';
import { after, afterEach, test } from 'node:test';

import { type AppSession, appProblems, closeBrowser, DEMO_CPF, openSignedIn } from './harness';

let session: AppSession | undefined;

afterEach(async (t) => {
  if (session && t.name) await session.screenshot(`account-end-${t.name.replace(/\W+/g, '-')}`).catch(() => undefined);
  await session?.close();
  session = undefined;
});
after(closeBrowser);

test('a signed-in customer edits the name and the address from the profile, then signs out', async () => {
  session = await openSignedIn();
  const { page, platform } = session;
  const maria = platform.data.customers.find((c) => c.record.cpf === DEMO_CPF)!;

  // The profile tab: greeting, the menu by the chain's switches, the version.
  await page.getByText('Perfil', { exact: true }).click();
  await page.waitForURL((url) => url.pathname === '/ProfileNavigator/Profile', { timeout: 10_000 });
  await page.getByText('MINHA CONTA').waitFor();
  await page.getByText(/^Versão /).waitFor();
  await page.waitForLoadState('networkidle');
  await session.screenshot('account-profile');

  // The account page loads the record; the name is changed in its dialog and saved after the tick.
  await page.getByRole('button', { name: 'Detalhes da Conta' }).last().click();
  // The account rows are buttons named by their values (the home page may show the name too).
  await page.getByRole('button', { name: /^Maria Demo,/ }).waitFor({ timeout: 10_000 });
  await page.getByText('390.533.447-05').waitFor();
  await page.waitForLoadState('networkidle');
  await session.screenshot('account-page');

  await page.getByRole('button', { name: /, Nome$/ }).click();
  await page.getByText('Editar nome').waitFor();
  await page.getByTestId('edit-name').fill('Maria Souza');
  await page.waitForTimeout(400); // the dialog fades in
  await session.screenshot('account-edit-name');
  await page.getByRole('button', { name: 'Confirmar' }).click();
  await page.getByRole('button', { name: /^Maria Souza,/ }).waitFor();
  const save = page.getByTestId('account-save');
  assert.equal(await save.getAttribute('aria-disabled'), 'true');
  await page.getByRole('checkbox', { name: 'Confirmo a veracidade das informações' }).first().click();
  await save.click();
  await page.getByText('Dados atualizados com sucesso!').waitFor();
  await page.waitForTimeout(400);
  await session.screenshot('account-saved');
  await page.getByRole('button', { name: 'Ok' }).click();
  // A dialog still fading out keeps the focus on the web: the next page waits for it to go.
  await page.getByText('Dados atualizados com sucesso!').waitFor({ state: 'hidden' });
  assert.equal(maria.record.name, 'Maria Souza');

  // The address form takes street, neighbourhood, city and state from the postal code.
  await page.getByRole('button', { name: /, Endereço$/ }).click();
  await page.getByText('Alterar endereço').first().waitFor();
  const cep = page.getByTestId('address-cep');
  assert.equal(await cep.inputValue(), '01310-100');
  await cep.fill('');
  await cep.pressSequentially('01001000', { delay: 50 });
  await page.waitForFunction(() => (document.querySelector('[data-testid="address-street"]') as HTMLInputElement | null)?.value === 'Praça da Sé');
  assert.equal(await cep.inputValue(), '01001-000');
  assert.equal(await page.getByTestId('address-neighbourhood').inputValue(), 'Sé');
  assert.equal(await page.getByTestId('address-state').inputValue(), 'SP');
  await page.getByTestId('address-streetNumber').fill('12');
  await session.screenshot('account-address');
  await page.getByTestId('address-submit').click();
  await page.getByText('Endereço atualizado com sucesso!').waitFor();
  await page.waitForTimeout(400);
  await session.screenshot('account-address-saved');
  await page.getByRole('button', { name: 'Ok' }).click();
  await page.getByText('Endereço atualizado com sucesso!').waitFor({ state: 'hidden' });
  await page.getByRole('button', { name: /^Praça da Sé, 12, Endereço$/ }).waitFor();
  assert.deepEqual(
    [maria.record.cep, maria.record.street, maria.record.streetNumber, maria.record.neighbourhood],
    ['01001000', 'Praça da Sé', '12', 'Sé'],
  );

  // Back on the profile, the header greets with the new name; the exit entry asks, then signs out.
  await page.getByRole('button', { name: 'Voltar' }).last().click();
  await page.waitForURL((url) => url.pathname === '/ProfileNavigator/Profile', { timeout: 10_000 });
  await page.getByTestId('profile-avatar').getByText('MS', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'Sair do aplicativo' }).click();
  await page.getByText('Deseja sair?').waitFor();
  await page.waitForTimeout(400);
  await session.screenshot('account-exit-dialog');
  await page.getByRole('button', { name: 'Sair', exact: true }).click();
  await page.waitForURL((url) => url.pathname === '/sign-up', { timeout: 15_000 });
  await page.getByText('BEM-VINDO!').waitFor();
  assert.equal(await page.evaluate(() => sessionStorage.getItem('authorization')), null);
  assert.equal(await page.evaluate(() => localStorage.getItem('idUser')), null);
  await session.screenshot('account-signed-out');

  assert.deepEqual(appProblems(session.problems), []);
});

test('the account page says when its record could not be refreshed, keeps the held one, and tries again', async () => {
  session = await openSignedIn();
  const { page } = session;
  // The home header has loaded the record; from now on the platform fails to give it again.
  await page.getByText('Perfil', { exact: true }).click();
  await page.getByText('Detalhes da Conta', { exact: true }).waitFor({ timeout: 15_000 });
  const record = '**/api/customers/cus-maria';
  await page.route(record, (route) =>
    route.request().method() === 'GET' ? route.fulfill({ status: 503, contentType: 'application/json', body: '{"message":"Service Unavailable"}' }) : route.fallback(),
  );
  await page.getByRole('button', { name: 'Detalhes da Conta' }).last().click();
  await page.getByText('Não foi possível atualizar seus dados. Estes são os últimos que recebemos.').waitFor({ timeout: 30_000 });
  await page.getByRole('button', { name: /^Maria Demo,/ }).waitFor();
  await page.getByText('390.533.447-05').waitFor();
  await session.screenshot('account-refresh-failed');

  await page.unroute(record);
  await page.getByRole('button', { name: 'Tentar novamente' }).click();
  await page.getByText('Não foi possível atualizar seus dados. Estes são os últimos que recebemos.').waitFor({ state: 'hidden', timeout: 15_000 });
  await page.getByRole('button', { name: /^Maria Demo,/ }).waitFor();
  await page.waitForLoadState('networkidle');
  // The only problems are the 503 answers this test made (the browser logs each as well).
  assert.deepEqual(
    appProblems(session.problems).filter((p) => !/\b503\b/.test(p)),
    [],
  );
});
