// The full-screen employee picker of the individual grant screens: the holiday chart opened one
// department at a time, and a name search kept to the viewer's reach.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Image, LayoutAnimation, Modal, StyleSheet, View } from 'react-native';
import { Touchable as TouchableOpacity } from '../../../components/Touchable';
import { useTranslation } from 'react-i18next';
import { useSelector } from 'react-redux';
import SearchBarBasic from '../../../components/SearchBarBasic';
import Text from '../../../components/Text';
import { adminService } from '../../../api/services/adminService';
import { BaseColor } from '../../../config/colors';
import { Images } from '../../../config/images';
import type { RootState } from '../../../core/rootReducer';
import UserPhoto from '../../components/UserPhoto';
import HolidayOrgChartNode from './HolidayOrgChartNode';
import { userRowStyles } from './HolidayOrgChartUser';
import { searchPart, type GrantTargetUser, type HolidayDeptEntry } from './individualRules';
import BusySpinner from '../../components/BusySpinner';
import { t as translate } from '../../../config/i18n';

/** Where the copies of the picker differ. */
export interface GrantTargetPickerOptions {
  /** The spinner over the body while the root departments or a search are awaited. */
  spinner?: boolean;
  /** A search result's photo by the user's own company (else the viewer's). */
  photoByUserCn?: boolean;
  /** The close mark also returns to the chart view. */
  closeReturnsToChart?: boolean;
  /** A choice among the results leaves the search view on. */
  keepSearchAfterPick?: boolean;
}

export interface GrantTargetPickerProps extends GrantTargetPickerOptions {
  visible: boolean;
  roots: HolidayDeptEntry[];
  /** The root departments are still awaited. */
  loadingRoots?: boolean;
  onClose: () => void;
  /** The chosen employee, after the picker has been hidden. */
  onPick: (user: GrantTargetUser) => void;
}

type Viewer = Parameters<typeof searchPart>[0] & { session_cn?: string | number };
const selectViewer = (s: RootState) => (s.session.user ?? null) as Viewer | null;

