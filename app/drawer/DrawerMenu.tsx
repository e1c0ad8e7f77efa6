/*
 * Builds the side menu from the store: the session user and the payroll value of the punch data
 * are run through a fixed table of sections, and those whose condition holds become the rows.
 * Selectors feed the component, so a store change redraws the menu without new props. A tap on a
 * row either navigates by section name or, for the section already shown, just closes the drawer.
 * Until the user carries user_data, nothing is drawn at all.
 */
import React, { useMemo } from 'react';
import { FlatList, Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { Touchable as TouchableOpacity } from '../components/Touchable';
import { useTranslation } from 'react-i18next';
import { useSelector } from 'react-redux';
import Inert from '../components/Inert';
import Text from '../components/Text';
import { BaseColor } from '../config/theme';
import { Images } from '../config/images';
import { isFlagOn } from '../config/utils/natives';
import { socketUserInfo, type SocketUserConfig } from '../config/utils/socket';
import {
  extensionWork,
  holidayAdmin,
  holidayApprover,
  holidayGranter,
  isSet,
  timecardAdmin,
  type TimecardUserConfig,
} from '../config/utils/timecard';
import type { RootState } from '../core/store';
import ProfileHeader from './components/ProfileHeader';
import type { DrawerSectionName } from './drawerRoutes';

/**
 * The section name serves as navigation target, list key and test id suffix, so it must be unique
 * in the menu. The label is a translation key, turned into text when the row is drawn.
 */
export interface DrawerMenuEntry {
  section: DrawerSectionName;
  label: string;
  icon: ImageSourcePropType;
}

/**
 * The user_data part may be missing or null even when a user exists, so the component checks for
 * both.
 */
type MenuUser = TimecardUserConfig & SocketUserConfig & { user_data?: Record<string, unknown> | null };

/**
 * Array order is menu order, since filtering keeps it. To add a section, put it at its place here
 * with a condition that reads nothing but the two arguments.
 */
const ALL_ENTRIES: (DrawerMenuEntry & { shown: (user: MenuUser, payroll: unknown) => boolean })[] = [
  { section: 'Home', label: 'tvr.tab_home', icon: Images.imgHome, shown: () => true },
  { section: 'Schedule', label: 'tvr.timecard_work_schedule', icon: Images.imgSchedule, shown: () => true },
  { section: 'Holiday', label: 'tvr.timecard_holiday', icon: Images.holidayMenu, shown: () => true },
  { section: 'Timesheet', label: 'tvr.project_time_sheet', icon: Images.imgTimesheet, shown: () => true },
  {
    section: 'Report',
    label: 'tvr.asset_report',
    icon: Images.imgReport,
    shown: (user) => isSet(extensionWork(user)),
  },
  {
    section: 'Payroll',
    label: 'tvr.timecard_payroll',
    icon: Images.imgMoney,
    // A strict true counts at once and other forms are left to isFlagOn; the tests expect 1 to
    // show the section and '0' to hide it.
    shown: (_u, payroll) => payroll === true || isFlagOn(payroll),
  },
  { section: 'Setting', label: 'tvr.timecard_setting', icon: Images.imgSetting, shown: () => true },
  {
    section: 'Admin',
    label: 'tvr.admin_setting',
    icon: Images.imgAdmin,
    // One of the four rights is enough.
    shown: (user) =>
      timecardAdmin(user) || holidayAdmin(user) || holidayApprover(user) || holidayGranter(user),
  },
];

/** The sections a user may open from the side menu, in the menu's order. */
export function menuEntries(user: MenuUser | null | undefined, payroll: unknown): DrawerMenuEntry[] {
  if (!user) return [];
  // The condition is dropped from the result, so callers get plain entries without the function.
  return ALL_ENTRIES.filter((entry) => entry.shown(user, payroll)).map(({ section, label, icon }) => ({
    section,
    label,
    icon,
  }));
}

/**
 * Without a current section no row matches it, so each tap navigates.
 */
export interface DrawerMenuProps {
  /** The drawer's navigation handle. */
  navigation: { navigate: (name: string) => void; closeDrawer: () => void };
  /** The section shown beneath the menu: picked again, the menu closes and leaves it as it is. */
  current?: string;
  /** The menu is closed: off the screen's edge, it takes no focus and is not read out. */
  closed?: boolean;
}

const selectUser = (state: RootState) => state.session.user as MenuUser | null;
const selectUrl = (state: RootState) => state.session.url;
/**
 * Missing punch data and a missing payroll value both become false. Other values, such as 0 or
 * '0', pass unchanged and are judged by the table's condition.
 */
const selectPayroll = (state: RootState) =>
  (state.home.punchData as { payroll?: unknown } | null)?.payroll ?? false;

/** The side drawer's panel: the user's profile header and the sections the user may open. */
export default function DrawerMenu({ navigation, current, closed = false }: DrawerMenuProps) {
  const { t } = useTranslation();
  const user = useSelector(selectUser);
  const url = useSelector(selectUrl);
  const payroll = useSelector(selectPayroll);
  const entries = useMemo(() => menuEntries(user, payroll), [user, payroll]);
  // Rebuilt when one of the three session fields changes, not on each new user object. A change to
  // the rights alone therefore hands the header the same userSocket value as before, which is why
  // the dependency list leaves out the user itself.
  const greeting = useMemo(
    () => socketUserInfo(user),
    [user?.session_id, user?.session_cn, user?.session_no], // eslint-disable-line react-hooks/exhaustive-deps
  );
  const data = user?.user_data;
  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render, including the one where user data first arrives.
  if (!user || !data) return null;
  // Null and undefined become an empty string, while 0 stays '0'. With no 12 and cn 2001 the
  // header's id is '12_2001'.
  const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
  return (
    <Inert inert={closed} modal style={styles.panel} testID="drawer-menu">
      <ProfileHeader
        id={`${text(data.no)}_${text(data.cn)}`}
        name={text(data.name)}
        groupname={text(data.groupname)}
        position={text(data.position)}
        url={url}
        userSocket={greeting}
        style={styles.header}
        onPress={() => navigation.navigate('SettingAccountInfo')}
      />
      <FlatList
        style={styles.list}
        data={entries}
        keyExtractor={(entry) => entry.section}
        ItemSeparatorComponent={Separator}
        ListFooterComponent={Separator}
        renderItem={({ item }) => (
          <TouchableOpacity
            style={styles.row}
            onPress={() =>
              item.section === current ? navigation.closeDrawer() : navigation.navigate(item.section)
            }
            testID={`drawer-menu-${item.section}`}
          >
            <Image source={item.icon} style={styles.icon} resizeMode="contain" />
            <Text numberOfLines={1} style={styles.label}>
              {t(item.label)}
            </Text>
          </TouchableOpacity>
        )}
      />
    </Inert>
  );
}

/**
 * Used between rows and as the list's footer, so the last row has a line below it too: five
 * sections give five lines. Being defined at module level, it stays the same component type from
 * render to render.
 */
function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: '#fff' },
  header: { paddingTop: 60 },
  list: { flex: 1, backgroundColor: '#fff' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 15, paddingLeft: 20, paddingRight: 10 },
  icon: { width: 20, height: 20 },
  label: { fontSize: 14, fontWeight: '500', color: BaseColor.secondaryColor, marginLeft: 10 },
  separator: { height: 0.5, backgroundColor: 'rgba(0, 0, 0, 0.05)' },
});
