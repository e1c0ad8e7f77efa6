// The shared chunk leaves the page's start-up scripts, and the page names the chunks that need it.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const { deferSharedChunk, chunkModules } = require('./sharedChunk.cjs');

const web = '/_expo/static/js/web';
/** A chunk's text as the bundler writes it: one module definition per line. */
const define = (id: number, deps: string) => `__d(function(g,r,i,a,m,e,d){r(d[0])},${id},${deps});`;

function writeBuild(chunks: Record<string, string[]>, pageScripts: string[]) {
  const dist = fs.mkdtempSync(path.join(os.tmpdir(), 'shared-'));
  const dir = path.join(dist, web);
  fs.mkdirSync(dir, { recursive: true });
  for (const [name, lines] of Object.entries(chunks))
    fs.writeFileSync(path.join(dir, name), lines.join('\n') + '\n');
  const scripts = pageScripts.map((name) => `<script src="${web}/${name}" defer></script>`).join('');
  fs.writeFileSync(
    path.join(dist, 'index.html'),
    `<html><head><title>t</title></head><body>${scripts}</body></html>`,
  );
  return dist;
}

const dists: string[] = [];
afterAll(() => dists.forEach((dist) => fs.rmSync(dist, { recursive: true, force: true })));

describe('chunkModules', () => {
  it('reads plain and split dependency lists, and ignores look-alikes inside code', () => {
    const source = [
      '__d(function(g,r,i,a,m,e,d){f({a:1},5,[6,7])},10,[1,2]);',
      '__d(function(g,r,i,a,m,e,d){x()},11,{"0":3,"1":12,"paths":{"12":"/_expo/static/js/web/A-1.js"}});',
      '__d(function(g,r,i,a,m,e,d){m.exports={}},13,[]);',
    ].join('\n');
    const { defined, needed } = chunkModules(source);
    expect([...defined]).toEqual([10, 11, 13]);
    // 12 is split off: it arrives with its own chunk.
    expect([...needed].sort((a, b) => a - b)).toEqual([1, 2, 3]);
  });
});

describe('deferSharedChunk', () => {
  const chunks = {
    'index-aa.js': [
      define(1, '[2]'),
      // Module 2 imports 90 when asked, from its own chunk, and 51, which the bundler put in the
      // shared chunk (an array record, as for a module with no address of its own at all).
      define(2, '{"0":3,"1":90,"2":51,"paths":{"90":"/_expo/static/js/web/Icons-gg.js"}}'),
      define(4, '[51]'),
      '__r(1);',
    ],
    'Icons-gg.js': [define(90, '[51]')],
    '__expo-metro-runtime-bb.js': ['var __DEV__=false;'],
    '__common-cc.js': [define(50, '[51,2]'), define(51, '[]')],
    'BoardFrontEnd-dd.js': [define(60, '[50,2]')],
    'DrawerFrontEnd-ee.js': [define(70, '[51]')],
    'ko-ff.js': [define(80, '[]')],
  };

  it('takes the shared chunk out of the start-up and names it with the chunks that need it', () => {
    const dist = writeBuild(chunks, ['__expo-metro-runtime-bb.js', '__common-cc.js', 'index-aa.js']);
    dists.push(dist);
    expect(deferSharedChunk(dist)).toEqual({
      shared: '__common-cc.js',
      users: ['BoardFrontEnd-dd.js', 'DrawerFrontEnd-ee.js', 'Icons-gg.js'],
    });
    const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
    expect(html).not.toMatch(/<script[^>]*__common/);
    expect(html).toContain(
      `<meta name="shared-chunk" content="${web}/__common-cc.js" data-users="BoardFrontEnd-dd.js DrawerFrontEnd-ee.js Icons-gg.js" />`,
    );
    expect(html).toMatch(/__expo-metro-runtime-bb\.js.*index-aa\.js/);
    // Module 51 is fetched from the shared chunk when the entry asks for it.
    const entry = chunkModules(fs.readFileSync(path.join(dist, web, 'index-aa.js'), 'utf8'));
    expect([...entry.needed].sort()).toEqual([2, 3]);
    const entryText = fs.readFileSync(path.join(dist, web, 'index-aa.js'), 'utf8');
    expect(entryText).toContain(
      `},2,{"0":3,"1":90,"2":51,"paths":{"51":"${web}/__common-cc.js","90":"${web}/Icons-gg.js"}});`,
    );
    expect(entryText).toContain(`},4,{"0":51,"paths":{"51":"${web}/__common-cc.js"}});`);
    expect(entryText).toContain('},1,[2]);');
    // A second run finds nothing more to do and leaves the page as it is.
    expect(deferSharedChunk(dist)).toBeNull();
    expect(fs.readFileSync(path.join(dist, 'index.html'), 'utf8')).toBe(html);
  });

  it('leaves a build without a shared chunk alone', () => {
    const { '__common-cc.js': _shared, ...rest } = chunks;
    const dist = writeBuild(rest, ['index-aa.js']);
    dists.push(dist);
    expect(deferSharedChunk(dist)).toBeNull();
  });
});
