import assert from 'node:assert/strict';
import { after, afterEach, test } from 'node:test';

import type { Route } from 'playwright-core';

import { type AppSession, appProblems, closeBrowser, openApp, saveSignIn, signInAtTheStandIn } from './harness';

// The platform misbehaving as a broken proxy in front of it would: the browser's own request
// interception answers in its place.

let session: AppSession | undefined;

afterEach(async (t) => {
  if (session && t.name) await session.screenshot(`faults-${t.name.replace(/\W+/g, '-')}`).catch(() => undefined);
  await session?.close();
  session = undefined;
});
after(closeBrowser);

const BAD_BODIES: [string, (route: Route) => Promise<void>][] = [
  ['broken JSON', (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '{"data": {"appName": "Re' })],
  ['an HTML page', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<html><body><h1>Portal</h1></body></html>' })],
  ['data null', (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '{"data": null}' })],
];

for (const [name, answer] of BAD_BODIES) {
  test(`app-info answering 200 with ${name}: the app starts on the build's defaults, signed out and in`, async () => {
    session = await openApp('/metadata.json');
    const { page, platform } = session;
    await page.route('**/app-info', answer);

    await page.goto(`${session.url}/`);
    await page.getByText('CADASTRE-SE AGORA!').waitFor({ timeout: 30_000 });
    await page.getByText('ENTRAR', { exact: true }).waitFor();
    // The demo build's own name, from its settings.
    await page.getByText('Posto Demo', { exact: true }).waitFor();

    const { authData } = await signInAtTheStandIn(platform.url);
    await saveSignIn(page, authData);
    await page.reload();
    await page.getByText('Início', { exact: true }).waitFor({ timeout: 30_000 });
    await page.getByText('Perfil', { exact: true }).waitFor();
    assert.deepEqual(
      appProblems(session.problems).filter((p) => p.startsWith('uncaught')),
      [],
    );
  });
}
