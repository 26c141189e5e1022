/*
 * Drives the app in a browser up to the button that confirms an operation, presses it twice, and
 * compares what the page shows with what the platform logged and stored. Each test signs in first
 * and keeps the result in the shared `session`; the helpers read it from there, so they work only
 * after openSignedIn has returned. The requests are counted once the outcome is on screen, and
 * stored state such as the balance is read next to the log. The expected figures hold only when
 * each sign-in starts from the same demo data.
 */
import assert from 'node:assert/strict';
import { after, afterEach, test } from 'node:test';

import type { Locator } from 'playwright-core';

import { type AppSession, appProblems, closeBrowser, DEMO_CPF, openSignedIn } from './harness';

// A customer who presses twice before the page can redraw: both clicks are dispatched in one task
// of the page, so no render runs between them. Each debit must reach the stand-in once.
const OWN = '/api/chains/demo-chain/customers/cus-maria';

/**
 * Kept outside the tests so that the hook can close it even when a test stops halfway. One
 * variable is enough because node:test runs the tests of a file one after another by default.
 */
let session: AppSession | undefined;

// Runs after a failed test too. If openSignedIn itself threw, `session` is still undefined and
// there is nothing to close; clearing it afterwards keeps a later failed sign-in from closing the
// previous session a second time.
afterEach(async () => {
  await session?.close();
  session = undefined;
});
after(closeBrowser);

/** Once the element can be pressed, clicks it twice in the same task; a label names the last element carrying it. */
async function doubleClick(target: string | Locator) {
  // A string matches the whole label and takes the last match in document order. A Locator is used
  // as it is, so it must match a single element, or the waits below throw.
  const element = typeof target === 'string' ? session!.page.getByLabel(target, { exact: true }).last() : target;
  await element.waitFor({ timeout: 20_000 });
  // Waiting for visibility is not enough, since a button drawn with aria-disabled is visible as
  // well. An element without the attribute counts as pressable. The handle is taken once, so the
  // poll watches that very node.
  await session!.page.waitForFunction((found) => found?.getAttribute('aria-disabled') !== 'true', await element.elementHandle(), { timeout: 20_000 });
  // The callback runs inside the page, where both click() calls finish before the page gets
  // control back. Two Playwright clicks would be separate round trips, and the button could be
  // disabled between them, so the case under test would not arise.
  await element.evaluate((found: HTMLElement) => {
    found.click();
    found.click();
  });
}

/**
 * Compares the path in full and ignores the response status, so a second request that the platform
 * refused still counts as a second request.
 */
const calls = (method: string, path: string) => session!.platform.log.filter((r) => r.method === method && r.path === path).length;
const maria = () => session!.platform.data.customers.find((c) => c.record.cpf === DEMO_CPF)!;
/**
 * Looks the customer up anew on each call, so a value taken before a debit can be compared with
 * one taken after it. It gives undefined when there is no such customer.
 */
const balance = () => session!.platform.data.customers.find((c) => c.record.id === 'cus-maria')?.balance;

/**
 * The wait comes before the click on the entry because the menu has to be drawn first. The entry
 * may be "Detalhes da Conta" itself, in which case the text waited for is also the one clicked.
 */
async function openProfileEntry(entry: string) {
  const { page } = session!;
  await page.getByText('Perfil', { exact: true }).click();
  await page.getByText('Detalhes da Conta', { exact: true }).waitFor({ timeout: 15_000 });
  await page.getByText(entry, { exact: true }).click({ timeout: 15_000 });
}

async function openPlace(name: string) {
  const { page } = session!;
  await page.getByText('Resgatar', { exact: true }).last().click();
  // Without `exact`, a role name matches as a substring, so the button may carry more text than
  // the name of the place.
  await page.getByRole('button', { name }).first().click({ timeout: 20_000 });
}

