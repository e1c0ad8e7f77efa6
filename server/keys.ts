// The sign-in key pair. The app encrypts the user id and password with the public key (RSA,
// PKCS#1 v1.5, base64); only this server can read them. The pair is made on first start and kept
// in the data folder; the public key is also written as public.pem for the web build.
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import forge from 'node-forge';
import { defaultDataDir } from './settings';

export interface SignInKeys {
  publicPem: string;
  decrypt(base64Text: string): string | null;
}

const cache = new Map<string, SignInKeys>();

export function loadSignInKeys(dataDir: string = defaultDataDir): SignInKeys {
  const dir = path.resolve(dataDir);
  const known = cache.get(dir);
  if (known) return known;
  const privFile = path.join(dir, 'private.pem');
  const pubFile = path.join(dir, 'public.pem');
  let privatePem: string;
  if (fs.existsSync(privFile)) {
    privatePem = fs.readFileSync(privFile, 'utf8');
  } else {
    const pair = crypto.generateKeyPairSync('rsa', { modulusLength: 1024 });
    privatePem = pair.privateKey.export({ type: 'pkcs1', format: 'pem' }).toString();
    fs.mkdirSync(dir, { recursive: true, mode: 0o700 });
    fs.writeFileSync(privFile, privatePem, { mode: 0o600 });
  }
  const privateKey = forge.pki.privateKeyFromPem(privatePem);
  const publicPem = forge.pki
    .publicKeyToPem(forge.pki.setRsaPublicKey(privateKey.n, privateKey.e))
    .replace(/\r\n/g, '\n');
  if (!fs.existsSync(pubFile) || fs.readFileSync(pubFile, 'utf8') !== publicPem) {
    fs.mkdirSync(dir, { recursive: true, mode: 0o700 });
    fs.writeFileSync(pubFile, publicPem);
  }
  const keys: SignInKeys = {
    publicPem,
    decrypt(base64Text: string) {
      if (typeof base64Text !== 'string' || base64Text === '' || !/^[A-Za-z0-9+/=\s]+$/.test(base64Text)) {
        return null;
      }
      try {
        const bytes = forge.util.decode64(base64Text.replace(/\s+/g, ''));
        const plain = privateKey.decrypt(bytes, 'RSAES-PKCS1-V1_5');
        return forge.util.decodeUtf8(plain);
      } catch {
        return null;
      }
    },
  };
  cache.set(dir, keys);
  return keys;
}

/** The PEM text of the sign-in public key (created with the pair when missing). */
export function getPublicKeyPem(dataDir: string = defaultDataDir): string {
  return loadSignInKeys(dataDir).publicPem;
}
