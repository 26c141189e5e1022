import assert from 'node:assert/strict';
import { after, afterEach, test } from 'node:test';

import { DEMO_CODE } from '../dev/platform/routes/signup';

import { type AppSession, closeBrowser, openApp } from './harness';

// A CPF no demo customer holds, and Maria's, who already has an account (dev/platform/data/customers.ts).
const NEW_CPF = '12345678909';
const EXISTING_CPF = '39053344705';

let session: AppSession | undefined;

// Dialogs fade in and out; a picture is taken once they stand still.
const FADE_MS = 500;

// Refused answers show up as failed loads in the console, and the network watcher's reachability
// probe (a HEAD to the app's own address) is cut off when a screen changes; anything else is a fault.
const unexpected = (problem: string) => !problem.includes('status of 400') && !problem.startsWith('request failed: HEAD ');

afterEach(async (t) => {
  if (session && t.name) await session.screenshot(`signup-end-${t.name.replace(/\W+/g, '-')}`).catch(() => undefined);
  await session?.close();
  session = undefined;
});
after(closeBrowser);

async function openSignUp(): Promise<AppSession> {
  session = await openApp('/');
  const { page } = session;
  await page.getByText('BEM-VINDO!').waitFor({ timeout: 30_000 });
  await page.waitForLoadState('networkidle');
  await page.getByRole('button', { name: 'CADASTRE-SE AGORA!' }).click();
  await page.getByText('Qual o seu CPF?').waitFor();
  return session;
}

test('a new customer goes through every step, confirms with the code and reaches the home tabs', async () => {
  const { page, platform, screenshot } = await openSignUp();
  await page.getByText('1 de 5').waitFor();
  await page.getByTestId('signup-cpf').pressSequentially(NEW_CPF);
  assert.equal(await page.getByTestId('signup-cpf').inputValue(), '123.456.789-09');
  await screenshot('signup-1-cpf');
  await page.getByTestId('signup-cpf-submit').click();

  await page.getByText('Qual o seu nome?').waitFor();
  await page.getByTestId('signup-name').pressSequentially('Ana Teste');
  await screenshot('signup-2-name');
  await page.getByTestId('signup-name-submit').click();

  // The demo chain lists cities, so the city step comes in.
  await page.getByText('Onde você abastece?').waitFor();
  assert.equal(await page.getByTestId('signup-city-submit').getAttribute('aria-disabled'), 'true');
  await page.getByRole('radio', { name: 'Campinas' }).click();
  await screenshot('signup-3-city');
  await page.getByTestId('signup-city-submit').click();

  await page.getByText('Crie uma senha').waitFor();
  await page.getByTestId('signup-password').pressSequentially('segredo1');
  await page.getByTestId('signup-confirm-password').pressSequentially('segredo1');
  assert.equal(await page.getByTestId('signup-password-submit').getAttribute('aria-disabled'), 'true');
  await page.getByRole('checkbox', { name: 'Aceitar os termos de uso' }).click();
  await screenshot('signup-4-password');
  await page.getByTestId('signup-password-submit').click();

  await page.getByText('Qual o seu celular?').waitFor({ timeout: 15_000 });
  await page.getByTestId('signup-cellphone').pressSequentially('011987654321');
  // The leading 0 is dropped by the mask.
  assert.equal(await page.getByTestId('signup-cellphone').inputValue(), '(11)98765-4321');
  await screenshot('signup-5-cellphone');
  await page.getByTestId('signup-cellphone-submit').click();

  await page.getByText('Código de verificação').waitFor();
  await page.getByText('(11) 98765-4321').waitFor();
  await page.getByText(/^Caso não receba, você poderá enviar novamente após \d+ segundos/).waitFor();
  await page.getByText('6 de 6').waitFor();

  // The QR check is offered too; the web build has no camera and says so, and comes back to the code.
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation({ latitude: -22.9056, longitude: -47.0608, accuracy: 10 });
  await page.getByRole('button', { name: 'Ler Qrcode' }).click();
  await page.getByText('Verificação por QrCode').waitFor();
  await page.getByText(/A câmera não está disponível/).waitFor();
  await page.getByText('Procure um colaborador do posto para escanear o QR Code e validar seu cadastro').waitFor();
  await screenshot('signup-6-qrcode');
  await page.getByRole('button', { name: 'Digitar código do SMS' }).click();
  await page.getByText('Verificação por QrCode').waitFor({ state: 'hidden' });

  // A wrong code is refused with the platform's message; the right one signs the customer in.
  await page.getByTestId('verification-code').pressSequentially('000000');
  await page.getByTestId('verification-submit').click();
  await page.getByText('Código inválido.').waitFor();
  await page.waitForTimeout(FADE_MS);
  await screenshot('signup-7-code-refused');
  await page.getByRole('button', { name: 'Ok' }).click();
  await page.getByText('Código inválido.').waitFor({ state: 'hidden' });
  await page.waitForTimeout(FADE_MS);
  await page.getByTestId('verification-code').fill('');
  await page.getByTestId('verification-code').pressSequentially(DEMO_CODE);
  await screenshot('signup-8-code');
  await page.getByTestId('verification-submit').click();

  await page.getByText('Início').waitFor({ timeout: 20_000 });
  await page.getByText('Perfil').waitFor();
  await page.waitForLoadState('networkidle');
  await screenshot('signup-9-home');

  const calls = (suffix: string) =>
    platform.log.filter((entry) => entry.method === 'POST' && entry.path.endsWith(suffix)).map((entry) => entry.status);
  assert.deepEqual(calls('/customers/new-signup'), [200]);
  // One code went out for this sign-up. Refused sends are left out: a Jest run elsewhere on the machine
  // that mounts the code screen reaches the demo port too, with no sign-up behind it.
  assert.deepEqual(
    calls('/customers/send-new-sms').filter((status) => status === 200),
    [200],
  );
  assert.deepEqual(calls('/customers/new-signup-confirmation'), [400, 200]);
  const created = platform.data.customers.find((customer) => customer.record.cpf === NEW_CPF);
  assert.ok(created, 'the stand-in holds the new customer');
  assert.equal(created.record.name, 'Ana Teste');
  assert.equal(created.record.cellphone, '11987654321');
  assert.equal(created.record.cityId, 2);
  assert.deepEqual(session?.problems.filter(unexpected), []);
});

