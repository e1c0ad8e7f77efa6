// The sign-in key as the sign-in screen needs it: how long a text the key can encrypt, read from the
// key itself without the encryption library, which is fetched only when a sign-in starts.
import { BaseSetting } from '../config/setting';
import { retryableLoad } from '../core/retryableLoad';
import type { TextEncryptor } from './rsa';

/** PKCS#1 v1.5 padding takes 11 bytes of the key's length. */
const PADDING_BYTES = 11;

interface Tlv {
  tag: number;
  start: number;
  end: number;
}

/** One DER element at `at`: its tag and where its content starts and ends. */
function readTlv(der: Uint8Array, at: number): Tlv {
  if (at + 2 > der.length) throw new Error('not a DER public key');
  const tag = der[at];
  let length = der[at + 1];
  let start = at + 2;
  if (length & 0x80) {
    const count = length & 0x7f;
    if (count < 1 || count > 4) throw new Error('not a DER public key');
    length = 0;
    for (let i = 0; i < count; i++) length = length * 256 + der[start + i];
    start += count;
  }
  if (start + length > der.length) throw new Error('not a DER public key');
  return { tag, start, end: start + length };
}

function ofTag(element: Tlv, tag: number): Tlv {
  if (element.tag !== tag) throw new Error('not a DER public key');
  return element;
}

const SEQUENCE = 0x30;
const INTEGER = 0x02;
const BIT_STRING = 0x03;

/** The length in bytes of the modulus of an RSA public key in PEM ("PUBLIC KEY" or "RSA PUBLIC KEY"). */
export function rsaModulusBytes(pem: string): number {
  const found = /-----BEGIN (RSA )?PUBLIC KEY-----([\s\S]*?)-----END \1?PUBLIC KEY-----/.exec(pem);
  if (!found) throw new Error('not a PEM public key');
  const der = Uint8Array.from(atob(found[2].replace(/\s+/g, '')), (c) => c.charCodeAt(0));
  let rsaKey = ofTag(readTlv(der, 0), SEQUENCE);
  if (!found[1]) {
    // SubjectPublicKeyInfo: the algorithm, then the RSA key in a bit string (after its unused-bits byte).
    const algorithm = ofTag(readTlv(der, rsaKey.start), SEQUENCE);
    const bits = ofTag(readTlv(der, algorithm.end), BIT_STRING);
    rsaKey = ofTag(readTlv(der, bits.start + 1), SEQUENCE);
  }
  const modulus = ofTag(readTlv(der, rsaKey.start), INTEGER);
  let first = modulus.start;
  while (first < modulus.end && der[first] === 0) first++;
  if (first === modulus.end) throw new Error('not a DER public key');
  return modulus.end - first;
}

const utf8Length = (text: string) => new TextEncoder().encode(text).length;

let keyBytes: { pem: string; bytes: number } | undefined;

/** Whether the text, as UTF-8, is short enough for one encryption with the PEM public key. */
export function fitsKey(pem: string, text: string): boolean {
  if (!keyBytes || keyBytes.pem !== pem) keyBytes = { pem, bytes: rsaModulusBytes(pem) };
  return utf8Length(text) <= keyBytes.bytes - PADDING_BYTES;
}

/** Whether the text is short enough for one encryption with the app's sign-in key. */
export const fitsSignInKey = (text: string): boolean => fitsKey(BaseSetting.publicKey, text);

/** The encryption library: on the web a chunk of its own, fetched afresh by the next sign-in should it not come. */
const encryption = retryableLoad(() => import('./rsa'));

/** The encryptor of the app's sign-in key, with the encryption library. */
export function loadSignInEncryptor(): Promise<TextEncryptor> {
  return encryption.load().then((rsa) => rsa.signInEncryptor());
}
