// Links and push notifications that open an approval detail from the board Home.
import { readPushNotification } from '../../config/utils/natives';

/** A link's parameter: the text after "?name=" or "&name=" up to the next "&", undecoded; none when absent. */
export function linkParam(link: string, name: string): string | undefined {
  const marks = [`?${name}=`, `&${name}=`]
    .map((mark) => ({ mark, at: link.indexOf(mark) }))
    .filter((m) => m.at >= 0)
    .sort((a, b) => a.at - b.at);
  if (marks.length === 0) return undefined;
  const start = marks[0].at + marks[0].mark.length;
  const end = link.indexOf('&', start);
  return link.slice(start, end < 0 ? undefined : end);
}

const ADMIN_ACTIONS = [
  'post_ot',
  'approval_request',
  'approval_cancel',
  'approval_approve',
  'approval_reject',
];
const VACATION_ACTIONS = ['vacation_request', 'vacation_reject', 'vacation_approve', 'vacation_cancel'];

export interface RouteTarget {
  route: string;
  params: Record<string, unknown>;
}

/** Where a pending notification leads (no right is checked: the server refuses the detail without one). */
export function notificationTarget(info: unknown): RouteTarget | null {
  const read = readPushNotification(info);
  if (!read) return null;
  const { action, data } = read;
  if (ADMIN_ACTIONS.includes(action)) {
    return {
      route: 'DetailAdminApproval',
      params: { params: { cn: data.cn, id: data.id }, action, isOpenViaLink: true },
    };
  }
  if (VACATION_ACTIONS.includes(action)) {
    return {
      route: 'VacationApproveDetail',
      params: {
        params: { vr_cn: data.vr_cn, vr_id: data.vr_id, list: 'approver' },
        action,
        isOpenViaLink: true,
      },
    };
  }
  return null;
}

export interface LinkRights {
  /** The host of the signed-in server address. */
  host: string | undefined;
  companyApproval: boolean;
  vacationApprover: boolean;
}

export type LinkVerdict = { kind: 'other-domain' } | { kind: 'none' } | { kind: 'open'; target: RouteTarget };

/** What a link that opened the app asks for, judged by the rights held when it arrives. */
export function judgeLink(link: string, rights: LinkRights): LinkVerdict {
  const domain = linkParam(link, 'domain');
  // Host names compare without regard to case ("ACME.example" is the company of "acme.example").
  if (domain === undefined || !rights.host || domain.toLowerCase() !== rights.host.toLowerCase()) {
    return { kind: 'other-domain' };
  }
  if (link.includes('company/approval')) {
    if (!rights.companyApproval) return { kind: 'none' };
    return {
      kind: 'open',
      target: {
        route: 'DetailAdminApproval',
        params: { params: { cn: linkParam(link, 'cn'), id: linkParam(link, 'id') }, isOpenViaLink: true },
      },
    };
  }
  if (!rights.vacationApprover) return { kind: 'none' };
  return {
    kind: 'open',
    target: {
      route: 'VacationApproveDetail',
      params: {
        params: { vr_id: linkParam(link, 'vr_id'), vr_cn: linkParam(link, 'vr_cn'), list: 'approver' },
        isOpenViaLink: true,
      },
    },
  };
}

/**
 * Whether the right a link of the company is judged by has come in this session: the company menu for
 * a timecard approval, the holiday administration configuration for a vacation one. Both are null
 * from sign-in until Home's first answers; a failed answer leaves them known, without the right.
 */
export function linkRightKnown(
  link: string,
  held: { companyMenu: unknown; holidayAdminConfig: unknown },
): boolean {
  return link.includes('company/approval') ? held.companyMenu !== null : held.holidayAdminConfig !== null;
}

/** The company approval right: the company menu holds "tc_approval_approval". */
export function hasCompanyApproval(menu: unknown): boolean {
  return Array.isArray(menu) && menu.some((entry) => entry?.title === 'tc_approval_approval');
}

/** The vacation approver right of the holiday administration configuration. */
export function hasVacationApprover(config: any): boolean {
  const approve = config?.data?.is_approve;
  if (Array.isArray(approve) && approve.length > 0) return true;
  const permissions = config?.permissions;
  return (
    Array.isArray(permissions) &&
    (permissions.includes('is_approve') || permissions.includes('is_approve_arbitrary'))
  );
}
