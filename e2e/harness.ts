import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import type { Server } from 'node:http';
import path from 'node:path';

import { type Browser, chromium, type Page } from 'playwright-core';

import { type Platform, startPlatform } from '../dev/platform/server';
import { serveWeb } from '../scripts/serve';

// Maria, a demo customer of the stand-in (dev/platform/data/customers.ts).
export const DEMO_CPF = '39053344705';
const DEMO_PASSWORD = 'demo1234';

export const ARTIFACTS = path.join(__dirname, 'artifacts');
// Where screenshots go: SCREENS_DIR keeps one run's pictures apart for scripts/compare-screens.ts.
const SCREENS = process.env.SCREENS_DIR ? path.resolve(process.env.SCREENS_DIR) : ARTIFACTS;
// The demo chain's build talks to the stand-in on this port.
const PLATFORM_PORT = Number(process.env.PLATFORM_PORT ?? 4010);

function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH
    }
  }
  throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

export interface AppSession {
  page: Page;
  platform: Platform;
  /** Uncaught errors, console errors and failed requests seen so far. */
  problems: string[];
  url: string;
  screenshot(name: string): Promise<void>;
  close(): Promise<void>;
}

let browser: Browser | undefined;

/** Starts the stand-in, serves dist/ and opens the app in Chromium at a phone's size. */
export async function openApp(pathname = '/'): Promise<AppSession> {
  const platform = await startPlatform({ port: PLATFORM_PORT, quiet: true });
  const web: { url: string; server: Server } = await serveWeb(path.join(__dirname, '..', 'dist'));
  browser ??= await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'],
  });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, locale: 'pt-BR' });
  const page = await context.newPage();
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(`uncaught: ${error.message}`));
  page.on('console', (msg) => {
    if (msg.type() === 'error') problems.push(`console: ${msg.text()}`);
  });
  page.on('requestfailed', (req) => problems.push(`request failed: ${req.method()} ${req.url()} ${req.failure()?.errorText ?? ''}`));
  page.on('response', (res) => {
    if (res.status() >= 500) problems.push(`server error: ${res.status()} ${res.url()}`);
  });
  await page.goto(web.url + pathname);
  return {
    page,
    platform,
    problems,
    url: web.url,
    async screenshot(name) {
      mkdirSync(SCREENS, { recursive: true });
      await page.screenshot({ path: path.join(SCREENS, `${name}.png`) });
    },
    async close() {
      await context.close();
      await new Promise((resolve) => web.server.close(resolve));
      await platform.close();
    },
  };
}

export async function closeBrowser() {
  await browser?.close();
  browser = undefined;
}

export interface AuthData {
  id: string;
  authorization: string;
  refreshToken: string;
}

/** Signs Maria in at the stand-in, as the app's login does; the caller checks the status where it counts. */
export async function signInAtTheStandIn(platformUrl: string): Promise<{ status: number; authData: AuthData }> {
  const answer = await fetch(`${platformUrl}/api/chains/demo-chain/customers/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ cpf: DEMO_CPF, password: DEMO_PASSWORD, reactivateAccount: false }),
  });
  return { status: answer.status, authData: (await answer.json()) as AuthData };
}

// Runs in the page. Stored as an earlier run leaves it: the token in the session's secure
// stand-in, the id in storage.
function writeSignIn(data: AuthData) {
  sessionStorage.setItem('authorization', data.authorization);
  sessionStorage.setItem('refreshToken', data.refreshToken);
  localStorage.setItem('idUser', data.id);
}

/** Writes a sign-in into the open page's storage; the app reads it at its next load. */
export async function saveSignIn(page: Page, authData: AuthData) {
  await page.evaluate(writeSignIn, authData);
}

/** Opens the app with Maria's sign-in already stored, as an earlier run leaves it, on the home tab. */
export async function openSignedIn(): Promise<AppSession> {
  // Opened on a plain file of the build, so the app first starts with the session already stored.
  const opened = await openApp('/metadata.json');
  const { status, authData } = await signInAtTheStandIn(opened.platform.url);
  assert.equal(status, 200);
  await opened.page.addInitScript(writeSignIn, authData);
  await opened.page.goto(`${opened.url}/`);
  await opened.page.getByText('Início', { exact: true }).waitFor({ timeout: 30_000 });
  return opened;
}

// A request the page itself cancels is no failed request of the app: the network-state library
// cancels its HEAD probe when it starts the next one, the browser cancels a picture still loading
// when its page is left, and a reload cancels whatever call was still on its way. Refused
// connections and server errors still count.
export const appProblems = (problems: string[]) => problems.filter((p) => !/^request failed: \S+ \S+ net::ERR_ABORTED$/.test(p.trim()));

/** A charge Maria made earlier for her last fill-in, still inside its 10 minutes; shown from the next load. */
export function addPendingPixCharge(platform: Platform) {
  platform.data.payments.charges.push({
    id: 'pay-demo',
    fillinId: 'fil-01',
    customerId: 'cus-maria',
    placeId: 'st-1',
    pixCopiaECola: '00020101021226850014br.gov.bcb.pix-demo-code',
    valorOriginal: 'R$182.40',
    status: 'ATIVA',
    createdAt: new Date().toISOString(),
  });
}

/** At a station (the pump pages ask for the position): the fuel tab, then the code page with `code` typed. */
export async function typePumpCode(page: Page, code: string) {
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation({ latitude: -23.5614, longitude: -46.6559 });
  await page.getByRole('tab', { name: 'Abastecer' }).click();
  await page.getByRole('button', { name: 'Digitar código' }).click({ timeout: 15_000 });
  const input = page.getByTestId('pump-code-input');
  await input.waitFor({ timeout: 10_000 });
  await input.focus();
  await input.pressSequentially(code, { delay: 50 });
}

/** Signed in at a station: from the fuel button through the code page, the code typed and sent. */
export async function startAtPump(s: AppSession, code: string) {
  await typePumpCode(s.page, code);
  await s.page.getByRole('button', { name: 'Iniciar abastecimento' }).click();
}
