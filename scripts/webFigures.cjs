// Sizes of the web build's JavaScript, raw and gzip (at the level the stand-in server sends): what the
// sign-in route loads at start (the scripts the page names), every chunk together, and the largest.
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');

/** The script addresses a page names in its `<script src>` tags, in order. */
function pageScripts(html) {
  return [...html.matchAll(/<script\b[^>]*?\bsrc="([^"]+)"/g)].map((m) => m[1]);
}

function measure(file) {
  const buf = fs.readFileSync(file);
  return { raw: buf.length, gzip: zlib.gzipSync(buf, { level: 9 }).length };
}

function sum(chunks) {
  return chunks.reduce(
    (acc, c) => ({ raw: acc.raw + c.raw, gzip: acc.gzip + c.gzip, files: acc.files + 1 }),
    {
      raw: 0,
      gzip: 0,
      files: 0,
    },
  );
}

/** The figures of the build in `dist`: `startup`, `total` and the `largest` five chunks by gzip size. */
function webFigures(dist) {
  const jsDir = path.join(dist, '_expo', 'static', 'js', 'web');
  const chunks = fs
    .readdirSync(jsDir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => ({ name, ...measure(path.join(jsDir, name)) }));
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  const named = new Set(pageScripts(html).map((src) => path.posix.basename(src.split(/[?#]/)[0])));
  const missing = [...named].filter((name) => !chunks.some((c) => c.name === name));
  if (missing.length) throw new Error(`the page names scripts the build lacks: ${missing.join(', ')}`);
  return {
    startup: sum(chunks.filter((c) => named.has(c.name))),
    total: sum(chunks),
    largest: [...chunks].sort((a, b) => b.gzip - a.gzip || a.name.localeCompare(b.name)).slice(0, 5),
  };
}

const kib = (n) => `${(n / 1024).toFixed(1)} KiB`;

/** The figures as the build prints them. */
function formatFigures({ startup, total, largest }) {
  const line = (label, f) => `${label} ${kib(f.raw)} raw, ${kib(f.gzip)} gzip (${f.files} files)`;
  return [
    line('Web JavaScript at start (the sign-in route):', startup),
    line('Web JavaScript in all:', total),
    'Largest chunks (gzip, raw):',
    ...largest.map((c) => `  ${kib(c.gzip).padStart(10)}  ${kib(c.raw).padStart(10)}  ${c.name}`),
  ].join('\n');
}

module.exports = { pageScripts, webFigures, formatFigures };