test('two presses on "Confirmar resgate" of the cashback redeem the points once', async () => {
  session = await openSignedIn();
  const { page } = session;
  // Must be read before the redemption, as the final check is relative to it.
  const start = balance();
  await openPlace('Posto Demo Pinheiros');
  await page.getByRole('button', { name: 'Resgatar cashback' }).first().click({ timeout: 20_000 });
  await page.getByText('Clique no valor ou deslize para alterar', { exact: false }).last().waitFor({ timeout: 20_000 });
  await doubleClick('Confirmar resgate');
  await page.getByText('Cashback', { exact: true }).last().waitFor({ timeout: 20_000 });
  await page.waitForLoadState('networkidle');
  // Taken before the assertions, so the picture exists even when one of them fails.
  await session.screenshot('double-press-cashback');
  assert.equal(calls('POST', `${OWN}/redeem-cashback`), 1);
  // The test does not fix the amount redeemed, so it asks only for a lower balance. That alone
  // would not reveal a double debit; the request count above does.
  assert.ok(typeof start === 'number' && typeof balance() === 'number' && balance()! < start);
  assert.deepEqual(appProblems(session.problems), []);
});

test('two presses on "Confirmar" of a product redemption take the product once', async () => {
  session = await openSignedIn();
  const { page } = session;
  await openPlace('Posto Demo Centro');
  // Anchored at the start only, because the button's name may go on after the product's title.
  await page.getByRole('button', { name: /^Café expresso/ }).first().click({ timeout: 20_000 });
  await page.getByTestId('redeem-button').click({ timeout: 20_000 });
  await page.getByText('Tem certeza que deseja resgatar este produto?').waitFor();
  await doubleClick('Confirmar');
  await page.getByTestId('coupon-code').waitFor({ timeout: 15_000 });
  await page.waitForLoadState('networkidle');
  await session.screenshot('double-press-product');
  assert.equal(calls('POST', `${OWN}/transactions`), 1);
  // Maria starts with 1250 points, so one redemption takes 150. A second one would leave 950.
  assert.equal(balance(), 1100);
  assert.deepEqual(appProblems(session.problems), []);
});

test('two presses on "Enviar mensagem" file one support ticket', async () => {
  session = await openSignedIn();
  const { page, platform } = session;
  await page.getByRole('button', { name: 'Mensagem', exact: true }).click({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Posto: Selecione um posto' }).click({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Posto Demo Campinas' }).click();
  await page.getByRole('textbox', { name: 'Mensagem' }).fill('Bomba 3 sem papel.');
  await doubleClick('Enviar mensagem');
  await page.getByText('Mensagem enviada!').waitFor({ timeout: 15_000 });
  await page.waitForLoadState('networkidle');
  await session.screenshot('double-press-message');
  // Only the end of the path is compared, so the count covers a ticket sent under any prefix.
  assert.equal(platform.log.filter((r) => r.method === 'POST' && r.path.endsWith('/support-tickets')).length, 1);
  // The log shows what was sent and this shows what was stored. One ticket in all also means that
  // the session began with none.
  assert.equal(platform.data.stationsCare.supportTickets.length, 1);
  assert.deepEqual(appProblems(session.problems), []);
});

test('two presses on a favourite star send one change and leave that station the favourite', async () => {
  session = await openSignedIn();
  const { page, platform } = session;
  await page.getByText('Perfil', { exact: true }).click();
  await page.getByRole('button', { name: 'Posto Favorito', exact: true }).last().click({ timeout: 15_000 });
  await page.getByText('Posto Demo Pinheiros', { exact: true }).waitFor({ timeout: 15_000 });
  // The star is a toggle: after the first press its label becomes "Remover posto favorito". A
  // second press that got through could therefore undo the first instead of repeating it.
  await doubleClick('Tornar posto favorito');
  await page.getByRole('button', { name: 'Remover posto favorito' }).waitFor({ timeout: 15_000 });
  await page.waitForLoadState('networkidle');
  await session.screenshot('double-press-favourite');
  // Counts POST and DELETE together, because an add followed by a removal would show just one of
  // each.
  assert.equal(platform.log.filter((r) => (r.method === 'POST' || r.method === 'DELETE') && r.path.includes('/favorite-station')).length, 1);
  // Compares the whole map, so neither an extra entry nor another station for Maria would pass.
  assert.deepEqual(platform.data.stationsCare.favoriteStations, { 'cus-maria': 'st-3' });
  assert.equal(await page.getByRole('button', { name: 'Remover posto favorito' }).count(), 1);
  assert.deepEqual(appProblems(session.problems), []);
});

