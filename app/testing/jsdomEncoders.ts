// jsdom leaves out the text encoders that the app's HTTP client (its URL parsing) takes at load time:
// Node's own, for tests under jsdom that load modules which talk to the server. Import it first.
import { TextDecoder, TextEncoder } from 'util';

Object.assign(globalThis, { TextEncoder, TextDecoder });
