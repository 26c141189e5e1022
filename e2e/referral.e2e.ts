import assert from 'node:assert/strict';
import { after, afterEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { type AppSession, appProblems, closeBrowser, openSignedIn } from './harness';

// Signed in as Maria, a demo customer of the stand-in (dev/platform/data/customers.ts); Carlos's referral
// code is CARL10 and the demo promoter's code ANA2024.

let session: AppSession | undefined;

afterEach(async (t) => {
  if (session && t.name) await session.screenshot(`referral-end-${t.name.replace(/\W+/g, '-')}`).catch(() => undefined);
  await session?.close();
  session = undefined;
});
after(closeBrowser);

/**
 * Goes to a profile page from the profile tab: by its menu entry when the menu offers it (the entry
 * waits for the chain record, which the home page loads), else by the same navigation by route
 * name that the entry runs, called on the profile page's own navigation object.
 */
async function openFromProfile(page: Page, entry: string, route: string): Promise<'menu' | 'route'> {
  await page.getByText('Perfil', { exact: true }).click();
  await page.waitForURL((url) => url.pathname === '/ProfileNavigator/Profile', { timeout: 10_000 });
  await page.getByText('Detalhes da Conta', { exact: true }).waitFor();
  const menuEntry = page.getByText(entry, { exact: true });
  const fromMenu = await menuEntry.isVisible();
  if (fromMenu) {
    await menuEntry.click();
  } else {
    const opened = await page.getByText('Detalhes da Conta', { exact: true }).evaluate((element, name) => {
      type Fiber = { return: Fiber | null; memoizedProps?: { navigation?: { navigate?: (route: string) => void } } };
      const key = Object.keys(element).find((k) => k.startsWith('__reactFiber$'));
      let fiber = key ? ((element as unknown as Record<string, Fiber>)[key] as Fiber | null) : null;
      while (fiber && typeof fiber.memoizedProps?.navigation?.navigate !== 'function') fiber = fiber.return;
      fiber?.memoizedProps?.navigation?.navigate?.(name);
      return !!fiber;
    }, route);
    assert.ok(opened, 'the profile page has a navigation object');
  }
  await page.waitForURL((url) => url.pathname === `/ProfileNavigator/${route}`, { timeout: 10_000 });
  return fromMenu ? 'menu' : 'route';
}

/** Records what the page hands to the browser's share dialog and to other apps' links. */
async function recordShares(page: Page) {
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  // Given as text: the test runner's compiler would name the functions with a helper the page lacks.
  await page.addInitScript(`
    window.__shared = [];
    window.__opened = [];
    Object.defineProperty(navigator, 'share', { value: async (data) => { window.__shared.push(data); }, configurable: true });
    window.open = (url) => { window.__opened.push(String(url)); return null; };
  `);
}

test('the referral page shares the own code and registers a referrer code once, then stays locked', async () => {
  session = await openSignedIn();
  const { page, platform } = session;
  await recordShares(page);
  // The init script takes effect on the next load.
  await page.reload();
  await page.getByText('Início', { exact: true }).waitFor({ timeout: 30_000 });

  // The page shows the record that the account page (or the home page) has loaded.
  await page.getByText('Perfil', { exact: true }).click();
  await page.getByText('Detalhes da Conta', { exact: true }).click();
  await page.getByRole('button', { name: /^Maria Demo,/ }).waitFor();
  await page.getByRole('button', { name: 'Voltar' }).first().click();
  const how = await openFromProfile(page, 'Indique e ganhe', 'ReferralCode');
  console.log(`referral page opened by ${how}`);

  await page.getByRole('heading', { name: 'Indique e ganhe' }).waitFor();
  await page.getByText('SEU CÓDIGO: MARI10').waitFor();
  const entry = page.getByTestId('referral-entry');
  const confirm = page.getByTestId('referral-confirm');
  assert.equal(await confirm.getAttribute('aria-disabled'), 'true');
  await page.waitForLoadState('networkidle');
  await session.screenshot('referral-page');

  // Without a chain text the share is the bare code, bold in WhatsApp.
  await page.getByTestId('referral-own-code').click();
  await page.getByText('CÓDIGO COPIADO COM SUCESSO').waitFor();
  assert.equal(await page.evaluate(() => navigator.clipboard.readText()), 'MARI10');
  await page.getByRole('button', { name: 'Compartilhar' }).click();
  await page.getByRole('button', { name: 'Whatsapp' }).click();
  const { shared, opened } = await page.evaluate(() => {
    const recorded = window as unknown as { __shared: { text?: string }[]; __opened: string[] };
    return { shared: recorded.__shared.map((data) => data.text), opened: recorded.__opened };
  });
  assert.deepEqual(shared, ['MARI10']);
  assert.deepEqual(opened, ['whatsapp://send?text=*MARI10*']);

  // Lower case is shown in capitals; a hyphen is refused.
  await entry.pressSequentially('carl-10');
  assert.equal(await entry.inputValue(), 'CARL10');
  await confirm.click();
  await page.getByText('O código de indicação foi registrado com sucesso!').waitFor();
  await page.waitForTimeout(400); // the dialog fades in
  await session.screenshot('referral-registered');
  await page.getByRole('button', { name: 'Fechar' }).click();
  await page.getByText('O código de indicação foi registrado com sucesso!').waitFor({ state: 'hidden' });

  assert.equal(await page.getByTestId('referral-confirm').count(), 0);
  assert.equal(await entry.isEditable(), false);
  const maria = platform.data.customers.find((c) => c.record.id === 'cus-maria');
  assert.equal(maria?.record.refereeCustomerId, 'cus-carlos');
  const sent = platform.log.filter((e) => e.method === 'POST' && e.path === '/api/customers/cus-maria/referral-code');
  assert.deepEqual(
    sent.map((e) => e.status),
    [200],
  );
  await session.screenshot('referral-locked');
  assert.deepEqual(appProblems(session.problems), []);
});

test('the promoter page links a promoter by code and shows the linked promoter', async () => {
  session = await openSignedIn();
  const { page, platform } = session;
  const how = await openFromProfile(page, 'Promoter', 'PromoterCode');
  console.log(`promoter page opened by ${how}`);

  await page.getByRole('heading', { name: 'Código do Promoter' }).waitFor();
  await page.getByText('Você tem um Promoter?').waitFor();
  await page.waitForLoadState('networkidle');
  await session.screenshot('promoter-unlinked');

  // An empty field is refused before anything is sent.
  await page.getByRole('button', { name: 'APLICAR CÓDIGO' }).click();
  await page.getByText('Campo do código vazio').waitFor();
  await page.waitForTimeout(400); // the dialog fades in
  await session.screenshot('promoter-empty-code');
  await page.getByRole('button', { name: 'Tentar novamente' }).click();
  await page.getByText('Ops ..').waitFor({ state: 'hidden' });

  const entry = page.getByTestId('promoter-entry');
  await entry.pressSequentially('ana-2024');
  assert.equal(await entry.inputValue(), 'ANA2024');
  await page.getByRole('button', { name: 'APLICAR CÓDIGO' }).click();
  await page.getByText('O código do Promoter foi registrado com sucesso!').waitFor();
  await page.getByRole('button', { name: 'Fechar' }).click();
  await page.getByText('O código do Promoter foi registrado com sucesso!').waitFor({ state: 'hidden' });

  await page.getByText('Informações do Promoter').waitFor();
  await page.getByTestId('promoter-linked-code').getByText('ANA2024').waitFor();
  const maria = platform.data.customers.find((c) => c.record.id === 'cus-maria');
  assert.equal(maria?.record.promoterId, 'pro-ana');
  await page.waitForLoadState('networkidle');
  await session.screenshot('promoter-linked');
  assert.deepEqual(appProblems(session.problems), []);
});
