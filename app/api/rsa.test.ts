// Sign-in encryption: what the app encrypts, the server's private key reads back.
import forge from 'node-forge';
import { createRsaEncryptor } from './rsa';

/**
 * A 1024-bit key is 128 bytes long; less the 11 bytes of padding, 117 remain for the text, which
 * is the limit the cases below test.
 */
const pair = forge.pki.rsa.generateKeyPair({ bits: 1024, e: 0x10001 });
const publicPem = forge.pki.publicKeyToPem(pair.publicKey);
/**
 * Undoes the encryptor's steps in reverse order: base64, then RSA, then UTF-8.
 */
const decrypt = (b64: string) =>
  forge.util.decodeUtf8(pair.privateKey.decrypt(forge.util.decode64(b64), 'RSAES-PKCS1-V1_5'));

describe('createRsaEncryptor', () => {
  it.each([
    ['LF line breaks', publicPem.replace(/\r\n/g, '\n')],
    ['CRLF line breaks', publicPem.replace(/\r?\n/g, '\r\n')],
    ['the RSA public-key form', forge.pki.publicKeyToRSAPublicKeyPem(pair.publicKey)],
  ])('encrypts so that the private key reads the text back (%s)', (_name, pem) => {
    const encryptor = createRsaEncryptor(pem);
    for (const text of ['alice', 'pässwörd 비밀번호', '']) {
      const sealed = encryptor.encrypt(text);
      expect(sealed).toMatch(/^[A-Za-z0-9+/]+=*$/);
      expect(decrypt(sealed)).toBe(text);
    }
  });

  // The limit counts UTF-8 bytes, not letters. A Korean letter takes three, so 39 of them fill the
  // 117 bytes exactly and 40 need 120.
  it.each([
    ['117 ASCII letters', 'a'.repeat(117), true],
    ['118 ASCII letters', 'a'.repeat(118), false],
    ['39 Korean letters (117 bytes)', '비'.repeat(39), true],
    ['40 Korean letters (120 bytes)', '비'.repeat(40), false],
  ])('takes %s in one encryption of a 1024-bit key: %s', (_case, text, fits) => {
    const encryptor = createRsaEncryptor(publicPem);
    expect(encryptor.fits(text)).toBe(fits);
    if (fits) expect(decrypt(encryptor.encrypt(text))).toBe(text);
    else expect(() => encryptor.encrypt(text)).toThrow();
  });

  it('gives a new text each time (random padding)', () => {
    const encryptor = createRsaEncryptor(publicPem);
    expect(encryptor.encrypt('alice')).not.toBe(encryptor.encrypt('alice'));
  });

  // A private key is well-formed PEM, so it is the block type that refuses it; the second text has
  // no PEM block at all.
  it('refuses a PEM block that is no public key', () => {
    expect(() => createRsaEncryptor(forge.pki.privateKeyToPem(pair.privateKey))).toThrow();
    expect(() => createRsaEncryptor('not a key')).toThrow();
  });
});
