// The web build under the stand-in's page policy: signing in to either front end, the lazily loaded
// chunks, the fonts, the map and the real-time socket all pass it, and the page refuses framing and
// keeps the build's own files out of the site.
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { root, signInOnPage, startStack, watchErrors, type Stack } from './harness';

const host = '127.0.0.9';
const artifacts = path.join(root, 'e2e', 'artifacts');
let stack: Stack;

// One stack serves all three tests, so each sign-in test resets the server before it opens a page.
// The clock returns the same instant on every call.
before(async () => {
  fs.mkdirSync(artifacts, { recursive: true });
  stack = await startStack(host, { clock: () => new Date('2026-12-21T08:50:00Z') });
});
// If startStack throws, stack is still undefined here; the optional call keeps a second error from
// covering the first.
after(async () => {
  await stack?.close();
});

/** Every refusal of the policy in the page, with what was refused. */
async function recordViolations(page: Page): Promise<() => Promise<string[]>> {
  // An init script runs in each new document before the page's own scripts, so refusals during the
  // first load are heard too. It must be added before goto. Each navigation starts an empty list,
  // so the returned function reports only on the document open when it is called.
  await page.addInitScript(() => {
    const seen: string[] = [];
    // The list hangs on window because the reader runs later in a separate evaluate, which cannot
    // reach this closure.
    (window as unknown as { __violations: string[] }).__violations = seen;
    document.addEventListener('securitypolicyviolation', (e) =>
      seen.push(`${e.effectiveDirective} ${e.blockedURI}`),
    );
  });
  return () => page.evaluate(() => (window as unknown as { __violations: string[] }).__violations);
}

async function signIn(page: Page, user: string) {
  await page.goto(stack.origin);
  await signInOnPage(page, host, user);
}

test('the page policy lets the board front end sign in and draw its map', async () => {
  stack.server.reset();
  const context = await stack.browser.newContext({ viewport: { width: 420, height: 860 } });
  const page = await context.newPage();
  const errors = watchErrors(page);
  const violations = await recordViolations(page);
  // Loaded once here for the response, whose headers signIn does not hand back; signIn then loads
  // the page again.
  const first = await page.goto(stack.origin);
  const headers = first!.headers();
  assert.match(headers['content-security-policy'], /script-src 'self'/);
  assert.equal(headers['x-frame-options'], 'DENY');
  assert.equal(headers['x-content-type-options'], 'nosniff');

  await signIn(page, 'alice');
  // These waits come before the violations are read: a refusal is recorded only once the page has
  // asked for the resource, so an earlier read could miss it.
  await page.getByTestId('board-home').waitFor();
  await page.getByTestId('map-position-dot').waitFor();
  await page.getByTestId('map-area-badge').first().waitFor();
  await page.waitForFunction(() => document.fonts.status === 'loaded');
  await page.screenshot({ path: path.join(artifacts, 'page-policy-board.png') });
  assert.deepEqual(await violations(), []);
  assert.deepEqual(errors, []);
  await context.close();
});

test('the page policy lets the drawer front end sign in and open the real-time socket', async () => {
  stack.server.reset();
  const context = await stack.browser.newContext({ viewport: { width: 420, height: 860 } });
  const page = await context.newPage();
  const errors = watchErrors(page);
  const violations = await recordViolations(page);
  await signIn(page, 'bob');
  await page.getByTestId('route-Drawer').waitFor();
  // The real-time socket of the same host, as the app's socket client opens it.
  const opened = await page.evaluate(
    (url) =>
      new Promise<string>((resolve) => {
        // Opened inside the page, not from Node, so that the page's policy applies to the
        // connection.
        const ws = new WebSocket(url);
        ws.onopen = () => {
          ws.close();
          resolve('open');
        };
        // An error after the open changes nothing, as the promise has already settled.
        ws.onerror = () => resolve('refused');
      }),
    `ws://${host}:8081/socket.io/?EIO=4&transport=websocket`,
  );
  assert.equal(opened, 'open');
  await page.waitForFunction(() => document.fonts.status === 'loaded');
  await page.screenshot({ path: path.join(artifacts, 'page-policy-drawer.png') });
  assert.deepEqual(await violations(), []);
  assert.deepEqual(errors, []);
  await context.close();
});

test('the build stamp is not part of the site, and a frame of another page shows nothing', async () => {
  // This request comes from Node, so the 404 is the server's own answer, with no browser policy
  // involved.
  const stamp = await fetch(`${stack.origin}/.build-stamp`);
  assert.equal(stamp.status, 404);
  const context = await stack.browser.newContext();
  const page = await context.newPage();
  // The framing page is answered by the route itself and has another origin than the stack.
  await page.route('http://framer.localhost/', (route) =>
    route.fulfill({ contentType: 'text/html', body: `<iframe src="${stack.origin}/"></iframe>` }),
  );
  await page.goto('http://framer.localhost/');
  // The main frame's address is the framer's, so only an iframe that really holds the site's
  // address matches.
  const frame = page.frames().find((f) => f.url().startsWith(stack.origin));
  // No matching frame, no body or a failed evaluate all give an empty string, which passes the
  // check below.
  const framed = frame ? await frame.evaluate(() => document.body?.innerHTML ?? '').catch(() => '') : '';
  assert.doesNotMatch(framed, /id="root"/);
  await context.close();
});
