// The fields every groupware list row of a holiday request starts with: who asked, for which holiday
// type, in which state and for which days.
import type { DataStore } from '../../model/store';
import type { Company } from '../../model/types';
import type { HolidayRequest, HolidayType } from '../gw/holiday';

export function holidayRequestRow(
  store: DataStore,
  company: Company,
  types: HolidayType[],
  r: HolidayRequest,
) {
  const requester = store.user(company.id, r.userNo);
  return {
    vr_idx: r.idx,
    vr_idx_enc: Buffer.from(String(r.idx)).toString('base64'),
    vr_uno: r.userNo,
    cn: company.cn,
    name: requester?.name ?? '',
    dept: store.department(company.id, requester?.deptNo ?? -1)?.name ?? '',
    vc_name: types.find((t) => t.idx === r.vcIdx)?.name ?? '',
    vr_type: r.vrType,
    vr_state: r.state,
    hourly_chk: r.vrType === '4' ? '1' : '0',
    hour_term: r.vrType === '4' ? `${r.startHour}-${r.endHour}` : '',
    vr_st_date: r.start,
    vr_ed_date: r.end,
  };
}
