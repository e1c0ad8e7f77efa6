// Encryption of the sign-in credentials with the servers' public key (RSA, PKCS#1 v1.5, base64), so that
// only the server can read the user id and the password.
// Only the parts of the library that public-key encryption needs (the whole library is large).
import forge from 'node-forge/lib/forge';
import 'node-forge/lib/util';
import 'node-forge/lib/asn1';
import 'node-forge/lib/pem';
import 'node-forge/lib/rsa';
import { BaseSetting } from '../config/setting';

export interface TextEncryptor {
  encrypt(text: string): string;
  /** Whether the text, as UTF-8, is short enough for one encryption with the key. */
  fits(text: string): boolean;
}

/** PKCS#1 v1.5 padding takes 11 bytes of the key's length. */
const PADDING_BYTES = 11;

/** An encryptor for one PEM public key. */
export function createRsaEncryptor(publicKeyPem: string): TextEncryptor {
  const [block] = forge.pem.decode(publicKeyPem);
  if (!block || (block.type !== 'PUBLIC KEY' && block.type !== 'RSA PUBLIC KEY')) {
    throw new Error('not a PEM public key');
  }
  const key = forge.pki.publicKeyFromAsn1(forge.asn1.fromDer(block.body)) as forge.pki.rsa.PublicKey;
  const maxBytes = Math.ceil(key.n.bitLength() / 8) - PADDING_BYTES;
  return {
    encrypt: (text: string) =>
      forge.util.encode64(key.encrypt(forge.util.encodeUtf8(text), 'RSAES-PKCS1-V1_5')),
    fits: (text: string) => forge.util.encodeUtf8(text).length <= maxBytes,
  };
}

let loaded: { pem: string; encryptor: TextEncryptor } | undefined;

/** The encryptor of the app's sign-in key, made once (again only should the setting change). */
export function signInEncryptor(): TextEncryptor {
  const pem = BaseSetting.publicKey;
  if (!loaded || loaded.pem !== pem) loaded = { pem, encryptor: createRsaEncryptor(pem) };
  return loaded.encryptor;
}