test('a CPF that already has an account is sent to the login', async () => {
  const { page, platform, screenshot } = await openSignUp();
  await page.getByTestId('signup-cpf').pressSequentially(EXISTING_CPF);
  await page.getByTestId('signup-cpf-submit').click();
  await page.getByText('Conta existente').waitFor();
  await page.getByText('Identificamos uma conta no seu CPF. Realize o login.').waitFor();
  await page.waitForTimeout(FADE_MS);
  await screenshot('signup-existing-dialog');
  await page.getByRole('button', { name: 'Fazer login' }).click();
  await page.getByText('Entrar na sua conta').waitFor();
  await page.getByText('Conta existente').waitFor({ state: 'hidden' });
  await page.waitForTimeout(FADE_MS);
  await screenshot('signup-existing-login');
  assert.equal(platform.log.filter((entry) => entry.method === 'POST' && entry.path.endsWith('/customers/new-signup')).length, 0);
  assert.deepEqual(session?.problems.filter(unexpected), []);
});

test('a recovery code the platform fails to send says so by the resend buttons, and the wait still runs', async () => {
  session = await openApp('/');
  const { page, platform, screenshot } = session;
  await page.route('**/customers/send-new-sms', (route) => route.fulfill({ status: 503, contentType: 'application/json', body: '{}' }));
  await page.getByText('BEM-VINDO!').waitFor({ timeout: 30_000 });
  await page.getByRole('button', { name: 'ENTRAR' }).click();
  await page.getByRole('button', { name: 'Esqueceu a senha?' }).click();
  await page.getByTestId('forgot-cpf').pressSequentially(EXISTING_CPF);
  await page.getByTestId('forgot-cpf-submit').click();

  await page.getByText('Código de verificação').waitFor();
  await page.getByText('Não foi possível enviar o código. Você poderá pedir um novo quando a contagem terminar.').waitFor();
  await page.getByText(/^Caso não receba, você poderá enviar novamente após \d+ segundos/).waitFor();
  assert.equal(await page.getByRole('button', { name: 'SMS' }).getAttribute('aria-disabled'), 'true');
  await screenshot('recovery-code-send-failed');
  // The answer was made up in the browser: the stand-in never saw the send.
  assert.equal(platform.log.filter((entry) => entry.path.endsWith('/customers/send-new-sms')).length, 0);
  const sendFault = (problem: string) => problem.includes('status of 503') || problem.includes('send-new-sms');
  assert.deepEqual(session.problems.filter((problem) => unexpected(problem) && !sendFault(problem)), []);
});
