/*
 * Walks one sign-in through the real form, starting signed out: welcome page, a refused password,
 * then the right one and the tabs. The browser shows each outcome, and the platform's log confirms
 * at the end that exactly two logins were sent, in that order.
 */
import assert from 'node:assert/strict';
import { after, afterEach, test } from 'node:test';

import { type AppSession, closeBrowser, openApp } from './harness';

// Maria, a demo customer of the stand-in (dev/platform/data/customers.ts).
const CPF = '39053344705';
const PASSWORD = 'demo1234';

let session: AppSession | undefined;

afterEach(async (t) => {
  // The picture must come before the close, which ends the page. Its failure is swallowed so that
  // the session is still closed and the test's own error stays the one reported.
  if (session && t.name) await session.screenshot(`signin-end-${t.name.replace(/\W+/g, '-')}`).catch(() => undefined);
  await session?.close();
  session = undefined;
});
after(closeBrowser);

test('a demo customer signs in from the welcome page and reaches the tabs', async () => {
  session = await openApp('/');
  const { page } = session;

  await page.getByText('BEM-VINDO!').waitFor({ timeout: 30_000 });
  await page.getByText('Posto Demo', { exact: true }).waitFor();
  await page.waitForLoadState('networkidle');
  await session.screenshot('signin-welcome');

  await page.getByRole('button', { name: 'ENTRAR' }).click();
  await page.getByText('Entrar na sua conta').waitFor();
  const submit = page.getByTestId('login-submit');
  assert.equal(await submit.getAttribute('aria-disabled'), 'true');
  await session.screenshot('signin-login');

  // A wrong password is refused with the invalid-data dialog.
  await page.getByTestId('login-cpf').pressSequentially(CPF);
  // The field formats as it is typed into: the eleven bare digits come back with dots and a
  // hyphen.
  assert.equal(await page.getByTestId('login-cpf').inputValue(), '390.533.447-05');
  await page.getByTestId('login-password').pressSequentially('errada1');
  await submit.click();
  await page.getByText('Dados inválidos!').waitFor();
  await page.getByText('CPF ou senha incorretos.').waitFor();
  await page.waitForTimeout(400); // the dialog fades in
  await session.screenshot('signin-wrong-password');
  await page.getByRole('button', { name: 'Ok' }).click();
  await page.getByText('Dados inválidos!').waitFor({ state: 'hidden' });

  // Typing adds to what the field holds, so without clearing it the second try would send
  // "errada1demo1234". The CPF stays from the first try.
  await page.getByTestId('login-password').fill('');
  await page.getByTestId('login-password').pressSequentially(PASSWORD);
  await submit.click();
  await page.getByText('Início').waitFor({ timeout: 20_000 });
  await page.getByText('Perfil').waitFor();
  await page.waitForLoadState('networkidle');
  await session.screenshot('signin-home');

  const logins = session.platform.log.filter((entry) => entry.method === 'POST' && entry.path.endsWith('/customers/login'));
  assert.deepEqual(
    logins.map((entry) => entry.status),
    [400, 200],
  );
  // The refused login shows up as a failed load in the console, and the network watcher's
  // reachability checks (HEAD of the page) are cut short when the stacks are replaced.
  const expected = (problem: string) =>
    problem.includes('status of 400') || problem === `request failed: HEAD ${session?.url}/ net::ERR_ABORTED`;
  // The HEAD exception must match the whole text, so an aborted request of another method or path
  // still fails the test.
  assert.deepEqual(
    session.problems.filter((problem) => !expected(problem)),
    [],
  );
});
