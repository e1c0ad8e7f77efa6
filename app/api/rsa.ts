// Encryption of the sign-in credentials with the servers' public key (RSA, PKCS#1 v1.5, base64), so that
// only the server can read the user id and the password.
import forge from 'node-forge';
import { BaseSetting } from '../config/setting';

export interface TextEncryptor {
  encrypt(text: string): string;
}

/** An encryptor for one PEM public key. */
export function createRsaEncryptor(publicKeyPem: string): TextEncryptor {
  const key = forge.pki.publicKeyFromPem(publicKeyPem);
  return {
    encrypt: (text: string) =>
      forge.util.encode64(key.encrypt(forge.util.encodeUtf8(text), 'RSAES-PKCS1-V1_5')),
  };
}

let loaded: { pem: string; encryptor: TextEncryptor } | undefined;

/** The encryptor of the app's sign-in key, made once (again only should the setting change). */
export function signInEncryptor(): TextEncryptor {
  const pem = BaseSetting.publicKey;
  if (!loaded || loaded.pem !== pem) loaded = { pem, encryptor: createRsaEncryptor(pem) };
  return loaded.encryptor;
}
