/*
 * Checks how a typed server address is split into its parts, with the default path standing in
 * when none was typed.
 */
import { parseServerAddress } from './auth';

describe('parseServerAddress', () => {
  it.each([
    [
      'a bare host',
      'acme.example',
      true,
      { href: 'https://acme.example/', host: 'acme.example', path: '/ogw' },
    ],
    [
      'a host in capitals with a port',
      'ACME.Example:8080',
      false,
      {
        href: 'http://acme.example:8080/',
        host: 'acme.example:8080',
        hostname: 'acme.example',
        port: '8080',
      },
    ],
    [
      'a typed path, kept as typed',
      'acme.example/Tenant/',
      true,
      { href: 'https://acme.example/Tenant/', path: 'Tenant', pathname: 'Tenant' },
    ],
    [
      'a loopback address',
      '127.0.0.1',
      false,
      { href: 'http://127.0.0.1/', hostname: '127.0.0.1', port: '' },
    ],
  ])('parses %s', (_case, domain, isSSL, expected) => {
    // toMatchObject compares only the fields a row names. For '/Tenant/' the href keeps both
    // slashes, while path drops them and keeps its capitals.
    expect(parseServerAddress(domain, '/ogw', isSSL)).toMatchObject(expected);
  });
});