test('two presses on "Confirmar" of a lucky number exchange buy one number and spend the points once', async () => {
  session = await openSignedIn();
  const { page, platform } = session;
  await page.getByText('Perfil', { exact: true }).click();
  await page.getByText('Detalhes da Conta', { exact: true }).waitFor({ timeout: 15_000 });
  await page.getByText('Sorteios', { exact: true }).click({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Sorteio de Verão' }).click({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Trocar pontos em números' }).click({ timeout: 15_000 });
  await page.getByRole('button', { name: 'GERAR MAIS UM NÚMERO' }).click({ timeout: 15_000 });
  await page.getByText('Tem certeza que deseja gerar o número?').waitFor();
  await doubleClick('Confirmar');
  await page.getByText('Número da sorte resgatado com sucesso!').last().waitFor({ timeout: 15_000 });
  await page.waitForLoadState('networkidle');
  await session.screenshot('double-press-lucky-number');
  assert.equal(platform.log.filter((r) => r.method === 'POST' && r.path.endsWith('/exchange-by-points')).length, 1);
  // 1250 points less one number at 500 leaves 750; two numbers would leave 250.
  assert.equal(balance(), 750);
  // Two numbers held at the start plus the one bought. A second purchase would make it four.
  assert.equal(platform.data.drawings.drawings[0].numbers['cus-maria'].length, 3);
  assert.deepEqual(appProblems(session.problems), []);
});

test('two presses on "Salvar" of the password change change it once and say it was changed', async () => {
  session = await openSignedIn();
  const { page } = session;
  await openProfileEntry('Detalhes da Conta');
  await page.getByRole('button', { name: /Segurança$/ }).click({ timeout: 15_000 });
  await page.getByText('Quero alterar a minha senha', { exact: true }).click({ timeout: 15_000 });
  await page.getByTestId('update-currentPassword').fill('demo1234');
  await page.getByTestId('update-password').fill('nova1234');
  await page.getByTestId('update-confirmPassword').fill('nova1234');
  // Passes a Locator because this button is found by its test id, whereas a string would be looked
  // up as a label.
  await doubleClick(page.getByTestId('update-password-submit'));
  await page.getByText('Dados atualizado com sucesso!').waitFor({ timeout: 15_000 });
  await page.waitForLoadState('networkidle');
  await session.screenshot('double-press-password');
  // A second change would have met the new password and been refused as "Senha atual incorreta.".
  assert.equal(calls('POST', '/api/customers/cus-maria/change-password'), 1);
  // Read from the platform's record, so the success message alone is not taken as proof of the
  // change.
  assert.equal(maria().password, 'nova1234');
  assert.equal(await page.getByText('Senha atual incorreta.').count(), 0);
  assert.deepEqual(appProblems(session.problems), []);
});