export default function GrantTargetPicker({
  visible,
  roots,
  loadingRoots = false,
  onClose,
  onPick,
  spinner = false,
  photoByUserCn = false,
  closeReturnsToChart = true,
  keepSearchAfterPick = false,
}: GrantTargetPickerProps) {
  const { t } = useTranslation();
  const viewer = useSelector(selectViewer);
  const [showSearch, setShowSearch] = useState(false);
  const [dataSearch, setDataSearch] = useState<GrantTargetUser[]>([]);
  const [searching, setSearching] = useState(false);
  // Each opening builds the content anew: every department closed, the search field empty.
  const [opening, setOpening] = useState(0);
  const wasVisible = useRef(visible);
  useEffect(() => {
    if (visible && !wasVisible.current) setOpening((n) => n + 1);
    wasVisible.current = visible;
  }, [visible]);
  const list = useRef<FlatList<HolidayDeptEntry>>(null);
  const mounted = useRef(true);
  useEffect(() => () => void (mounted.current = false), []);

  const onSearchAT = (text: string) => {
    setShowSearch(true);
    setSearching(true);
    adminService
      .setApprovalManageProvide({
        method: 'Search_Prv_User',
        name: text,
        part: searchPart(viewer),
        id: `${String(viewer?.session_cn ?? '')}_6`,
      })
      .then((answer) => {
        if (!mounted.current) return;
        setSearching(false);
        const a = (answer ?? {}) as { success?: unknown; User_Lists?: GrantTargetUser[] };
        if (a.success === true) setDataSearch(a.User_Lists ?? []);
      })
      .catch(() => mounted.current && setSearching(false));
  };

  const pick = (user: GrantTargetUser, fromResults: boolean) => {
    onClose();
    if (fromResults && !keepSearchAfterPick) setShowSearch(false);
    // The picker is gone before the next screen or target shows.
    setTimeout(() => onPick(user), 0);
  };

  const closeMark = () => {
    onClose();
    if (closeReturnsToChart) setShowSearch(false);
  };

  const scrollTo = useCallback((index: number) => {
    setTimeout(() => {
      LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
      try {
        list.current?.scrollToIndex({ index, animated: true, viewPosition: 0 });
      } catch {
        // A row not laid out yet cannot be scrolled to; the list stays where it is.
      }
    }, 0);
  }, []);

  const photoCn = (u: GrantTargetUser) => (photoByUserCn ? u.cn : viewer?.session_cn);

  return (
    <Modal
      visible={visible}
      animationType="slide"
      // The back key and Escape do what Cancel does.
      onRequestClose={onClose}
      supportedOrientations={['portrait', 'landscape']}
      aria-label={t('tvr.tvr_select_user_to_grant')}
    >
      <View style={styles.screen} testID="grant-target-picker">
        <View style={styles.title}>
          <TouchableOpacity
            label={translate('tvr.a11y_close')}
            onPress={closeMark}
            style={styles.closeArea}
            testID="picker-close"
          >
            <Image source={Images.imageCloseHeader} style={styles.close} />
          </TouchableOpacity>
          <Text style={styles.titleText}>{t('tvr.tvr_select_user_to_grant')}</Text>
        </View>
        <SearchBarBasic
          key={`search-${opening}`}
          onSearch={onSearchAT}
          onClear={() => setShowSearch(false)}
        />
        <View style={styles.body}>
          {showSearch ? (
            <FlatList
              testID="picker-results"
              data={dataSearch}
              keyExtractor={(u, i) => `${String(u.no)}_${i}`}
              renderItem={({ item, index }) => (
                <TouchableOpacity
                  testID={`result-user-${String(item.no)}`}
                  onPress={() => pick(item, true)}
                  style={[
                    userRowStyles.row,
                    styles.result,
                    index !== dataSearch.length - 1 && userRowStyles.line,
                  ]}
                >
                  <UserPhoto
                    id={`${String(item.no ?? '')}_${String(photoCn(item) ?? '')}`}
                    size={100}
                    style={userRowStyles.photo}
                  />
                  <View style={userRowStyles.texts}>
                    <Text style={styles.resultName}>{item.name}</Text>
                    <Text style={userRowStyles.part}>{item.id}</Text>
                  </View>
                </TouchableOpacity>
              )}
            />
          ) : (
            <FlatList
              key={`chart-${opening}`}
              ref={list}
              testID="picker-chart"
              data={roots}
              keyExtractor={(d) => String(d.no)}
              onScrollToIndexFailed={() => {}}
              renderItem={({ item, index }) => (
                <HolidayOrgChartNode
                  item={item}
                  index={index}
                  setOpenModal={(_visible, user) => pick(user, false)}
                  setRenderDepart={() => scrollTo(index)}
                />
              )}
            />
          )}
          {spinner && (searching || loadingRoots) ? (
            <BusySpinner style={styles.spinner} testID="picker-spinner" />
          ) : null}
        </View>
        <TouchableOpacity style={styles.cancel} onPress={onClose} testID="picker-cancel">
          <Text style={styles.cancelText}>{t('common.common_cancel')}</Text>
        </TouchableOpacity>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  title: { height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  closeArea: { minWidth: 44, minHeight: 44, justifyContent: 'center' },
  close: { width: 20, height: 20, marginRight: 12 },
  titleText: { fontSize: 17, fontWeight: '600' },
  body: { flex: 1 },
  result: { paddingHorizontal: 15 },
  resultName: { fontWeight: '500' },
  spinner: { position: 'absolute', left: '45%', top: '20%' },
  cancel: {
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    // The darker tone: white words on it read at more than 4.5:1.
    backgroundColor: BaseColor.darkPrimaryColor,
  },
  cancelText: { color: '#fff', fontSize: 16 },
});
