/*
 * Checks the texts of the six language tables against one another and against fixed expectations,
 * with English as the yardstick for keys and placeholders. The tables other than English are
 * flattened once into otherEntries while the module loads, and shown() applies the fallback rule
 * of own text first, then English. Since that flattening reads every language from
 * resourcesLanguage, it needs the variant that registers all six tables at start; with English
 * alone it would throw before any test ran. Many tests gather the offending paths in a list and
 * expect it to be empty, so one failure names every bad entry.
 */
import { languageCodes, languages, resourcesLanguage, translationGroups, TranslationTable } from './index';

const english = resourcesLanguage.en.translation;
const otherCodes = languageCodes.filter((code) => code !== 'en');

/** Every [code, group, key, text] entry of the tables other than English. */
const otherEntries = otherCodes.flatMap((code) =>
  Object.entries(resourcesLanguage[code].translation as TranslationTable).flatMap(([group, texts]) =>
    Object.entries(texts ?? {}).map(([key, text]) => [code, group, key, text] as const),
  ),
);

function countOf(text: string, mark: string): number {
  // The mark is a plain string, not a pattern, so the percent sign and braces match literally:
  // 'After {%} seconds' splits at '{%}' into two pieces, which gives 1. A text without the mark
  // stays one piece and gives 0.
  return text.split(mark).length - 1;
}

/** The text a language shows for a path: its own entry, else the English one. */
function shown(code: (typeof languageCodes)[number], path: string): string | undefined {
  // Only the first dot separates group from key, so blanks or further dots in the key survive:
  // 'tvr.holiday_usage _history' gives 'tvr' and 'holiday_usage _history'.
  const dot = path.indexOf('.');
  const group = path.slice(0, dot) as keyof TranslationTable;
  const key = path.slice(dot + 1);
  // English steps in only when the group or key is absent. An empty string counts as the
  // language's own text and is returned as it is.
  return resourcesLanguage[code].translation[group]?.[key] ?? english[group]?.[key];
}

describe('language list', () => {
  it('offers the six languages in order, each by its own name', () => {
    expect(languages.map((entry) => [entry.key, entry.name])).toEqual([
      ['en', 'English'],
      ['ko', '한국어'],
      ['vi', 'Tiếng Việt'],
      ['jp', '日本語'],
      ['zh', '简体中文'],
      ['id', 'Indonesian'],
    ]);
  });

  it('has a table for every listed code and no other', () => {
    // Both sides are sorted because only membership matters here. A code listed twice would also
    // fail, since object keys cannot repeat. The sort works on the mapped copy, so the frozen list
    // is left alone.
    expect(Object.keys(resourcesLanguage).sort()).toEqual(languages.map((entry) => entry.key).sort());
  });
});

