// The bundler puts the modules that two or more split chunks share into one shared chunk, and the page
// loads it at start. Here those modules are shared by the front ends (loaded after sign-in), so the
// page is rewritten to leave it out: it names the shared chunk and the chunks that use it in a meta
// element instead, and the app's chunk loader fetches it together with the first of those (see
// app/core/chunkLoading.web.ts). A module of the shared chunk that the start-up scripts import only
// when asked (`import()`) gets the shared chunk as the address to fetch it from.
const fs = require('node:fs');
const path = require('node:path');

const SHARED = /^__common-[0-9a-f]+\.js$/;
/** The file name of a script's address. */
const fileName = (address) => path.posix.basename(address.split(/[?#]/)[0]);
const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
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

/**
 * The ids a chunk defines, those its modules depend on (split ones, with an address, apart), and the
 * addresses of the split ones: the chunks it fetches when asked.
 */
function chunkModules(source) {
  const defined = new Set();
  const needed = new Set();
  const split = new Set();
  const definitions = source.split('__d(function').length - 1;
  for (const m of source.matchAll(DEFINITION)) {
    defined.add(Number(m[1]));
    const { ids, paths } = readMap(m[2]);
    for (const id of ids) if (!(String(id) in paths)) needed.add(Number(id));
    for (const address of Object.values(paths)) split.add(address);
  }
  if (defined.size !== definitions) throw new Error('a chunk of an unknown form');
  return { defined, needed, split };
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
 * chunk's name and the chunks that need it, or null when the page loads no shared chunk (the build
 * has none, or it was moved already). Throws, changing nothing, when no chunk the page can fetch needs
 * the shared chunk: a page without it, and without a chunk to fetch it with, could not load.
 *
 * The chunks that need it are looked for among those the page can fetch: the ones the start-up
 * scripts and the shared chunk name as the addresses of their split modules, and the ones those name
 * in turn. They are read from that list, not from whatever files the folder holds at the moment, so a
 * chunk the page names but the folder lacks (a build still being written, or one removed under it)
 * fails the step rather than leaving the chunk silently off the list.
 */
function deferSharedChunk(dist) {
  const jsDir = path.join(dist, '_expo', 'static', 'js', 'web');
  const htmlFile = path.join(dist, 'index.html');
  const html = fs.readFileSync(htmlFile, 'utf8');
  const scripts = [...html.matchAll(/<script\b[^>]*?\bsrc="([^"]+)"/g)].map((m) => m[1]);
  const sharedSrc = scripts.find((src) => SHARED.test(fileName(src)));
  if (!sharedSrc) return null;
  const shared = fileName(sharedSrc);
  const tag = new RegExp(`<script\\b[^>]*\\bsrc="${escape(sharedSrc)}"[^>]*>\\s*</script>`).exec(html);
  if (!tag) throw new Error(`the page's script element of the shared chunk ${shared} has an unknown form`);

  const texts = new Map();
  const read = (name) => {
    if (!texts.has(name)) {
      const file = path.join(jsDir, name);
      if (!fs.existsSync(file)) throw new Error(`the page names the chunk ${name}, which the build lacks`);
      texts.set(name, fs.readFileSync(file, 'utf8'));
    }
    return texts.get(name);
  };
  const modules = new Map();
  const modulesOf = (name) => {
    if (!modules.has(name)) modules.set(name, chunkModules(read(name)));
    return modules.get(name);
  };
  const sharedIds = modulesOf(shared).defined;
  const atStart = scripts.map(fileName).filter((name) => name !== shared);

  // Every chunk the page can fetch, from the start-up scripts and the shared chunk on.
  const reachable = new Set([...atStart, shared]);
  for (const name of reachable) for (const address of modulesOf(name).split) reachable.add(fileName(address));
  const usesShared = (name) => {
    const { defined, needed } = modulesOf(name);
    return [...needed].some((id) => sharedIds.has(id) && !defined.has(id));
  };
  const users = [...reachable]
    .filter((name) => name !== shared && !atStart.includes(name) && usesShared(name))
    .sort();
  if (!users.length)
    throw new Error(
      `the shared chunk ${shared} would leave the page, but no chunk the page can fetch is found to use it, ` +
        'so nothing would ever fetch it and the front ends could not load',
    );

  // The bundler keeps what the start-up scripts need at once out of the shared chunk, so what they
  // name of it they import when asked.
  for (const name of atStart) {
    fs.writeFileSync(path.join(jsDir, name), addressShared(read(name), sharedIds, sharedSrc));
  }
  const meta = `<meta name="shared-chunk" content="${sharedSrc}" data-users="${users.join(' ')}" />`;
  fs.writeFileSync(htmlFile, html.replace(tag[0], '').replace('</head>', `${meta}</head>`));
  return { shared, users };
}

module.exports = { deferSharedChunk, chunkModules, addressShared };
