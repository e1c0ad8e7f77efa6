/*
 * Checks how the codes of a holiday request become texts, colours and the action offered to the
 * requester. The tables pass codes straight to pure functions, so no server or screen is involved.
 * State codes run through both exportStatus and requesterAction, which have to be kept in step:
 * the first reads the state's group, the second mostly the single code.
 */
import { exportStatus, exportType, exportWorkPlaceName, hasRead, requesterAction } from './records';

/**
 * Returns the key itself, so the tables compare translation keys and do not depend on a language.
 */
const t = (key: string) => key;

describe('request states', () => {
  // Codes in neither the approved nor the cancelled list, such as 88 or 78, fall back to pending.
  // Code 8 is the cancelled state without a Delete action, so the group alone does not decide what
  // is offered.
  it.each([
    ['99', 'tvr.holiday_approved', '#88b401', 'agreecansel'],
    ['91', 'tvr.holiday_approved', '#88b401', 'agreecansel'],
    ['92', 'tvr.holiday_approved', '#88b401', 'agreecansel'],
    ['88', 'tvr.holiday_pending', '#ec6c6c', undefined],
    ['1', 'tvr.holiday_pending', '#ec6c6c', 'canselreq'],
    ['33', 'tvr.holiday_pending', '#ec6c6c', 'canselagree'],
    ['2', 'tvr.holiday_pending', '#ec6c6c', undefined],
    ['78', 'tvr.holiday_pending', '#ec6c6c', undefined],
    ['28', 'tvr.holiday_pending', '#ec6c6c', undefined],
    ['8', 'tvr.timecard_cancel', '#8e8e8e', undefined],
    ['9', 'tvr.timecard_cancel', '#8e8e8e', 'delete'],
    ['22', 'tvr.timecard_cancel', '#8e8e8e', 'delete'],
    ['66', 'tvr.timecard_cancel', '#8e8e8e', 'delete'],
    ['77', 'tvr.timecard_cancel', '#8e8e8e', 'delete'],
  ])('%s reads %s in %s, action %s', (code, text, color, mode) => {
    expect(exportStatus(code, t)).toEqual({ status: text, color });
    expect(requesterAction(code)?.mode).toBe(mode);
  });

  it('asks before Delete only, and draws the cancelled group black in copy', () => {
    expect(requesterAction('9')).toEqual({ textKey: 'hr.hr_delete', mode: 'delete', confirm: true });
    expect(requesterAction('1')?.confirm).toBe(false);
    expect(exportStatus('22', t, true).color).toBe('black');
    expect(exportStatus('99', t, true).color).toBe('#88b401');
    // A numeric 99 is turned into text before the lookup and must read like the text code.
    expect(exportStatus(99, t).status).toBe('tvr.holiday_approved');
  });
});

describe('day types and work places', () => {
  // Own list and copy list differ just for the half days, 2 and 3. An unknown code gives
  // undefined, not a fallback text.
  it.each([
    ['0', 'tvr.holiday_fullday', 'tvr.holiday_fullday'],
    ['1', 'tvr.holiday_fullday', 'tvr.holiday_fullday'],
    ['2', 'common.holiday_halfday', 'tvr.halfday'],
    ['3', 'common.holiday_halfdaypm', 'tvr.halfdaypm'],
    ['4', 'tvr.unit_holiday_type', 'tvr.unit_holiday_type'],
    ['5', undefined, undefined],
  ])('day type %s', (code, own, copy) => {
    expect(exportType(code, t)).toBe(own);
    expect(exportType(code, t, 'copy')).toBe(copy);
  });

  // Codes are matched with case, so VN lands on the same fallback as an empty one. Korea is the
  // one place named differently in the form.
  it.each([
    ['vi', 'common.holiday_vi', 'common.holiday_vi'],
    ['ko', 'common.holiday_kr', 'common.hr_pri_contry_ko'],
    ['kr', 'common.holiday_kr', 'common.hr_pri_contry_ko'],
    ['th', 'common.holiday_th', 'common.holiday_th'],
    ['', 'common.hr_etc_depart', 'common.hr_etc_depart'],
    ['VN', 'common.hr_etc_depart', 'common.hr_etc_depart'],
  ])('work place %s', (code, detail, form) => {
    expect(exportWorkPlaceName(code, t)).toBe(detail);
    expect(exportWorkPlaceName(code, t, 'form')).toBe(form);
  });

  // A missing count is treated as 0 and so as unread.
  it.each([
    ['0', false],
    [0, false],
    [undefined, false],
    ['1', true],
    [2, true],
  ])('read count %s: %s', (count, read) => {
    expect(hasRead(count)).toBe(read);
  });
});