describe('table form', () => {
  it('holds the five groups in English and Korean, in order', () => {
    // Object.keys keeps insertion order for such names and toEqual compares arrays by position, so
    // a reordered group fails as well as a missing one.
    expect(Object.keys(english)).toEqual([...translationGroups]);
    expect(Object.keys(resourcesLanguage.ko.translation)).toEqual([...translationGroups]);
  });

  it('gives Korean exactly the English keys in every group', () => {
    for (const group of translationGroups) {
      // Equal sorted lists rule out both missing and extra keys. A group that is absent counts as
      // having no keys, so it shows up as a difference instead of throwing.
      expect(Object.keys(resourcesLanguage.ko.translation[group] ?? {}).sort()).toEqual(
        Object.keys(english[group] ?? {}).sort(),
      );
    }
  });

  it('gives every language a text of its own for every English key', () => {
    const missing = otherCodes.flatMap((code) =>
      translationGroups.flatMap((group) =>
        Object.keys(english[group] ?? {})
          .filter((key) => resourcesLanguage[code].translation[group]?.[key] === undefined)
          .map((key) => `${code}: ${group}.${key}`),
      ),
    );
    expect(missing).toEqual([]);
  });

  // This is the reverse of the preceding test: together they hold every other table to exactly the
  // English set of paths.
  it('has no entry in another table under a group or key that English lacks', () => {
    const strays = otherEntries
      .filter(([, group, key]) => english[group as keyof TranslationTable]?.[key] === undefined)
      .map(([code, group, key]) => `${code}: ${group}.${key}`);
    expect(strays).toEqual([]);
  });

  it('holds only non-empty texts', () => {
    // The texts come from JSON, where the declared string type is not enforced at run time. The
    // filter therefore tests typeof first, which also keeps trim() from being called on something
    // that is not a string.
    const empty = [
      ...Object.entries(english).flatMap(([group, texts]) =>
        Object.entries(texts ?? {}).map(([key, text]) => ['en', group, key, text] as const),
      ),
      ...otherEntries,
    ]
      .filter(([, , , text]) => typeof text !== 'string' || text.trim() === '')
      .map(([code, group, key]) => `${code}: ${group}.${key}`);
    expect(empty).toEqual([]);
  });

  it.each([
    ['tvr', 'holiday_ by_user'],
    ['tvr', 'holiday_usage _history'],
    ['tvr', 'timecard_Include_head_of_department'],
    ['tvr', 'timecard_holiday_OT'],
    ['tvr', 'individual_Holiday_details'],
    ['tvr', 'tvr_Aggregate_status'],
    ['tvr', 'tvr_Daily_situation'],
    ['tvr', 'tiemcard_3rd_week'],
    ['tvr', 'timcard_reson'],
    ['common', 'approval_formcode_useNo'],
  ] as const)('carries %s.%s exactly as written in English and Korean', (group, key) => {
    expect(english[group]?.[key]).toEqual(expect.any(String));
    expect(resourcesLanguage.ko.translation[group]?.[key]).toEqual(expect.any(String));
    // Folding drops blanks and capitals, so 'holiday_usage _history' becomes
    // 'holiday_usage_history'. Any other English key with the same folded form fails the test,
    // because the two could be mistaken for each other while lookups match exactly.
    const folded = key.replace(/ /g, '').toLowerCase();
    const lookalikes = Object.keys(english[group] ?? {}).filter(
      (other) => other !== key && other.replace(/ /g, '').toLowerCase() === folded,
    );
    expect(lookalikes).toEqual([]);
  });
});

describe('English texts as given', () => {
  // Blanks at the ends and capitals are part of these texts: 'Login ' ends with a blank, and
  // 'Break Time' and 'Break time' belong to two separate keys. Trimming or tidying the JSON would
  // break these cases.
  it.each([
    ['sign', 'approval_user_login', 'Login '],
    ['hr', 'holiday_overmonth', ' months over'],
    ['hr', 'holiday_underyear', ' years under'],
    ['tvr', 'timecard_5th_week', '5th week'],
    ['tvr', 'timecard_break_time', 'Break Time'],
    ['tvr', 'timecard_breaktime', 'Break time'],
    ['tvr', 'setting_after_seconds', 'After {%} seconds'],
    ['tvr', 'holiday_usage _history', 'Usage History'],
    ['tvr', 'dark_blues', 'Dark Blue'],
    ['common', 'hr_pri_contry_ko', '대한민국'],
    ['hr', 'timecard_username', 'User name'],
    ['tvr', 'timecard_username', 'User Name'],
    ['ohr', 'tc_action_clear_after', 'Clear after :'],
  ] as const)('%s.%s is %p', (group, key, text) => {
    expect(english[group]?.[key]).toBe(text);
  });
});

describe('placeholders', () => {
  it.each(['%s', '{%}'])('every translation keeps the count of %p of its English text', (mark) => {
    // Only the number of marks is compared, not their position, so a translation may move the mark
    // to suit its word order. Dropping or doubling it is reported.
    const changed = otherEntries
      .filter(
        ([, group, key, text]) =>
          countOf(text, mark) !== countOf(english[group as keyof TranslationTable]?.[key] ?? '', mark),
      )
      .map(([code, group, key, text]) => `${code}: ${group}.${key} = ${JSON.stringify(text)}`);
    expect(changed).toEqual([]);
  });

  // Matching the English count is not enough for these paths, since a mark lost from all tables at
  // once would still match. Here the count itself is fixed at one.
  it.each([
    ['tvr.timecard_beacon_had_register', '%s'],
    ['tvr.timecard_wifi_had_register', '%s'],
    ['tvr.timecard_notification_before_minute', '{%}'],
    ['tvr.timecard_notification_after_minute', '{%}'],
    ['tvr.setting_after_seconds', '{%}'],
    ['common.confirm_workmidnight', '%s'],
    ['common.timecard_save_clock_out_as', '%s'],
    ['common.timecard_system_detected_ot_msg', '%s'],
  ])('%s shows its value once in every language', (path, mark) => {
    for (const code of languageCodes) {
      // The code is paired with the count so that a failure shows which language broke. A path
      // found nowhere counts as 0 and fails too.
      expect([code, countOf(shown(code, path) ?? '', mark)]).toEqual([code, 1]);
    }
  });
});

