// The bundler puts the modules that two or more split chunks share into one shared chunk, and the page
// loads it at start. Here those modules are shared by the front ends (loaded after sign-in), so the
// page is rewritten to leave it out: it names the shared chunk and the chunks that use it in a meta
// element instead, and the app's chunk loader fetches it together with the first of those (see
// app/core/chunkLoading.web.ts). Only the page changes; every chunk keeps its content and name.
const fs = require('node:fs');
const path = require('node:path');

const SHARED = /^__common-[0-9a-f]+\.js$/;
/**
 * The end of one module definition of a chunk: `__d(function(...){...},id,[dependency ids])`, or with
 * a record of the dependency ids and the addresses of the split ones, `{"0":12,"paths":{...}}`;
 * each ends its line.
 */
const DEFINITION = /\},(\d+),(\[[\d,]*\]|\{"\d+":[^{}]*(?:"paths":\{[^{}]*\})?\})\);?(?=\n|$)/g;

function dependencyIds(map) {
  if (map.startsWith('[')) return JSON.parse(map);
  const { paths: _paths, ...ids } = JSON.parse(map);
  return Object.values(ids);
}

/** The ids a chunk defines and those its modules depend on. */
function chunkModules(source) {
  const defined = new Set();
  const needed = new Set();
  const definitions = source.split('__d(function').length - 1;
  for (const m of source.matchAll(DEFINITION)) {
    defined.add(Number(m[1]));
    for (const id of dependencyIds(m[2])) needed.add(Number(id));
  }
  if (defined.size !== definitions) throw new Error('a chunk of an unknown form');
  return { defined, needed };
}

/**
 * Moves the shared chunk of the build in `dist` out of the page's start-up scripts. Answers the shared
 * chunk's name and the chunks that need it, or null when the build has no shared chunk or it was moved.
 */
function deferSharedChunk(dist) {
  const jsDir = path.join(dist, '_expo', 'static', 'js', 'web');
  const names = fs.readdirSync(jsDir).filter((name) => name.endsWith('.js'));
  const shared = names.find((name) => SHARED.test(name));
  const htmlFile = path.join(dist, 'index.html');
  const html = fs.readFileSync(htmlFile, 'utf8');
  const tag = new RegExp(`<script\\b[^>]*\\bsrc="([^"]*/${shared}[^"]*)"[^>]*>\\s*</script>`);
  const found = shared && tag.exec(html);
  if (!found) return null;

  const read = (name) => fs.readFileSync(path.join(jsDir, name), 'utf8');
  const sharedIds = chunkModules(read(shared)).defined;
  const users = names
    .filter((name) => name !== shared)
    .filter((name) => {
      const { defined, needed } = chunkModules(read(name));
      return [...needed].some((id) => sharedIds.has(id) && !defined.has(id));
    })
    .sort();
  const atStart = [...html.matchAll(/<script\b[^>]*?\bsrc="([^"]+)"/g)].map((m) => path.posix.basename(m[1]));
  const early = users.filter((name) => atStart.includes(name));
  if (early.length) throw new Error(`the start-up needs the shared chunk: ${early.join(', ')}`);
  const meta = `<meta name="shared-chunk" content="${found[1]}" data-users="${users.join(' ')}" />`;
  fs.writeFileSync(htmlFile, html.replace(found[0], '').replace('</head>', `${meta}</head>`));
  return { shared, users };
}

module.exports = { deferSharedChunk, chunkModules };
