// The sign-in screen's length check reads the key without the encryption library; it must agree
// with the library's own reading of the same key.
import forge from 'node-forge';
import { BaseSetting } from '../config/setting';
import { createRsaEncryptor } from './rsa';
import { fitsKey, fitsSignInKey, loadSignInEncryptor, rsaModulusBytes } from './signInKey';

/**
 * Generated once when the module loads, because RSA key generation is slow; `pairs[0]` is the
 * 1024-bit pair that the refusal cases use.
 */
const pairs = [1024, 2048].map((bits) => ({
  bits,
  pair: forge.pki.rsa.generateKeyPair({ bits, e: 0x10001 }),
}));

/** The key with the second half of its body gone. */
function cutKey(pem: string) {
  const [begin, ...rest] = pem.trim().split(/\r?\n/);
  // The END line is taken off before the cut and put back after it, so the PEM pattern still
  // matches and the refusal has to come from the DER length check, where the outer sequence claims
  // more bytes than remain.
  const end = rest.pop();
  const body = rest.join('');
  return [begin, body.slice(0, body.length / 2), end].join('\n');
}

describe('rsaModulusBytes', () => {
  it.each(
    pairs.flatMap(({ bits, pair }) => [
      [bits, 'PUBLIC KEY', forge.pki.publicKeyToPem(pair.publicKey)],
      [bits, 'RSA PUBLIC KEY', forge.pki.publicKeyToRSAPublicKeyPem(pair.publicKey)],
      [bits, 'PUBLIC KEY with LF breaks', forge.pki.publicKeyToPem(pair.publicKey).replace(/\r\n/g, '\n')],
    ]),
  )('reads a %i-bit key in the %s form', (bits, _form, pem) => {
    // A 1024-bit key gives 128: the zero byte that DER puts before a modulus with its top bit set
    // is not counted.
    expect(rsaModulusBytes(pem as string)).toBe((bits as number) / 8);
  });

  it.each([
    ['a private key', forge.pki.privateKeyToPem(pairs[0].pair.privateKey)],
    ['no PEM at all', 'not a key'],
    ['a cut key', cutKey(forge.pki.publicKeyToPem(pairs[0].pair.publicKey))],
  ])('refuses %s', (_name, pem) => {
    expect(() => rsaModulusBytes(pem)).toThrow();
  });
});

describe('fitsKey', () => {
  it.each(pairs)('agrees with the encryptor at the limit of a $bits-bit key', ({ bits, pair }) => {
    const pem = forge.pki.publicKeyToPem(pair.publicKey);
    const encryptor = createRsaEncryptor(pem);
    const limit = bits / 8 - 11;
    // "비" is three bytes in UTF-8, so the limit of 117 for 1024 bits holds 39 of them exactly,
    // while 245 for 2048 bits holds 81 (243 bytes) and 82 (246) is over.
    const korean = Math.floor(limit / 3);
    for (const text of [
      'a'.repeat(limit),
      'a'.repeat(limit + 1),
      '비'.repeat(korean),
      '비'.repeat(korean + 1),
    ]) {
      // The length stands on both sides so that a failure shows which text disagreed.
      expect([text.length, fitsKey(pem, text)]).toEqual([text.length, encryptor.fits(text)]);
    }
  });
});

describe("the app's sign-in key", () => {
  it('is read alike by the check and by the encryptor loaded when a sign-in starts', async () => {
    const encryptor = await loadSignInEncryptor();
    const bytes = rsaModulusBytes(BaseSetting.publicKey);
    for (const text of ['a'.repeat(bytes - 11), 'a'.repeat(bytes - 10)]) {
      expect(fitsSignInKey(text)).toBe(encryptor.fits(text));
    }
    // One block of the key's length, in base64.
    expect(forge.util.decode64(encryptor.encrypt('alice'))).toHaveLength(bytes);
  });
});
