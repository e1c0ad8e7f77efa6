// The work-shift notices the HR server holds for the user, in the server's order, growing by ten as
// the user scrolls to the end (each load asks for the first `limit` notices again).
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import PullRefresh from '../../components/PullRefresh';
import { useTranslation } from 'react-i18next';
import { useDispatch, useSelector } from 'react-redux';
import Header from '../../components/Header';
import Text from '../../components/Text';
import { useTheme } from '../../config/theme';
import { homeActions } from '../../core/actions';
import { notificationData } from '../../core/selectors';
import {
  SCROLL_THROTTLE_MS,
  endsPaging,
  isOverLimit,
  withProcessorLazyLoad,
  type LazyLoadProps,
} from '../vacation/withProcessorLazyLoad';
import ListReload from '../../components/ListReload';
import { wasReplaced } from './serverRefusal';
import Spinner from '../../components/Spinner';

// The white clock drawn on the theme's tile of each notice.
const noticeLogo: ImageSourcePropType = require('../../assets/images/logo_mark.png');

/** The first page's limit, and the step of every further page. */
export const NOTICE_PAGE = 10;

interface Notice {
  title?: unknown;
  created_on?: unknown;
  content?: unknown;
}

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

const NoticeRow = React.memo(function NoticeRow({ item }: { item: Notice }) {
  const { colors } = useTheme();
  return (
    <View style={[styles.row, { backgroundColor: colors.card, borderBottomColor: colors.border }]}>
      <View style={styles.firstLine}>
        <View style={[styles.logoTile, { backgroundColor: colors.primary }]}>
          <Image source={noticeLogo} style={styles.logo} resizeMode="contain" testID="notice-logo" />
        </View>
        <Text body2 bold primaryColor textUp numberOfLines={2} style={styles.title}>
          {text(item.title)}
        </Text>
        <Text caption1 grayColor numberOfLines={2} style={styles.date}>
          {text(item.created_on)}
        </Text>
      </View>
      <Text body2 bold style={styles.content}>
        {text(item.content)}
      </Text>
    </View>
  );
});

function NotificationApp({
  navigation,
  handleOnScroll,
  checkIsLoadingLazyLoadToRenderIndicator,
}: { navigation: { goBack: () => void } } & LazyLoadProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const dispatch = useDispatch();
  const stored = useSelector(notificationData) as { data?: unknown; attr?: any } | null;
  const [limit, setLimit] = useState(NOTICE_PAGE);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  // A load-more that failed ends the paging until the list is read again.
  const [pagingEnded, setPagingEnded] = useState(false);
  const limitRef = useRef(limit);
  limitRef.current = limit;
  const viewHeight = useRef(0);

  const fullLoad = useCallback(
    (mark: 'loading' | 'refreshing') => {
      (mark === 'loading' ? setLoading : setRefreshing)(true);
      dispatch(
        homeActions.onFetchNotificationApp({
          params: { limit: NOTICE_PAGE },
          callback: (answer?: unknown) => {
            setLoading(false);
            setRefreshing(false);
            // A replaced load keeps the counter: the newer load sets it with its own answer.
            if (!wasReplaced(answer)) {
              setLimit(NOTICE_PAGE);
              setPagingEnded(false);
            }
          },
        }),
      );
    },
    [dispatch],
  );

  useEffect(() => fullLoad('loading'), [fullLoad]);

  const rows: Notice[] = Array.isArray(stored?.data) ? (stored.data as Notice[]) : [];
  const complete = pagingEnded || isOverLimit(limit, stored?.attr?.pagination?.total);
  // What a step sees when it starts, half a second after the scroll that asked for it: by then a page
  // may have arrived that completes the list, or another step may be running.
  const latest = useRef({ complete, loadingMore });
  latest.current = { complete, loadingMore };

  const loadMore = useCallback(() => {
    if (latest.current.complete || latest.current.loadingMore) return;
    latest.current = { ...latest.current, loadingMore: true };
    const asked = limitRef.current + NOTICE_PAGE;
    setLoadingMore(true);
    dispatch(
      homeActions.onFetchNotificationApp({
        params: { limit: asked },
        callback: (answer?: unknown) => {
          latest.current = { ...latest.current, loadingMore: false };
          setLoadingMore(false);
          if (wasReplaced(answer)) return;
          if (endsPaging(answer)) setPagingEnded(true);
          else setLimit(asked);
        },
      }),
    );
  }, [dispatch]);

  return (
    <View style={[styles.root, { backgroundColor: colors.background }]} testID="route-NotificationApp">
      <Header navigation={navigation} title={t('ohr.tc_work_shift_notification')} />
      {loading ? (
        <View style={styles.center}>
          <Spinner size="large" color={colors.primary} testID="notices-loading" />
        </View>
      ) : (
        <FlatList
          testID="notice-list"
          style={styles.list}
          data={rows}
          onLayout={(event) => {
            viewHeight.current = event.nativeEvent.layout.height;
          }}
          // A list no taller than its view sends no scroll events: its end is reached as it is drawn.
          onContentSizeChange={(_width, height) => {
            if (viewHeight.current <= 0 || height > viewHeight.current) return;
            handleOnScroll(
              {
                layoutMeasurement: { height: viewHeight.current },
                contentOffset: { y: 0 },
                contentSize: { height },
              },
              { isLoadingLazyLoad: loadingMore, isLoading: loading, isOverLoadLimit: complete },
              loadMore,
            );
          }}
          keyExtractor={(item, index) => `${index} ${text(item.created_on)}`}
          renderItem={({ item }) => <NoticeRow item={item} />}
          scrollEventThrottle={SCROLL_THROTTLE_MS}
          onScroll={(event) =>
            handleOnScroll(
              event.nativeEvent,
              { isLoadingLazyLoad: loadingMore, isLoading: loading, isOverLoadLimit: complete },
              loadMore,
            )
          }
          refreshControl={
            <PullRefresh headed refreshing={refreshing} onRefresh={() => fullLoad('refreshing')} />
          }
          initialNumToRender={12}
          windowSize={5}
          ListHeaderComponent={
            <ListReload refreshing={refreshing} onRefresh={() => fullLoad('refreshing')} />
          }
          ListFooterComponent={<>{checkIsLoadingLazyLoadToRenderIndicator(complete, loading)}</>}
        />
      )}
    </View>
  );
}

export default withProcessorLazyLoad(NotificationApp);

const styles = StyleSheet.create({
  root: { flex: 1 },
  list: { flex: 1, minHeight: 0 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { paddingHorizontal: 16, paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth },
  firstLine: { flexDirection: 'row', alignItems: 'flex-start' },
  logoTile: { width: 24, height: 24, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  // The logo's white clock on the tile of the theme's colour: the full logo brings its own tile, which a
  // tint would turn into a plain white square.
  logo: { width: 18, height: 18 },
  title: { flex: 1, marginHorizontal: 8 },
  date: { maxWidth: 110, textAlign: 'right' },
  content: { marginTop: 6 },
});
