import assert from 'node:assert/strict';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { after, afterEach, test } from 'node:test';

import type { AxeResults, Result } from 'axe-core';
import type { Page } from 'playwright-core';

import { DEMO_PUMP_CODES } from '../dev/platform/data';

import { addPendingPixCharge, type AppSession, ARTIFACTS, closeBrowser, openApp, openSignedIn, typePumpCode } from './harness';

let session: AppSession | undefined;

afterEach(async () => {
  await session?.close();
  session = undefined;
});
after(closeBrowser);

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
const BLOCKING = new Set(['serious', 'critical']);
const NAME_MISMATCH = 'label-content-name-mismatch';

// Runs in the page: for each control axe finds named otherwise than its visible text, whether its
// name still holds every text it shows, in order. axe reads the visible text by gluing the text
// elements together without a space, and React Native Web draws each text as its own element, so a
// row named "Maria Demo, Nome" is read as "maria demonome": such a control only trips over the
// gluing and is reported, not failed on. A name that leaves out or reorders a shown text fails.
// Kept out of the name rule: the Pix box shows the long copy-and-paste code itself, which no one
// wants read out, and its name says what a press does; the profile header's avatar shows the
// initials, which its name leaves out as they only repeat the name beside them.
const NAME_MISMATCH_EXCUSED = ['[aria-label="Copiar código Pix"]', '[data-testid="profile-header"]'].join(', ');

function namedByAllItsTexts({ selectors, excused }: { selectors: string[]; excused: string }) {
  // No named helpers in here: the test runner's transform would wrap them in a call the page lacks.
  const apart = /[^\p{L}\p{N}]+/gu;
  return selectors.map((selector) => {
    const control = document.querySelector(selector);
    if (!control) return false;
    if (control.matches(excused)) return true;
    const name = ` ${(control.getAttribute('aria-label') ?? '').toLowerCase().replace(apart, ' ').trim()} `;
    const walker = document.createTreeWalker(control, NodeFilter.SHOW_TEXT);
    const texts: string[] = [];
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const holder = node.parentElement;
      const text = (node.textContent ?? '').toLowerCase().replace(apart, ' ').trim();
      if (holder && text && !holder.closest('[aria-hidden="true"]') && holder.checkVisibility()) texts.push(text);
    }
    let from = 0;
    for (const text of texts) {
      const at = name.indexOf(` ${text} `, from);
      if (at < 0) return false;
      from = at + text.length + 1;
    }
    return texts.length > 1;
  });
}

/** Every page audited in this run, with its violations, for the report beside the screenshots. */
const report: Record<string, Record<string, string[]>> = {};

after(() => {
  mkdirSync(ARTIFACTS, { recursive: true });
  const file = path.join(ARTIFACTS, 'a11y-report.json');
  let earlier: typeof report = {};
  try {
    earlier = JSON.parse(readFileSync(file, 'utf8')) as typeof report;
  } catch {
    // first file of the run
  }
  writeFileSync(file, JSON.stringify({ ...earlier, ...report }, null, 2));
});

// A contrast finding says its colours and ratio; any other the elements it found.
const where = (n: Result['nodes'][number]) => {
  const data = n.any[0]?.data as { fgColor?: string; bgColor?: string; contrastRatio?: number } | undefined;
  const colours = data?.fgColor ? ` ${data.fgColor} on ${data.bgColor} ${data.contrastRatio}:1` : '';
  return `${n.target.join(' ')}${colours}`;
};
const describe = (v: Result) => `${v.id} (${v.nodes.length}): ${v.nodes.slice(0, 3).map(where).join(' | ')}`;

/** Runs axe-core on what the page shows now (WCAG 2.1 A and AA) and files its violations under `name`. */
async function audit(page: Page, name: string): Promise<Result[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: AXE_SOURCE });
  const results = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(context: unknown, options: unknown): Promise<AxeResults> } }).axe;
    // The partner's logotype keeps its brand colours: logos have no contrast requirement.
    const context = { exclude: [['[role="img"][aria-label="Dotz"]']] };
    return axe.run(context, { runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] } });
  });
  const byImpact: Record<string, string[]> = {};
  for (const v of results.violations) (byImpact[v.impact ?? 'unknown'] ??= []).push(describe(v));
  report[name] = byImpact;
  return results.violations;
}