describe('list texts', () => {
  it.each([
    ['tvr.timecard_calendar_month_list', 12, 'January'],
    ['tvr.month_pers_user', 12, 'JAN'],
    ['tvr.timecard_calendar_weekday', 7, 'Mon'],
    ['tvr.timecard_calendar_weekday_short', 7, 'Sun'],
    ['hr.calendar_calendar_weekday2', 7, 'Sun'],
  ])('%s splits into %i pieces in every language', (path, pieces, first) => {
    expect(shown('en', path)?.split(',')[0]).toBe(first);
    // English separates its pieces with a comma and a blank, so 'January, February' splits into
    // 'January' and ' February'. Code that splits this text has to allow for the leading blank.
    expect(shown('en', path)?.split(',')[1]?.startsWith(' ')).toBe(true);
    for (const code of languageCodes) {
      const parts = shown(code, path)?.split(',') ?? [];
      // A stray comma changes the count: twelve months with a comma at the end give thirteen
      // pieces. The following check catches a piece that is blank although the count is right.
      expect([code, parts.length]).toEqual([code, pieces]);
      expect(parts.every((part) => part.trim() !== '')).toBe(true);
    }
  });

  it.each(['ko', 'vi', 'jp', 'zh'] as const)('the %s pieces carry no blanks at their ends', (code) => {
    const paths = [
      'tvr.timecard_calendar_month_list',
      'tvr.month_pers_user',
      'tvr.timecard_calendar_weekday',
      'tvr.timecard_calendar_weekday_short',
      'hr.calendar_calendar_weekday2',
    ];
    for (const path of paths) {
      const own = resourcesLanguage[code].translation;
      const dot = path.indexOf('.');
      // The language's own table is read directly rather than through shown(), because the English
      // fallback has blanks after its commas and would fail a language that merely lacks the text.
      const text = own[path.slice(0, dot) as keyof TranslationTable]?.[path.slice(dot + 1)];
      if (text === undefined) continue;
      expect(text.split(',').filter((part) => part !== part.trim())).toEqual([]);
    }
  });

  it('gives the month grid keys jan to dec in every language', () => {
    const months = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'];
    expect(months.map((month) => shown('en', `tvr.holiday_${month}`))).toEqual([
      'Jan',
      'Feb',
      'Mar',
      'Apr',
      'May',
      'Jun',
      'Jul',
      'Aug',
      'Sep',
      'Oct',
      'Nov',
      'Dec',
    ]);
    // The expected Korean names follow from the position: 'jan' at index 0 gives '1월' and 'dec' at
    // index 11 gives '12월'.
    expect(months.map((month) => shown('ko', `tvr.holiday_${month}`))).toEqual(
      months.map((_, index) => `${index + 1}월`),
    );
  });
});

describe('texts that screens compare', () => {
  const tabs = [
    'tvr.tab_home',
    'ohr.tc_menu_timecard',
    'hr.timecard_vacation',
    'tvr.admin_setting',
    'tvr.timecard_setting',
  ];

  it.each([...languageCodes])('the five tab labels differ from one another in %s', (code) => {
    const labels = tabs.map((path) => shown(code, path));
    // This must be checked apart from the set: a single missing label would be undefined, which
    // still counts as one distinct value, so the size would remain five.
    expect(labels.every((label) => typeof label === 'string' && label !== '')).toBe(true);
    expect(new Set(labels).size).toBe(tabs.length);
  });

  it('names the tabs in English and Korean as the screens expect', () => {
    expect(tabs.map((path) => shown('en', path))).toEqual([
      'Home',
      'Timecard',
      'Vacation',
      'Admin',
      'Settings',
    ]);
    expect(tabs.map((path) => shown('ko', path))).toEqual(['홈', '근태', '휴가', '관리자', '설정']);
  });

  it('carries the seven theme names under tvr', () => {
    const themes = ['orange', 'blue', 'green', 'yellow', 'pink', 'dark_blues', 'dark_green'];
    expect(themes.map((name) => shown('en', `tvr.${name}`))).toEqual([
      'Orange',
      'Blue',
      'Green',
      'Yellow',
      'Pink',
      'Dark Blue',
      'Dark Green',
    ]);
  });
});

