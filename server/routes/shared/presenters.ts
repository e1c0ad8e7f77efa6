// How records of the data model appear in the answers of each server.
import type { DataStore } from '../../model/store';
import type { Company, User } from '../../model/types';

/** A zone's offset from GMT as "+07:00" (its standard offset, taken in January). */
export function gmtOffset(zone: string): string {
  try {
    // The longOffset style gives "GMT+07:00" for Asia/Bangkok, which becomes "+07:00" once "GMT"
    // is cut off. UTC gives plain "GMT", so the empty rest is turned into "+00:00" below. The
    // fixed date keeps the answer the same all year: Europe/Berlin gives "+01:00" in July too.
    const name =
      new Intl.DateTimeFormat('en-US', { timeZone: zone, timeZoneName: 'longOffset' })
        .formatToParts(new Date(Date.UTC(2026, 0, 15)))
        .find((p) => p.type === 'timeZoneName')?.value ?? 'GMT';
    const offset = name.replace('GMT', '');
    return offset === '' ? '+00:00' : offset;
  } catch {
    // Intl throws a RangeError for a zone it does not know. Falling back to "+00:00" keeps one bad
    // zone from failing the whole answer.
    return '+00:00';
  }
}

/**
 * Here time_zone is the user's zone id and country_zone the company's zone, while gwUserConfig
 * uses the same two names for other values. A department or position that is not found gives an
 * empty name, but group_no is still sent.
 */
export function hrUserConfig(store: DataStore, company: Company, user: User) {
  const dept = store.department(company.id, user.deptNo);
  const pos = store.position(company.id, user.positionNo);
  return {
    config: { lang: user.lang, time_zone: user.timeZone, country_zone: company.countryZone },
    user_data: {
      id: user.loginId,
      cn: company.cn,
      no: user.no,
      name: user.name,
      group_name: dept?.name ?? '',
      group_no: user.deptNo,
      position_name: pos?.name ?? '',
      email: user.email,
      mobile: user.mobile,
      joinday: user.joinday,
    },
  };
}

/**
 * session_id carries the login id, not a session token. The user's number goes out as session_no,
 * no and userno, so these must stay equal.
 */
export function gwUserConfig(store: DataStore, company: Company, user: User) {
  const dept = store.department(company.id, user.deptNo);
  const pos = store.position(company.id, user.positionNo);
  const r = user.rights;
  return {
    lang: user.lang,
    session_id: user.loginId,
    session_cn: company.cn,
    session_no: user.no,
    // The user's zone id, and its offset from GMT as text.
    time_zone: gmtOffset(user.timeZone),
    country_zone: user.timeZone,
    date_format: company.dateFormat,
    timecard: { admin: r.timecardAdmin, extension_work: r.extensionWork },
    holiday_auth: { admin: r.holidayAdmin, approver: r.holidayApprover, granter: r.holidayGranter },
    menu_admin_global: r.menuAdminGlobal,
    user_data: {
      no: user.no,
      cn: company.cn,
      userno: user.no,
      baseno: user.deptNo,
      name: user.name,
      groupname: dept?.name ?? '',
      position: pos?.name ?? '',
      email: user.email,
      mobile: user.mobile,
    },
  };
}

/** HR organisation row of a user (OrgGroup of a type other than "folder"). */
export function hrUserRow(store: DataStore, company: Company, user: User) {
  const dept = store.department(company.id, user.deptNo);
  const pos = store.position(company.id, user.positionNo);
  // is_retired is the text 'true' or 'false', not a boolean, and the non-empty text 'false' would
  // count as true in a plain JavaScript condition.
  return {
    type: 'user',
    id: user.no,
    key: `user_${user.no}`,
    name: user.name,
    un_name: user.name,
    user_name: user.name,
    user_no: user.no,
    no: user.no,
    cn: company.cn,
    group_no: user.deptNo,
    group_name: dept?.name ?? '',
    position_name: pos?.name ?? '',
    is_retired: user.retired ? 'true' : 'false',
  };
}

/** Groupware organisation user (OrgUser). */
export function gwUserNode(store: DataStore, company: Company, user: User) {
  const dept = store.department(company.id, user.deptNo);
  const pos = store.position(company.id, user.positionNo);
  // The key joins company, department and user, so user 12 in department 5 of company 2001 gets
  // "2001_5_12", and a move to another department changes it.
  return {
    key: `${company.cn}_${user.deptNo}_${user.no}`,
    title: user.name,
    isFolder: false,
    type: 'user',
    userno: user.no,
    no: user.no,
    cn: company.cn,
    name: user.name,
    username: user.name,
    groupname: dept?.name ?? '',
    groupno: user.deptNo,
    group_engname: dept?.engName ?? '',
    position: pos?.name ?? '',
  };
}

/** Photo address path of a user under a server base ("/ohr" or "/ogw"). */
export function photoPath(company: Company, user: User): string {
  // The user number comes before the company's: user 12 of company 2001 gives
  // "/user/photo/12/2001". The server base is not part of the result.
  return `/user/photo/${user.no}/${company.cn}`;
}
