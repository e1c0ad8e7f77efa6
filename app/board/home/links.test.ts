/*
 * Checks how a link is judged against the session's host and rights, and how its parameters are
 * cut out. The cases call pure functions with plain strings, so they need no setup and can run in
 * any order.
 */
import { judgeLink, linkParam } from './links';

/**
 * Both rights are granted, so in the table below only the domain can change the verdict.
 */
const rights = { host: 'acme.example', companyApproval: true, vacationApprover: true };

describe('judgeLink', () => {
  it.each([
    ['the company host', 'tavrel://company/approval?domain=acme.example&cn=7&id=9', 'open'],
    ['the host in capitals', 'https://link.tavrel.app/viewcc?domain=ACME.example&vr_id=1', 'open'],
    ['another host', 'tavrel://company/approval?domain=other.example&cn=7', 'other-domain'],
    ['a longer host', 'tavrel://company/approval?domain=acme.example.evil&cn=7', 'other-domain'],
    ['no domain', 'tavrel://company/approval?cn=7', 'other-domain'],
  ])('%s', (_case, link, kind) => {
    expect(judgeLink(link, rights).kind).toBe(kind);
  });

  it('refuses every link while the session has no host', () => {
    expect(judgeLink('tavrel://x?domain=acme.example', { ...rights, host: undefined }).kind).toBe(
      'other-domain',
    );
  });

  it('opens the company approval with the undecoded parameters, or nothing without the right', () => {
    // The escaped space must come out as "a%20b", since the parameters are passed on undecoded.
    const link = 'tavrel://company/approval?domain=acme.example&cn=a%20b&id=9';
    expect(judgeLink(link, rights)).toEqual({
      kind: 'open',
      target: {
        route: 'DetailAdminApproval',
        params: { params: { cn: 'a%20b', id: '9' }, isOpenViaLink: true },
      },
    });
    expect(judgeLink(link, { ...rights, companyApproval: false }).kind).toBe('none');
  });

  it('reads a parameter after "?" or "&" only', () => {
    // The text "id=" also occurs inside "vr_id=1". Only "&id=" matches with its mark, so the
    // result is "2", not "1".
    expect(linkParam('x?vr_id=1&id=2', 'id')).toBe('2');
    expect(linkParam('x?id=1', 'cn')).toBeUndefined();
  });
});