describe('Korean texts that screens depend on', () => {
  it.each([
    ['tvr.timecard_notification_before_minute', '{%}분 전 알림'],
    ['tvr.setting_after_seconds', '{%}초'],
    ['tvr.timecard_beacon_had_register', '현재 비콘(%s)은 사용되고 있습니다. 다른 비콘을 연결해주세요.'],
    ['common.timecard_save_clock_out_as', '%s 으로 퇴근 저장'],
    ['sign.approval_user_login', '로그인'],
    ['hr.holiday_overmonth', '개월 이상'],
    ['ohr.vc_action_request', '휴가신청'],
    ['ohr.vc_status_request', '승인요청'],
    ['ohr.vc_title_request', '변경요청'],
    ['ohr.tc_title_event_log', 'Event Log'],
    ['ohr.vc_msg_do_you_want_approve_user_cancel', 'Do you want approve user cancel ?'],
    ['common.common_total', '전체수'],
    ['common.smsfax_tot', '총'],
    ['common.total_msg', '합계'],
    ['hr.timecard_break_time', '휴게시간'],
    ['common.timecard_break_time', '휴식시간'],
    ['hr.holiday_delstate', '휴가삭제'],
    ['hr.hr_delete', '삭제'],
    ['tvr.timecard_punch_in', '출근하기'],
    ['tvr.timecard_punch_in_title', '출근완료'],
  ])('%s is %p', (path, text) => {
    // Some expected texts are in English, such as 'Event Log'. They are the Korean table's own
    // entries, not fallbacks, given that Korean carries every English key.
    expect(shown('ko', path)).toBe(text);
  });
});

describe('coverage of the other tables', () => {
  // The least number of English keys each table must translate, by group.
  it.each([
    ['vi', 536, 'tvr'],
    ['vi', 2, 'common'],
    ['jp', 491, 'tvr'],
    ['zh', 516, 'tvr'],
    ['zh', 2, 'common'],
    ['id', 44, 'common'],
  ] as const)('%s translates at least %i keys of %s', (code, least, group) => {
    const own = Object.keys(resourcesLanguage[code].translation[group] ?? {});
    // The numbers are lower bounds, so adding translations never breaks a case. Keys unknown to
    // English are left out of the count and cannot make up for lost ones.
    expect(own.filter((key) => english[group]?.[key] !== undefined).length).toBeGreaterThanOrEqual(least);
  });
});

describe('texts of failures without a server message', () => {
  // The module is loaded in the describe body because it.each needs the finished list of paths
  // while the tests are being collected, before any of them runs.
  const { TRANSPORT_FAILURE_TEXTS } =
    require('../api/transportFailure') as typeof import('../api/transportFailure');
  const paths = [
    ...Object.values(TRANSPORT_FAILURE_TEXTS),
    'sign.login_failed_msg',
    'sign.login_too_long_msg',
  ];

  it.each(languageCodes.flatMap((code) => paths.map((path) => [code, path] as const)))(
    'are translated in %s: %s',
    (code, path) => {
      const dot = path.indexOf('.');
      const group = path.slice(0, dot) as keyof TranslationTable;
      // Going through shown() would hide a missing translation behind the English text, so the
      // language's own entry is read.
      const own = resourcesLanguage[code].translation[group]?.[path.slice(dot + 1)];
      expect(typeof own).toBe('string');
      // An English sentence copied into another table fails here. English itself is skipped
      // because it would be compared with its own text.
      if (code !== 'en') expect(own).not.toBe(shown('en', path));
    },
  );
});
