// The employee's own vacation status: the status tab (own requests or balances) and the history tab.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Touchable as TouchableOpacity } from '../../../components/Touchable';
import { useTranslation } from 'react-i18next';
import { useDispatch, useSelector } from 'react-redux';
import ButtonBar from '../../../components/ButtonBar';
import Header from '../../../components/Header';
import Icon from '../../../components/Icon';
import RefreshScroll from '../../../components/RefreshScroll';
import { BaseColor, useTheme } from '../../../config/theme';
import { menuAction, vacationAction } from '../../../core/actions';
import { menuInVacationStatusState } from '../../../core/selectors';
import VacationHistoryTab from './VacationHistoryTab';
import VacationInformationTab from './VacationInformationTab';
import VacationRequestList, { type TabHandle } from './VacationRequestList';
import { t as translate } from '../../../config/i18n';

/** The pull indicator stops at the latest after this long. */
export const REFRESH_LIMIT_MS = 10_000;

/**
 * The loading and refreshing state belongs to `VacationStatus`. This tab only passes it on, whole,
 * to whichever view is open.
 */
interface StatusTabProps {
  navigation: any;
  /**
   * The open view registers its handle here, and a pull calls the `refresh` of that handle.
   */
  onRef: (h: TabHandle) => void;
  isLoading: boolean;
  setIsLoading: (v: boolean) => void;
  isRefreshing: boolean;
  onPullRefresh: () => void;
}

function VacationStatusTab(props: StatusTabProps) {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const menu = useSelector(menuInVacationStatusState);
  // The chosen sub-tab lives in the store and would outlast this component. The cleanup puts it
  // back to 'request', both when the screen closes and when the user switches to the history tab,
  // so the status tab opens on the requests next time.
  useEffect(
    () => () => {
      dispatch(vacationAction.setMenuInVacationStatus({ tabMenuInVacationStatus: 'request' }));
    },
    [dispatch],
  );
  const sub = (key: string) =>
    dispatch(vacationAction.setMenuInVacationStatus({ tabMenuInVacationStatus: key }));
  // The information view is wrapped in a `RefreshScroll` here, while the request list gets the
  // refresh props directly. Any other stored key shows the bar with nothing below it.
  return (
    <View style={{ flex: 1 }}>
      <ButtonBar
        type="button"
        activeView={menu}
        setActiveView={sub}
        arrayViews={[
          { key: 'request', title: t('tvr.holiday_request_status') },
          { key: 'information', title: t('tvr.vacation_information') },
        ]}
      />
      {menu === 'request' ? (
        <VacationRequestList {...props} />
      ) : menu === 'information' ? (
        <RefreshScroll isRefreshing={props.isRefreshing} onRefresh={props.onPullRefresh} style={{ flex: 1 }}>
          <VacationInformationTab {...props} />
        </RefreshScroll>
      ) : null}
    </View>
  );
}

export default function VacationStatus({ navigation }: { navigation: any }) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const dispatch = useDispatch();
  const [tab, setTab] = useState<'status' | 'history'>('status');
  // Starts as true, so pulls are ignored until a first load has reported its end.
  const [isLoading, setIsLoading] = useState(true);
  const [isRefreshing, setIsRefreshing] = useState(false);
  const handle = useRef<TabHandle | null>(null);
  // Copied on each render so that `onPullRefresh`, which is created once, sees the current value
  // instead of the one from the first render.
  const loadingRef = useRef(isLoading);
  loadingRef.current = isLoading;
  const limit = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Stops a pending limit when the screen closes, so the timer does not set state on an unmounted
  // screen.
  useEffect(
    () => () => {
      if (limit.current) clearTimeout(limit.current);
    },
    [],
  );
  // Keeps one identity for the life of the screen, so an effect that depends on it does not run
  // again on each render.
  const onRef = useCallback((h: TabHandle) => {
    handle.current = h;
  }, []);
  // A pull is dropped while a load runs. Otherwise the indicator stops at whichever comes first:
  // the view's `done` call or the time limit. With no handle registered, the limit alone ends it.
  const onPullRefresh = useCallback(() => {
    if (loadingRef.current) return;
    setIsRefreshing(true);
    handle.current?.refresh(() => setIsRefreshing(false));
    // The timer of an earlier pull may still be pending even though that pull was answered. With a
    // second pull 8 seconds after the first, the old timer would end the new indicator after only
    // 2 seconds.
    if (limit.current) clearTimeout(limit.current);
    limit.current = setTimeout(() => setIsRefreshing(false), REFRESH_LIMIT_MS);
  }, []);
  const switchTab = (key: string) => {
    handle.current = null;
    // Any key other than 'history' leads to the status tab, so `tab` stays within its two values.
    setTab(key === 'history' ? 'history' : 'status');
  };

  return (
    <View style={[styles.root, { backgroundColor: colors.background }]} testID="route-VacationStatus">
      <Header
        navigation={navigation}
        title={t('tvr.holiday_my_vacation_status')}
        renderRight={() => (
          <TouchableOpacity
            label={translate('tvr.a11y_add')}
            accessibilityRole="button"
            testID="vacation-status-add"
            style={{ padding: 8 }}
            onPress={() => {
              // Navigation does not set the menu held in the store here, so it is dispatched
              // beside it.
              navigation.navigate('RequestVacation');
              dispatch(menuAction.onChangeMenu('RequestVacation'));
            }}
          >
            <Icon resource="MaterialCommunityIcons" name="plus" size={24} color={BaseColor.whiteColor} />
          </TouchableOpacity>
        )}
      />
      <ButtonBar
        type="bar"
        activeView={tab}
        setActiveView={switchTab}
        arrayViews={[
          { key: 'status', title: t('tvr.holiday_status') },
          { key: 'history', title: t('tvr.holiday_history') },
        ]}
      />
      {tab === 'status' ? (
        <VacationStatusTab
          navigation={navigation}
          onRef={onRef}
          isLoading={isLoading}
          setIsLoading={setIsLoading}
          isRefreshing={isRefreshing}
          onPullRefresh={onPullRefresh}
        />
      ) : (
        <RefreshScroll isRefreshing={isRefreshing} onRefresh={onPullRefresh} style={{ flex: 1 }}>
          <VacationHistoryTab navigation={navigation} onRef={onRef} />
        </RefreshScroll>
      )}
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
