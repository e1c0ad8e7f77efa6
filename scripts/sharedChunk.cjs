// The bundler puts the modules that two or more split chunks share into one shared chunk, and the page
// loads it at start. Here those modules are shared by the front ends (loaded after sign-in), so the
// page is rewritten to leave it out: it names the shared chunk and the chunks that use it in a meta
// element instead, and the app's chunk loader fetches it together with the first of those (see
// app/core/chunkLoading.web.ts). A module of the shared chunk that the start-up scripts import only
// when asked (`import()`) gets the shared chunk as the address to fetch it from.
const fs = require('node:fs');
const path = require('node:path');

const SHARED = /^__common-[0-9a-f]+\.js$/;
/**
 * The end of one module definition of a chunk: `__d(function(...){...},id,[dependency ids])`, or with
 * a record of the dependency ids and the addresses of the split ones, `{"0":12,"paths":{...}}`;
 * each ends its line.
 */
const DEFINITION = /\},(\d+),(\[[\d,]*\]|\{"\d+":[^{}]*(?:"paths":\{[^{}]*\})?\})\);?(?=\n|$)/g;

/** A dependency record: the ids in their order, and the addresses of the split ones. */
function readMap(map) {
  if (map.startsWith('[')) return { ids: JSON.parse(map), paths: {} };
  const { paths = {}, ...ids } = JSON.parse(map);
  return { ids: Object.values(ids), paths };
}

/** The ids a chunk defines and those its modules depend on (split ones, with an address, apart). */
function chunkModules(source) {
  const defined = new Set();
  const needed = new Set();
  const definitions = source.split('__d(function').length - 1;
  for (const m of source.matchAll(DEFINITION)) {
    defined.add(Number(m[1]));
    const { ids, paths } = readMap(m[2]);
    for (const id of ids) if (!(String(id) in paths)) needed.add(Number(id));
  }
  if (defined.size !== definitions) throw new Error('a chunk of an unknown form');
  return { defined, needed };
}

/** The chunk's text with the shared chunk as the address of each module of it that it names. */
function addressShared(source, sharedIds, sharedUrl) {
  return source.replace(DEFINITION, (whole, id, map) => {
    const { ids, paths } = readMap(map);
    const missing = ids.filter((dep) => sharedIds.has(dep) && !(String(dep) in paths));
    if (!missing.length) return whole;
    const record = Object.fromEntries(ids.map((dep, i) => [String(i), dep]));
    const addresses = { ...paths, ...Object.fromEntries(missing.map((dep) => [String(dep), sharedUrl])) };
    return whole.replace(map, JSON.stringify({ ...record, paths: addresses }));
  });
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
  const usesShared = (name) => {
    const { defined, needed } = chunkModules(read(name));
    return [...needed].some((id) => sharedIds.has(id) && !defined.has(id));
  };
  const atStart = [...html.matchAll(/<script\b[^>]*?\bsrc="([^"]+)"/g)]
    .map((m) => path.posix.basename(m[1]))
    .filter((name) => name !== shared);
  // The bundler keeps what the start-up scripts need at once out of the shared chunk, so what they
  // name of it they import when asked.
  for (const name of atStart) {
    fs.writeFileSync(path.join(jsDir, name), addressShared(read(name), sharedIds, found[1]));
  }
  const users = names.filter((name) => name !== shared && !atStart.includes(name) && usesShared(name)).sort();
  const meta = `<meta name="shared-chunk" content="${found[1]}" data-users="${users.join(' ')}" />`;
  fs.writeFileSync(htmlFile, html.replace(found[0], '').replace('</head>', `${meta}</head>`));
  return { shared, users };
}

module.exports = { deferSharedChunk, chunkModules, addressShared };
