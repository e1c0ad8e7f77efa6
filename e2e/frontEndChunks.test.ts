// The web start-up loads the sign-in route alone; each front end arrives as a chunk of its own once
// sign-in has chosen it, and a chunk that cannot be fetched leaves a way to try again.
import fs from 'node:fs';
import path from 'node:path';
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { root, startStack, watchErrors, type Stack } from './harness';

const host = '127.0.0.90';
// The front ends and the chunk of the modules they share.
const frontEndChunk = /\/(BoardFrontEnd|DrawerFrontEnd|__common)-[0-9a-f]+\.js$/;

let stack: Stack;
before(async () => {
  fs.mkdirSync(path.join(root, 'e2e', 'artifacts'), { recursive: true });
  stack = await startStack(host);
});
after(async () => {
  await stack?.close();
});

/** The names of the front-end chunks the page asks for, in order. */
function watchChunks(page: Page): string[] {
  const asked: string[] = [];
  page.on('request', (req) => {
    const found = frontEndChunk.exec(new URL(req.url()).pathname);
    if (found) asked.push(found[1]);
  });
  return asked;
}

async function waitUntil(done: () => boolean, timeoutMs = 10_000) {
  for (const start = Date.now(); !done();) {
    if (Date.now() - start > timeoutMs) throw new Error('timed out');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

async function signIn(page: Page, user: string) {
  await page.getByTestId('login-domain').fill(host);
  await page.getByTestId('login-user').fill(user);
  await page.getByTestId('login-password').fill('demo1234');
  await page.getByTestId('login-ssl').click(); // the stand-in server speaks plain http
  await page.getByTestId('login-submit').click();
}

const cases = [
  { user: 'alice', chunk: 'BoardFrontEnd', route: 'route-Board' },
  { user: 'bob', chunk: 'DrawerFrontEnd', route: 'route-Drawer' },
];

for (const { user, chunk, route } of cases) {
  test(`the sign-in route loads no front end; signing in as ${user} loads ${chunk} alone`, async () => {
    const context = await stack.browser.newContext();
    const page = await context.newPage();
    const errors = watchErrors(page);
    const chunks = watchChunks(page);
    await page.goto(stack.origin, { waitUntil: 'networkidle' });
    await page.getByTestId('route-Login').waitFor();
    assert.deepEqual(chunks, []);

    await signIn(page, user);
    await page.getByTestId(route).waitFor();
    assert.deepEqual([...chunks].sort(), [chunk, '__common'].sort());
    await page.screenshot({ path: path.join(root, 'e2e', 'artifacts', `chunk-${user}.png`) });
    assert.deepEqual(errors, []);
    await context.close();
  });
}

test('a front end that cannot be fetched says so once, and loads when the browser is online again', async () => {
  const context = await stack.browser.newContext();
  const page = await context.newPage();
  const chunks = watchChunks(page);
  // The web server and the company server are one stand-in here, so the sign-in must get through:
  // the front end's chunks alone meet a refused connection, as from a web server that has stopped.
  let reachable = false;
  await page.route(frontEndChunk, (route) =>
    reachable ? route.continue() : route.abort('connectionrefused'),
  );
  await page.goto(stack.origin);
  await page.getByTestId('route-Login').waitFor();

  await signIn(page, 'alice');
  await page.getByTestId('lazy-screen-retry').waitFor();
  assert.match(await page.getByTestId('lazy-screen').innerText(), /Cannot connect to server/);
  // The page says it; no notice says it again.
  assert.equal(await page.getByTestId('notice-snackbar').count(), 0);
  await page.screenshot({ path: path.join(root, 'e2e', 'artifacts', 'chunk-failed.png') });

  // A retry while the server is still away fails again, and the way to retry stays.
  await page.getByTestId('lazy-screen-retry').click();
  await waitUntil(() => chunks.filter((name) => name === 'BoardFrontEnd').length === 2);
  await page.getByTestId('lazy-screen-retry').waitFor();

  reachable = true;
  await page.evaluate(() => window.dispatchEvent(new Event('online')));
  await page.getByTestId('route-Board').waitFor();
  assert.equal(await page.getByTestId('notice-snackbar').count(), 0);
  assert.equal(await page.getByTestId('lazy-screen-retry').count(), 0);
  // Each try fetched the front end and the chunk it shares with the other front end anew.
  assert.deepEqual(chunks.filter((name) => name === 'BoardFrontEnd').length, 3);
  assert.deepEqual(chunks.filter((name) => name === '__common').length, 3);
  await context.close();
});
