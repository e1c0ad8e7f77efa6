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
      // The entry fetches each front end when sign-in chooses it.
      define(
        1,
        `{"0":2,"1":60,"2":70,"paths":{"60":"${web}/BoardFrontEnd-dd.js","70":"${web}/DrawerFrontEnd-ee.js"}}`,
      ),
      // Module 2 imports 90 when asked, from its own chunk, and 51, which the bundler put in the
      // shared chunk (an array record, as for a module with no address of its own at all).
      define(2, '{"0":3,"1":90,"2":51,"paths":{"90":"/_expo/static/js/web/Icons-gg.js"}}'),
      define(4, '[51]'),
      '__r(1);',
    ],
    'Icons-gg.js': [define(90, '[51]')],
    '__expo-metro-runtime-bb.js': ['var __DEV__=false;'],
    '__common-cc.js': [define(50, '[51,2]'), define(51, '[]')],
    // The board's time sheet is fetched by the board when first opened, and needs the shared chunk.
    'BoardFrontEnd-dd.js': [define(60, `{"0":50,"1":2,"2":65,"paths":{"65":"${web}/Timesheet-hh.js"}}`)],
    'Timesheet-hh.js': [define(65, '[51]')],
    'DrawerFrontEnd-ee.js': [define(70, '[51]')],
    'ko-ff.js': [define(80, '[]')],
    // Nothing the page fetches names it: it is no user, whatever it needs.
    'left-over-zz.js': [define(99, '[51]')],
  };
  const page = ['__expo-metro-runtime-bb.js', '__common-cc.js', 'index-aa.js'];

  it('takes the shared chunk out of the start-up and names it with the chunks that need it', () => {
    const dist = writeBuild(chunks, page);
    dists.push(dist);
    expect(deferSharedChunk(dist)).toEqual({
      shared: '__common-cc.js',
      users: ['BoardFrontEnd-dd.js', 'DrawerFrontEnd-ee.js', 'Icons-gg.js', 'Timesheet-hh.js'],
    });
    const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
    expect(html).not.toMatch(/<script[^>]*__common/);
    expect(html).toContain(
      `<meta name="shared-chunk" content="${web}/__common-cc.js" data-users="BoardFrontEnd-dd.js DrawerFrontEnd-ee.js Icons-gg.js Timesheet-hh.js" />`,
    );
    expect(html).toMatch(/__expo-metro-runtime-bb\.js.*index-aa\.js/);
    // Module 51 is fetched from the shared chunk when the entry asks for it.
    const entry = chunkModules(fs.readFileSync(path.join(dist, web, 'index-aa.js'), 'utf8'));
    expect([...entry.needed].sort()).toEqual([2, 3]);
    expect([...entry.split].sort()).toEqual(
      ['BoardFrontEnd-dd.js', 'DrawerFrontEnd-ee.js', 'Icons-gg.js', '__common-cc.js'].map(
        (n) => `${web}/${n}`,
      ),
    );
    const entryText = fs.readFileSync(path.join(dist, web, 'index-aa.js'), 'utf8');
    expect(entryText).toContain(
      `},2,{"0":3,"1":90,"2":51,"paths":{"51":"${web}/__common-cc.js","90":"${web}/Icons-gg.js"}});`,
    );
    expect(entryText).toContain(`},4,{"0":51,"paths":{"51":"${web}/__common-cc.js"}});`);
    expect(entryText).toContain(`},1,{"0":2,"1":60,"2":70,"paths":{"60":"${web}/BoardFrontEnd-dd.js",`);
    // A second run finds nothing more to do and leaves the page as it is.
    expect(deferSharedChunk(dist)).toBeNull();
    expect(fs.readFileSync(path.join(dist, 'index.html'), 'utf8')).toBe(html);
  });

  // A page without the shared chunk and without a chunk listed to fetch it with could not load: the
  // step fails and leaves the build as the bundler wrote it.
  it.each<[string, (c: typeof chunks) => Record<string, string[]>, RegExp]>([
    [
      'no chunk the page fetches uses the shared chunk',
      (c) => ({
        ...c,
        'Icons-gg.js': [define(90, '[2]')],
        'BoardFrontEnd-dd.js': [define(60, `{"0":2,"1":65,"paths":{"65":"${web}/Timesheet-hh.js"}}`)],
        'Timesheet-hh.js': [define(65, '[2]')],
        'DrawerFrontEnd-ee.js': [define(70, '[2]')],
      }),
      /shared chunk __common-cc\.js .*no chunk the page can fetch is found to use it/,
    ],
    [
      // As when another build empties the folder while this one is read.
      'a chunk the page names is missing from the folder',
      ({ 'DrawerFrontEnd-ee.js': _gone, ...c }) => c,
      /names the chunk DrawerFrontEnd-ee\.js, which the build lacks/,
    ],
  ])('fails, changing nothing, when %s', (_name, change, message) => {
    const dist = writeBuild(change(chunks), page);
    dists.push(dist);
    const before = (file: string) => fs.readFileSync(path.join(dist, file), 'utf8');
    const html = before('index.html');
    const entry = before(`${web}/index-aa.js`);
    expect(() => deferSharedChunk(dist)).toThrow(message);
    expect(before('index.html')).toBe(html);
    expect(before(`${web}/index-aa.js`)).toBe(entry);
  });

  it('leaves a build without a shared chunk alone', () => {
    const { '__common-cc.js': _shared, ...rest } = chunks;
    const dist = writeBuild(rest, ['index-aa.js']);
    dists.push(dist);
    expect(deferSharedChunk(dist)).toBeNull();
  });
});