/** Audits each page in turn and fails at the end with every blocking violation of every page. */
function auditor(page: Page) {
  const blocking: string[] = [];
  return {
    async check(name: string) {
      // Entrance animations settle before the colours are read.
      await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'), undefined, { timeout: 5_000 }).catch(() => undefined);
      for (const v of await audit(page, name)) {
        if (!BLOCKING.has(v.impact ?? '')) continue;
        if (v.id === NAME_MISMATCH) {
          const glued = await page.evaluate(namedByAllItsTexts, { selectors: v.nodes.map((n) => String(n.target[0])), excused: NAME_MISMATCH_EXCUSED });
          const failing = v.nodes.filter((_, i) => !glued[i]);
          if (failing.length > 0) blocking.push(`${name}: ${describe({ ...v, nodes: failing })}`);
        } else blocking.push(`${name}: ${describe(v)}`);
      }
    },
    done() {
      assert.deepEqual(blocking, []);
    },
  };
}

// Runs in the page: whether nothing around the element is still fading.
function fullyDrawn(element: Element | null) {
  for (let el = element; el; el = el.parentElement) if (getComputedStyle(el).opacity !== '1') return false;
  return true;
}

test('signed out: welcome, login and the sign-up steps', async () => {
  session = await openApp('/');
  const { page } = session;
  const a = auditor(page);
  await page.getByText('BEM-VINDO!').waitFor({ timeout: 30_000 });
  await page.waitForLoadState('networkidle');
  await a.check('welcome');

  await page.getByRole('button', { name: 'ENTRAR' }).click();
  await page.getByText('Entrar na sua conta').waitFor();
  await a.check('login');
  await page.getByTestId('login-cpf').pressSequentially('11111111111');
  await page.getByTestId('login-password').click();
  await page.getByText('CPF inválido').waitFor();
  await a.check('login-invalid-cpf');
  await page.goBack();

  await page.getByRole('button', { name: 'CADASTRE-SE AGORA!' }).click();
  await page.getByText('Qual o seu CPF?').waitFor();
  await a.check('signup-cpf');
  await page.getByTestId('signup-cpf').pressSequentially('12345678909');
  await page.getByTestId('signup-cpf-submit').click();
  await page.getByText('Qual o seu nome?').waitFor();
  await a.check('signup-name');
  await page.getByTestId('signup-name').pressSequentially('Ana Teste');
  await page.getByTestId('signup-name-submit').click();
  await page.getByText('Onde você abastece?').waitFor();
  await page.getByRole('radio', { name: 'Campinas' }).waitFor();
  await a.check('signup-city');
  await page.getByRole('radio', { name: 'Campinas' }).click();
  await page.getByTestId('signup-city-submit').click();
  await page.getByText('Crie uma senha').waitFor();
  await page.getByTestId('signup-password').pressSequentially('segredo1');
  await page.getByTestId('signup-confirm-password').pressSequentially('segredo2');
  await page.getByText('As senhas não conferem').waitFor();
  await a.check('signup-password');
  await page.getByTestId('signup-confirm-password').fill('');
  await page.getByTestId('signup-confirm-password').pressSequentially('segredo1');
  await page.getByRole('checkbox', { name: 'Aceitar os termos de uso' }).click();
  await page.getByTestId('signup-password-submit').click();
  await page.getByText('Qual o seu celular?').waitFor({ timeout: 15_000 });
  await a.check('signup-cellphone');
  await page.getByTestId('signup-cellphone').pressSequentially('11987654321');
  await page.getByTestId('signup-cellphone-submit').click();
  await page.getByText('Código de verificação').waitFor();
  await a.check('signup-code');
  a.done();
});

