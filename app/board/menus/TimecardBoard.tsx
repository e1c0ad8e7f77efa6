/*
 * Turns the company menu held in the store into the sections of the Timecard tab. The building is
 * a pure function of the menu and a translator, so it can be checked without rendering; the
 * component only reads the store and passes the result to MenuScreen.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { useSelector } from 'react-redux';
import { timecardMenuCompanyArraySelect } from '../../core/selectors';
import type { BoardMenuSection, BoardMenuTile } from './BoardMenuGrid';
import MenuScreen from './MenuScreen';

/**
 * Just the part of the translator that is used, so a plain function will do.
 */
type T = (key: string) => string;

/** The company boards by the key the server names them with: text, route, glyph. */
const COMPANY_TILES: Record<string, [string, string, string]> = {
  tc_menu_realtime: ['tvr.tvr_Daily_situation', 'RealTime', 'clock-outline'],
  tc_menu_working_status: ['ohr.tc_menu_working_status', 'AdminWeekyStatus', 'calendar-blank-outline'],
  tc_menu_work_history: ['tvr.timecard_timeline', 'AdminTimeLine', 'bookmark-outline'],
  tc_menu_report: ['hr.timecard_analysis_detail', 'AdminReport', 'chart-bar'],
  tc_approval_approval: ['ohr.tc_approval_approval', 'AdminApproval', 'check'],
};

/** The Timecard menu: the user's own timesheet and report, then the company boards in server order. */
export function timecardSections(companyMenu: unknown, t: T): BoardMenuSection[] {
  // Anything but an array, such as undefined, counts as an empty menu and hides the company
  // section.
  const entries = Array.isArray(companyMenu) ? companyMenu : [];
  const company: BoardMenuTile[] = [];
  for (const entry of entries) {
    // A null entry or one without a title is looked up as the text 'undefined', which has no tile,
    // so it is skipped without throwing.
    const known = COMPANY_TILES[String((entry as { title?: unknown })?.title)];
    // Repeated entries are not merged: a board named twice gets two tiles.
    if (known) company.push({ title: t(known[0]), screen: known[1], icon: known[2], show: true });
  }
  // The company section's visibility follows the raw entries, not the recognised tiles. One
  // unknown board therefore gives a visible section with no tiles.
  return [
    {
      title: t('hr.timecard_my_timecard'),
      show: true,
      child: [
        {
          title: t('tvr.project_time_sheet'),
          screen: 'Timesheet',
          icon: 'calendar-blank-outline',
          show: true,
        },
        { title: t('tvr.asset_report'), screen: 'Report', icon: 'chart-bar', show: true },
      ],
    },
    { title: t('tvr.timecard_company'), show: entries.length > 0, child: company },
  ];
}

export default function TimecardBoard({ navigation }: { navigation: { navigate: (name: string) => void } }) {
  const { t } = useTranslation();
  const companyMenu = useSelector(timecardMenuCompanyArraySelect);
  return (
    <MenuScreen
      testID="route-TimecardBoard"
      title={t('hr.timecard_timecard')}
      navigation={navigation}
      sections={timecardSections(companyMenu, t)}
    />
  );
}
