// The build's figures: the start-up is what the page names, the total is every chunk, and the
// largest five are ranked by their gzip size.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

const { pageScripts, webFigures, formatFigures } = require('./webFigures.cjs');

let dist = '';
const chunks: Record<string, Buffer> = {};

function writeChunk(name: string, body: Buffer) {
  chunks[name] = body;
  fs.writeFileSync(path.join(dist, '_expo', 'static', 'js', 'web', name), body);
}
const gz = (name: string) => zlib.gzipSync(chunks[name], { level: 9 }).length;

beforeAll(() => {
  dist = fs.mkdtempSync(path.join(os.tmpdir(), 'figures-'));
  fs.mkdirSync(path.join(dist, '_expo', 'static', 'js', 'web'), { recursive: true });
  // Repeated text packs well, random bytes do not: the gzip order differs from the raw order.
  writeChunk('index-aa.js', Buffer.from('a'.repeat(50_000)));
  writeChunk('runtime-bb.js', Buffer.from('r'.repeat(2_000)));
  for (let i = 0; i < 6; i++)
    writeChunk(
      `Screen${i}-cc.js`,
      Buffer.from(Array.from({ length: 1000 * (i + 1) }, (_, k) => (k * 7919 + i) % 251)),
    );
  fs.writeFileSync(
    path.join(dist, 'index.html'),
    '<html><head><script src="/_expo/static/js/web/runtime-bb.js" defer></script></head>' +
      '<body><script type="module" src="/_expo/static/js/web/index-aa.js?v=1"></script></body></html>',
  );
});
afterAll(() => fs.rmSync(dist, { recursive: true, force: true }));

describe('webFigures', () => {
  it('reads the script addresses a page names, whatever the other attributes', () => {
    expect(
      pageScripts(
        '<script defer src="/a.js"></script><script>inline()</script><script type="module" src="b.js">',
      ),
    ).toEqual(['/a.js', 'b.js']);
  });

  it('counts at start only the scripts the page names, in all every chunk', () => {
    const figures = webFigures(dist);
    const all = Object.keys(chunks);
    expect(figures.startup).toEqual({
      raw: chunks['index-aa.js'].length + chunks['runtime-bb.js'].length,
      gzip: gz('index-aa.js') + gz('runtime-bb.js'),
      files: 2,
    });
    expect(figures.total).toEqual({
      raw: all.reduce((n, name) => n + chunks[name].length, 0),
      gzip: all.reduce((n, name) => n + gz(name), 0),
      files: 8,
    });
  });

  it('ranks the five largest chunks by gzip size and prints them', () => {
    const { largest } = webFigures(dist);
    const expected = Object.keys(chunks)
      .sort((a, b) => gz(b) - gz(a))
      .slice(0, 5);
    expect(largest.map((c: { name: string }) => c.name)).toEqual(expected);
    // The largest raw file is not among the largest by gzip size.
    expect(expected).not.toContain('index-aa.js');
    const printed = formatFigures(webFigures(dist)).split('\n');
    expect(printed).toHaveLength(3 + 5);
    expect(printed[3]).toContain(expected[0]);
  });

  it('refuses a page that names a script the build lacks', () => {
    const html = path.join(dist, 'index.html');
    const kept = fs.readFileSync(html, 'utf8');
    fs.writeFileSync(html, kept.replace('runtime-bb.js', 'gone-dd.js'));
    try {
      expect(() => webFigures(dist)).toThrow(/gone-dd\.js/);
    } finally {
      fs.writeFileSync(html, kept);
    }
  });
});
