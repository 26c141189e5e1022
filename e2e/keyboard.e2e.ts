import assert from 'node:assert/strict';
import { after, afterEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_PUMP_CODES } from '../dev/platform/data';

import { type AppSession, closeBrowser, openApp, openSignedIn, typePumpCode } from './harness';

let session: AppSession | undefined;

afterEach(async () => {
  await session?.close();
  session = undefined;
});
after(closeBrowser);

/** Waits for the page's title to read `title` and the chain's name; returns it and the page's language. */
async function titleAndLanguage(page: Page, title: string) {
  const expected = `${title} · Posto Demo`;
  await page.waitForFunction((t) => document.title === t, expected, { timeout: 10_000 }).catch(() => undefined);
  return page.evaluate(() => ({ title: document.title, lang: document.documentElement.lang }));
}

test('every page is in Portuguese and carries its own Portuguese title', async () => {
  session = await openApp('/');
  const { page } = session;
  await page.getByText('BEM-VINDO!').waitFor({ timeout: 30_000 });
  assert.deepEqual(await titleAndLanguage(page, 'Boas-vindas'), { title: 'Boas-vindas · Posto Demo', lang: 'pt-BR' });
  await page.getByRole('button', { name: 'ENTRAR' }).click();
  await page.getByText('Entrar na sua conta').waitFor();
  assert.equal((await titleAndLanguage(page, 'Entrar')).title, 'Entrar · Posto Demo');
  await page.goBack();
  await page.getByRole('button', { name: 'CADASTRE-SE AGORA!' }).click();
  await page.getByText('Qual o seu CPF?').waitFor();
  assert.equal((await titleAndLanguage(page, 'Cadastro: CPF')).title, 'Cadastro: CPF · Posto Demo');
  await session.close();

  session = await openSignedIn();
  // Each tab's first page, and a page whose header has its own title.
  const pages = [
    { open: 'Início', title: 'Início' },
    { open: 'Cupons', title: 'Cupons' },
    { open: 'Resgatar', title: 'Selecione um local' },
    { open: 'Perfil', title: 'Perfil' },
  ];
  for (const { open, title } of pages) {
    await session.page.getByText(open, { exact: true }).last().click();
    assert.deepEqual(await titleAndLanguage(session.page, title), { title: `${title} · Posto Demo`, lang: 'pt-BR' }, open);
  }
});

// Runs in the page: what the focused element is, and whether a sighted customer sees it where it is.
function focusedStop() {
  const el = document.activeElement as HTMLElement | null;
  if (!el || el === document.body) return null;
  const box = el.getBoundingClientRect();
  const onScreen = box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < window.innerHeight && box.right > 0 && box.left < window.innerWidth;
  // Seen where some part of it is on top: at its left, middle or right (the raised fuel disc may
  // cover the middle of the last row).
  const y = Math.min(Math.max(box.top + box.height / 2, 0), window.innerHeight - 1);
  const xs = [box.left + 4, box.left + box.width / 2, box.right - 4].map((x) => Math.min(Math.max(x, 0), window.innerWidth - 1));
  const onTop = xs.some((x) => {
    const top = document.elementFromPoint(x, y);
    return !!top && (el.contains(top) || top.contains(el));
  });
  return {
    name: el.getAttribute('aria-label') ?? el.textContent?.trim().slice(0, 40) ?? el.tagName,
    seen: onScreen && el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) && onTop,
  };
}

test('the Tab key reaches only what the page shows: nothing of the tabs behind it, nor the toast area', async () => {
  session = await openSignedIn();
  const { page } = session;
  for (const tab of ['Perfil', 'Cupons']) {
    await page.getByText(tab, { exact: true }).last().click();
    await page.waitForLoadState('networkidle');
    await page.locator('body').click({ position: { x: 5, y: 300 } });
    const unseen: string[] = [];
    const stops: string[] = [];
    // Once round the whole page: the walk ends when focus comes back to a stop already met.
    for (let i = 0; i < 80; i++) {
      await page.keyboard.press('Tab');
      const stop = await page.evaluate(focusedStop);
      if (!stop) continue;
      if (stops.includes(stop.name) && stops.length > 3 && stop.name === stops[0]) break;
      stops.push(stop.name);
      if (!stop.seen) unseen.push(stop.name);
    }
    assert.ok(stops.length > 3, `${tab}: ${stops.join(', ')}`);
    assert.deepEqual(unseen, [], `${tab}: focus went to what the page does not show`);
  }
});

// Runs in the page: each text drawn whole inside `root` (no ellipsis, no part scrolled away, not
// beyond the window), or why not.
function cutTexts({ root, texts }: { root: string; texts: string[] }) {
  const area = document.querySelector(`[data-testid="${root}"]`);
  if (!area) return [`${root}: not found`];
  const leaves = Array.from(area.querySelectorAll<HTMLElement>('*')).filter((el) => el.children.length === 0);
  return texts.flatMap((text) => {
    const el = leaves.find((leaf) => leaf.textContent?.trim() === text);
    if (!el) return [`"${text}": not shown whole`];
    const box = el.getBoundingClientRect();
    const whole = el.scrollWidth <= el.clientWidth && el.scrollHeight <= el.clientHeight;
    const inside = box.left >= 0 && box.right <= window.innerWidth && box.width > 0;
    return whole && inside ? [] : [`"${text}": ${el.scrollWidth}/${el.clientWidth} px wide, ${Math.round(box.left)}..${Math.round(box.right)} of ${window.innerWidth}`];
  });
}

/** What is still cut once the layout has settled (the page redraws for its new width). */
async function untilWhole(page: Page, arg: { root: string; texts: string[] }) {
  const deadline = Date.now() + 10_000;
  let cut = await page.evaluate(cutTexts, arg);
  while (cut.length > 0 && Date.now() < deadline) {
    await page.waitForTimeout(100);
    cut = await page.evaluate(cutTexts, arg);
  }
  return cut;
}

test('at 200 % zoom (195 px wide) the values on home and the pump code are shown whole', async () => {
  session = await openSignedIn();
  const { page } = session;
  await page.setViewportSize({ width: 195, height: 422 });
  const header = { root: 'header-balance', texts: ['Posto Demo', 'Olá,', 'Maria Demo', 'Saldo em Pontos', '1.250', 'Extrato'] };
  await page.getByText('1.250', { exact: true }).first().waitFor({ timeout: 15_000 });
  assert.deepEqual(await untilWhole(page, header), [], 'home header');

  await typePumpCode(page, DEMO_PUMP_CODES.withoutOffers);
  const code = { root: 'pump-code-cells', texts: [...DEMO_PUMP_CODES.withoutOffers] };
  assert.deepEqual(await untilWhole(page, code), [], 'pump code');
});