test('signed in: home, statement, notifications, products, coupons, profile, account and stations', async () => {
  session = await openSignedIn();
  const { page } = session;
  const a = auditor(page);
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation({ latitude: -23.5667, longitude: -46.6917 });
  await page.waitForLoadState('networkidle');
  await a.check('home');

  await page.getByRole('button', { name: 'Extrato' }).first().click();
  await page.getByText('Saldo atual', { exact: true }).waitFor({ timeout: 15_000 });
  await page.getByText('1.250 pontos', { exact: true }).waitFor({ timeout: 15_000 });
  await a.check('statement');
  await page.goBack();

  await page.getByRole('button', { name: 'Notificações' }).click();
  await page.getByTestId('notifications-list').waitFor({ timeout: 15_000 });
  await page.waitForLoadState('networkidle');
  await a.check('notifications');
  await page.goBack();

  await page.getByText('Resgatar', { exact: true }).last().click();
  await page.getByRole('button', { name: 'Posto Demo Centro' }).first().waitFor({ timeout: 20_000 });
  await a.check('products-places');
  await page.getByRole('button', { name: 'Posto Demo Centro' }).first().click();
  await page.getByText('a partir de 110 pontos', { exact: true }).first().waitFor({ timeout: 20_000 });
  await page.waitForLoadState('networkidle');
  await a.check('products');

  await page.getByText('Cupons', { exact: true }).click();
  await page.getByRole('tab', { name: 'Meus cupons' }).waitFor({ timeout: 20_000 });
  await page.waitForLoadState('networkidle');
  await a.check('coupons');

  await page.getByText('Perfil', { exact: true }).click();
  await page.waitForURL((url) => url.pathname === '/ProfileNavigator/Profile', { timeout: 10_000 });
  await page.waitForLoadState('networkidle');
  await a.check('profile');

  await page.getByRole('button', { name: 'Detalhes da Conta' }).last().click();
  await page.getByRole('button', { name: /, Nome$/ }).waitFor({ timeout: 15_000 });
  await a.check('account');
  await page.getByRole('button', { name: 'Voltar' }).last().click();
  await page.waitForURL((url) => url.pathname === '/ProfileNavigator/Profile', { timeout: 10_000 });

  await page.getByRole('button', { name: 'Postos', exact: true }).last().click();
  await page.getByText(/ km$|metros$/).first().waitFor({ timeout: 15_000 });
  await a.check('stations');
  await page.getByRole('button', { name: 'Posto Demo Centro' }).click();
  await page.getByRole('tab', { name: 'Horários' }).waitFor({ timeout: 15_000 });
  await page.waitForLoadState('networkidle');
  await a.check('station');
  a.done();
});

test('a fill-in: the code, the pump steps, the details with the rewards and the rating', async () => {
  session = await openSignedIn();
  const { page } = session;
  const a = auditor(page);
  await typePumpCode(page, DEMO_PUMP_CODES.withoutOffers);
  await a.check('fillin-code');
  await page.getByRole('button', { name: 'Iniciar abastecimento' }).click();

  await page.getByText('Escolher combustível', { exact: true }).waitFor({ timeout: 20_000 });
  await page.getByText('Informe o combustível e o valor', { exact: true }).waitFor({ state: 'hidden' });
  await page.getByRole('radio', { name: 'Gasolina Comum' }).click();
  const fillUp = page.getByRole('radio', { name: 'Encher o tanque' });
  await fillUp.waitFor({ timeout: 5_000 });
  // The limit tiles fade in: their colours are read once they are fully drawn.
  await page.waitForFunction(fullyDrawn, await fillUp.elementHandle());
  await a.check('fillin-select');
  await page.getByRole('radio', { name: 'Encher o tanque' }).click();
  await page.getByRole('button', { name: 'Autorizar' }).click();
  await page.getByText('Tudo pronto', { exact: true }).waitFor({ timeout: 10_000 });
  await a.check('fillin-authorized');
  await page.getByText('Pedro Frentista', { exact: true }).waitFor({ timeout: 15_000 });
  await a.check('fillin-delivering');

  await page.getByText('Abastecimento finalizado!').waitFor({ timeout: 30_000 });
  await page.getByText('Pagar pelo aplicativo?').waitFor({ timeout: 15_000 });
  await a.check('fillin-payment-choice');
  await page.getByRole('button', { name: 'Pagar ao frentista' }).click();
  await page.getByText('Pagar pelo aplicativo?').waitFor({ state: 'hidden' });
  await page.getByText('Posto Demo Campinas').waitFor({ timeout: 15_000 });
  await a.check('fillin-details');
  await page.getByRole('button', { name: 'Confirmar' }).click();
  // The rewards come over the socket a moment after the end; the rating follows either way.
  const rewards = page.getByText('Parabéns!');
  const rating = page.getByText('O que você achou do posto?');
  await rewards.or(rating).first().waitFor({ timeout: 10_000 });
  if (await rewards.isVisible()) {
    await a.check('fillin-rewards');
    await page.getByRole('button', { name: 'ENTENDI' }).click();
  }
  await page.getByText('O que você achou do posto?').waitFor({ timeout: 10_000 });
  await a.check('rating');
  a.done();
});

test('a pending Pix charge: its page', async () => {
  session = await openSignedIn();
  const { page, platform } = session;
  const a = auditor(page);
  addPendingPixCharge(platform);
  await page.reload();
  await page.getByRole('button', { name: 'Pagar agora' }).click({ timeout: 30_000 });
  await page.getByText('Total a pagar', { exact: true }).waitFor({ timeout: 15_000 });
  await page.waitForLoadState('networkidle');
  await a.check('pix');
  a.done();
});
