// Sign-in encryption: what the app encrypts, the server's private key reads back.
import forge from 'node-forge';
import { createRsaEncryptor } from './rsa';

const pair = forge.pki.rsa.generateKeyPair({ bits: 1024, e: 0x10001 });
const publicPem = forge.pki.publicKeyToPem(pair.publicKey);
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

  it('gives a new text each time (random padding)', () => {
    const encryptor = createRsaEncryptor(publicPem);
    expect(encryptor.encrypt('alice')).not.toBe(encryptor.encrypt('alice'));
  });

  it('refuses a PEM block that is no public key', () => {
    expect(() => createRsaEncryptor(forge.pki.privateKeyToPem(pair.privateKey))).toThrow();
    expect(() => createRsaEncryptor('not a key')).toThrow();
  });
});
