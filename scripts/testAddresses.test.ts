// The Jest tests that start a stand-in server run side by side in several workers, each on a
// loopback address of its own (port 80); so do the browser test files. Two test files on one address
// collide at random under load, so this check fails as soon as an address is written into two of them.
import fs from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
const ADDRESS = /(?:['"`]|\/\/)(127\.\d+\.\d+\.\d+)(?=['"`:/])/g;

function testFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : testFiles(full);
    return /\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

/** The loopback addresses that each test file names, but those `ignored` (127.0.0.1 in Jest's). */
export function addressesByFile(
  files: string[],
  read: (file: string) => string,
  ignored = ['127.0.0.1'],
): Map<string, string[]> {
  const owners = new Map<string, string[]>();
  for (const file of files) {
    const found = new Set([...read(file).matchAll(ADDRESS)].map((m) => m[1]));
    for (const address of ignored) found.delete(address);
    for (const address of found) owners.set(address, [...(owners.get(address) ?? []), file]);
  }
  return owners;
}

describe('loopback addresses of the Jest tests', () => {
  it('finds an address named by two files, and none named once', () => {
    const sources: Record<string, string> = {
      a: "const HOST = '127.0.0.50';",
      b: "start('127.0.0.50'); fetch(`http://127.0.0.51/x`)",
      c: "connect('127.0.0.1')",
    };
    const owners = addressesByFile(Object.keys(sources), (f) => sources[f]);
    expect(owners.get('127.0.0.50')).toEqual(['a', 'b']);
    expect(owners.get('127.0.0.51')).toEqual(['b']);
    expect(owners.has('127.0.0.1')).toBe(false);
  });

  // The Jest files run side by side, and so do the browser test files (e2e/run.mjs), where 127.0.0.1
  // is one more address; the two suites run one after the other.
  it.each([
    ['Jest test file', ['app', 'server', 'scripts'], ['127.0.0.1']],
    ['browser test file', ['e2e'], []],
  ])('gives every %s its own addresses', (_, dirs, ignored) => {
    const files = dirs.flatMap((dir) => testFiles(path.join(root, dir)));
    const owners = addressesByFile(files, (f) => fs.readFileSync(f, 'utf8'), ignored);
    const shared = [...owners].filter(([, names]) => names.length > 1);
    expect(
      shared.map(([address, names]) => `${address}: ${names.map((n) => path.relative(root, n)).join(', ')}`),
    ).toEqual([]);
  });
});
