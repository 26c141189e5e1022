import assert from 'node:assert/strict';
import { after, afterEach, test } from 'node:test';

import { type AppSession, appProblems, closeBrowser, openApp, openSignedIn } from './harness';

let session: AppSession | undefined;

afterEach(async () => {
  await session?.close();
  session = undefined;
});
after(closeBrowser);

// Each tab: how to open it, the label its bar shows, the path it lands on (the focused routes, as
// the browser address shows them) and the header title where its first page has a header.
const tabs = [
  { name: 'home', open: 'Início', label: 'Início', path: '/BottomHome', title: null },
  { name: 'products', open: 'Resgatar', label: 'Resgatar', path: '/Products/PlacesSelect', title: 'Selecione um local' },
  { name: 'fill-in', open: 'fuel-button', label: null, path: '/FillIn/QrCodeCamera', title: null },
  { name: 'coupons', open: 'Cupons', label: 'Cupons', path: '/HubCoupon/HubCoupon', title: null },
  { name: 'profile', open: 'Perfil', label: 'Perfil', path: '/ProfileNavigator/Profile', title: null },
];

test('a stored sign-in opens the five tabs, each on its first page', async () => {
  session = await openSignedIn();
  const { page } = session;

  for (const tab of tabs) {
    // The bar draws a tab's icon twice (focused and not) and fades between them.
    if (tab.open === 'fuel-button') await page.getByTestId('fuel-button').first().click();
    else await page.getByText(tab.open, { exact: true }).click();
    await page.waitForURL((url) => url.pathname === tab.path, { timeout: 10_000 });
    if (tab.label) assert.ok(await page.getByText(tab.label, { exact: true }).isVisible(), `${tab.name}: label "${tab.label}"`);
    if (tab.title) assert.ok(await page.getByRole('heading', { name: tab.title }).isVisible(), `${tab.name}: title "${tab.title}"`);
    await page.waitForLoadState('networkidle');
    await session.screenshot(`navigation-tab-${tab.name}`);
  }
  // The fill-in tab never shows a label: the bar holds exactly the four others.
  assert.equal(await page.getByRole('tab').count(), 5);
  assert.deepEqual(appProblems(session.problems), []);
});

test('signed out, the root is the sign-up stack without the tabs', async () => {
  session = await openApp('/');
  const { page } = session;
  // The signed-out root opens on the welcome route, linked as "sign-up".
  await page.waitForURL((url) => url.pathname === '/sign-up', { timeout: 30_000 });
  assert.equal(await page.getByText('Início', { exact: true }).count(), 0);
  await page.waitForLoadState('networkidle');
  await session.screenshot('navigation-signed-out');
  assert.deepEqual(appProblems(session.problems), []);
});
