// The stand-in server of one test file: started before its tests on the given loopback address, with a
// data folder of its own, and closed (folder removed) after them.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { startServer, type RunningServer, type ServerOptions } from './index';

/**
 * Registers the start and stop of a server around the current file (or `describe` block) and hands the
 * running server to `use`. `options` is read when the server starts, so it may name folders that an
 * earlier `beforeAll` makes; its `settings.dataDir` is always the fresh folder.
 */
export function serveDuringTests(
  dataDirPrefix: string,
  options: ServerOptions | (() => ServerOptions),
  use: (server: RunningServer) => void,
): void {
  let server: RunningServer | undefined;
  let dataDir = '';
  beforeAll(async () => {
    dataDir = fs.mkdtempSync(path.join(os.tmpdir(), dataDirPrefix));
    const chosen = typeof options === 'function' ? options() : options;
    server = await startServer({ ...chosen, settings: { ...chosen.settings, dataDir } });
    use(server);
  });
  afterAll(async () => {
    await server?.close();
    if (dataDir) fs.rmSync(dataDir, { recursive: true, force: true });
  });
}
