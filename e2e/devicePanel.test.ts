// The simulated device's panel button of the demo and test builds stands over the app without taking
// any control's place: on both front ends' Home, at a phone's width and a desk's, no button, tab, link
// or field drawn under it.
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { signInOnPage, startStack, type Stack } from './harness';
import { settled } from './settle';

const host = '127.0.99.9';
let stack: Stack;
before(async () => {
  stack = await startStack(host);
});
after(async () => {
  await stack?.close();
});

const FRONT_ENDS = [
  // The board's Home searches for networks without end on its Wi-Fi tab: its tab bar is what is waited for.
  { user: 'admin', ready: 'tab-Home', name: 'board', rest: '[data-testid="tab-Home"]' },
  { user: 'bob', ready: 'home-menu', name: 'drawer', rest: 'body' },
];

for (const { user, ready, name, rest } of FRONT_ENDS) {
  for (const width of [390, 1280]) {
    test(`the device button at ${width} px covers no control of the ${name} Home`, async () => {
      const context = await stack.browser.newContext({ viewport: { width, height: 844 } });
      try {
        const page = await context.newPage();
        await page.goto(stack.origin);
        await signInOnPage(page, host, user);
        await page.getByTestId(ready).first().waitFor({ timeout: 30000 });
        await settled(page, rest);
        // What a press on the button's place would reach without the button: the topmost element at
        // points across it, and the control holding it, if any.
        const covered = await page.evaluate(() => {
          const toggle = document.querySelector<HTMLElement>('[data-testid="device-panel-toggle"]');
          if (!toggle) return ['no device button'];
          const b = toggle.getBoundingClientRect();
          const corner = (toggle.parentElement ?? toggle) as HTMLElement;
          corner.style.visibility = 'hidden';
          const found = new Set<string>();
          try {
            for (const fx of [0.1, 0.5, 0.9]) {
              for (const fy of [0.1, 0.5, 0.9]) {
                const hit = document.elementFromPoint(b.left + b.width * fx, b.top + b.height * fy);
                const control = hit?.closest(
                  'button, a[href], input, textarea, select, [role="button"], [role="tab"], [role="link"], [role="checkbox"], [role="switch"], [role="menuitem"]',
                );
                if (control)
                  found.add(
                    control.getAttribute('data-testid') ||
                      control.getAttribute('aria-label') ||
                      control.tagName,
                  );
              }
            }
          } finally {
            corner.style.visibility = '';
          }
          return [...found];
        });
        assert.deepEqual(covered, []);
      } finally {
        await context.close();
      }
    });
  }
}