test('two presses on "Desvincular" unlink the promoter once and show the page for a new code', async () => {
  session = await openSignedIn();
  const { page } = session;
  await openProfileEntry('Promoter');
  // The test makes its own precondition: a promoter has to be registered before there is one to
  // unlink.
  await page.getByTestId('promoter-entry').fill('ANA2024');
  await page.getByRole('button', { name: 'APLICAR CÓDIGO' }).click();
  await page.getByText('O código do Promoter foi registrado com sucesso!').waitFor({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Fechar' }).click();
  // The confirmation must be gone before the next step, so that it does not lie over the unlink
  // button.
  await page.getByText('O código do Promoter foi registrado com sucesso!').waitFor({ state: 'hidden' });
  await page.getByRole('button', { name: 'DESVINCULAR PROMOTER' }).click({ timeout: 15_000 });
  await page.getByText('Deseja desvincular Promoter?').waitFor();
  // `exact` is needed here: role names otherwise match as substrings and without regard to case,
  // so "DESVINCULAR PROMOTER" would match too.
  await doubleClick(page.getByRole('button', { name: 'Desvincular', exact: true }));
  await page.getByText('O código do Promoter foi desvinculado com sucesso!').waitFor({ timeout: 15_000 });
  await page.waitForLoadState('networkidle');
  await session.screenshot('double-press-promoter-unlinked');
  assert.equal(calls('DELETE', '/api/customers/cus-maria/promoter-code'), 1);
  assert.equal(maria().record.promoterId, null);
  await page.getByRole('button', { name: 'Fechar' }).click();
  await page.getByText('Você tem um Promoter?').waitFor();
  await page.getByRole('button', { name: 'APLICAR CÓDIGO' }).waitFor();
  // A second unlink that was refused could leave this error on the page even though the first one
  // succeeded.
  assert.equal(await page.getByText('Erro ao desvincular Promotor').count(), 0);
  assert.deepEqual(appProblems(session.problems), []);
});

test('two presses on "RESGATAR" of a Dotz discount open one transaction and hold one coupon', async () => {
  session = await openSignedIn();
  const { page, platform } = session;
  // The demo chain has the partner programme off; the app reads the switch when it starts.
  platform.data.chain.useDotz = true;
  await page.reload();
  // A customer without a coupon list counts as holding none. It is a function because the same
  // question is asked before and after the redemption.
  const held = () => platform.data.couponHub.discountCoupons['cus-maria']?.length ?? 0;
  const before = held();
  await page.getByText('Cupons', { exact: true }).last().click({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Ver mais' }).last().click({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Entendi' }).click({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Desconto R$ 0,20 por litro' }).click({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Posto Posto Demo Centro' }).click({ timeout: 15_000 });
  await doubleClick(page.getByRole('button', { name: 'RESGATAR' }));
  await page.getByText('Oba! realize mais um passo').last().waitFor({ timeout: 15_000 });
  // The partner approves at the second status ask, which the app sends 20 s after the redemption.
  await page.getByText('Cupom resgatado!', { exact: true }).last().waitFor({ timeout: 60_000 });
  await page.getByRole('button', { name: 'Fechar' }).last().click();
  await page.getByText('Cupom resgatado!', { exact: true }).waitFor({ state: 'hidden' });
  await page.getByText('Desconto disponível no próximo abastecimento', { exact: true }).waitFor();
  await page.waitForLoadState('networkidle');
  await session.screenshot('double-press-dotz');
  assert.equal(calls('POST', '/api/dotz-discounts/redeem'), 1);
  // Relative to the count before, so coupons that Maria may already hold do not matter.
  assert.equal(held(), before + 1);
  assert.equal(await page.getByRole('button', { name: 'RESGATAR' }).count(), 0);
  assert.deepEqual(appProblems(session.problems), []);
});

test('two presses on "Comprar" of a gift sold by Pix create one charge', async () => {
  session = await openSignedIn();
  const { page, platform } = session;
  await openProfileEntry('Clube de vantagens');
  await page.getByRole('button', { name: 'Pacote Economia' }).click({ timeout: 15_000 });
  await doubleClick(page.getByRole('button', { name: 'Comprar', exact: true }));
  await page.getByText('Aguardando pagamento', { exact: true }).last().waitFor({ timeout: 15_000 });
  // Only the beginning of the Pix text is compared; the rest is left open.
  await page.getByText(/^00020101021226850014br\.gov\.bcb\.pix/).last().waitFor({ timeout: 15_000 });
  await page.waitForLoadState('networkidle');
  await session.screenshot('double-press-gift');
  assert.equal(platform.log.filter((r) => r.method === 'POST' && r.path.endsWith('/generate-pix')).length, 1);
  assert.equal(platform.data.benefits.charges.length, 1);
  // One payment page: back leads to the gift, not to a second charge's page.
  await page.getByRole('button', { name: 'Voltar' }).last().click();
  await page.getByRole('button', { name: 'Comprar', exact: true }).filter({ visible: true }).waitFor({ timeout: 15_000 });
  // Limited to visible matches, so a payment page that stays in the document but is hidden does
  // not count.
  assert.equal(await page.getByText('Aguardando pagamento', { exact: true }).filter({ visible: true }).count(), 0);
  assert.deepEqual(appProblems(session.problems), []);
});
