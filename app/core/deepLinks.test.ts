import { linkPath, resolvesAtRoot } from './deepLinks';

describe('the root stack links', () => {
  it.each([
    ['tavrel://viewcc?domain=acme.example', '/viewcc?domain=acme.example', true],
    ['https://link.tavrel.app/viewcc?domain=acme.example', '/viewcc?domain=acme.example', true],
    ['http://127.0.0.1/viewcc?domain=127.0.0.1', '/viewcc?domain=127.0.0.1', true],
    ['http://127.0.0.1/?domain=127.0.0.1&vr_cn=1001&vr_id=7', '/?domain=127.0.0.1&vr_cn=1001&vr_id=7', false],
    ['https://acme.example/company/approval?domain=acme.example&cn=1&id=2', '/company/approval?domain=acme.example&cn=1&id=2', false],
    ['tavrel://', '/', false],
  ])('%s: path %s, the root follows it: %s', (link, path, root) => {
    expect(linkPath(link)).toBe(path);
    // Home leaves the links the root follows alone, so one link never opens two screens.
    expect(resolvesAtRoot(link)).toBe(root);
  });
});
