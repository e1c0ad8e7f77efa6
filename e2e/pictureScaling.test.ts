// The web's picture limits in a real browser: the canvas scaling of app/components/fitPicture.ts,
// bundled alone into a blank page. A large picture comes back scaled to fit 500 x 500 (its proportions
// kept, its type kept for PNG, JPEG for a type a canvas cannot write); a small one comes back as it was.
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import path from 'node:path';
import { build } from 'esbuild';
import { chromium, type Browser, type Page } from 'playwright-core';
import { findChromium } from './chromium.mjs';

const root = path.resolve(__dirname, '..');
let browser: Browser;
let page: Page;

before(async () => {
  const bundled = await build({
    entryPoints: [path.join(root, 'app/components/fitPicture.ts')],
    bundle: true,
    write: false,
    format: 'iife',
    globalName: 'pictures',
  });
  const executablePath = findChromium();
  assert.ok(executablePath, 'no Chromium found');
  browser = await chromium.launch({ executablePath });
  page = await browser.newPage();
  await page.setContent('<!doctype html><html><body></body></html>');
  await page.addScriptTag({ content: bundled.outputFiles[0].text });
});

after(async () => {
  await browser?.close();
});

interface Outcome {
  same: boolean;
  width: number;
  height: number;
  type: string;
  fileName: string;
  sizeMatches: boolean;
}

/** Draws a picture of the size and type, picks it as the file input would, and reads what comes back. */
function scaled(width: number, height: number, type: string, fileName: string): Promise<Outcome> {
  return page.evaluate(
    async ({ width, height, type, fileName }) => {
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext('2d')!;
      context.fillStyle = '#e5634d';
      context.fillRect(0, 0, width, height);
      const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), type));
      const uri = URL.createObjectURL(blob);
      const picked = { uri, fileName, type, fileSize: blob.size };
      const answer = await (window as any).pictures.fitPicture(picked, 500, 500);
      const image = new Image();
      image.src = answer.uri;
      await image.decode();
      const sent = await (await fetch(answer.uri)).blob();
      return {
        same: answer.uri === uri,
        width: image.naturalWidth,
        height: image.naturalHeight,
        type: answer.type,
        fileName: answer.fileName,
        sizeMatches: answer.fileSize === sent.size && sent.type === answer.type,
      };
    },
    { width, height, type, fileName },
  );
}

test('a large photo is scaled to fit 500 x 500 before it is sent, its proportions kept', async () => {
  const outcome = await scaled(2000, 1500, 'image/jpeg', 'photo.jpg');
  assert.deepEqual(outcome, {
    same: false,
    width: 500,
    height: 375,
    type: 'image/jpeg',
    fileName: 'photo.jpg',
    sizeMatches: true,
  });
});

test('a tall PNG stays a PNG, 500 high', async () => {
  const outcome = await scaled(900, 1800, 'image/png', 'drawing.png');
  assert.deepEqual(
    { width: outcome.width, height: outcome.height, type: outcome.type, fileName: outcome.fileName },
    { width: 250, height: 500, type: 'image/png', fileName: 'drawing.png' },
  );
});

test('a picture already within the limits is sent as it was picked', async () => {
  const outcome = await scaled(320, 240, 'image/png', 'small.png');
  assert.equal(outcome.same, true);
  assert.deepEqual([outcome.width, outcome.height], [320, 240]);
});
