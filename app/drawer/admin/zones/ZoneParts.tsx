// The pieces the punch-zone screens share: the title bar with its back arrow, the counter bar of the
// delete and registration screens, the floating add button, the empty text, the list with its reload,
// and the large spinner that stands in for a list until its first load.
import React from 'react';
import { FlatList, Image, Platform, StyleSheet, Switch, View, type FlatListProps } from 'react-native';
import PullRefresh from '../../../components/PullRefresh';
import { Touchable as TouchableOpacity } from '../../../components/Touchable';
import { useTranslation } from 'react-i18next';
import Text from '../../../components/Text';
import { BaseColor } from '../../../config/colors';
import { Images } from '../../../config/images';
import DrawerHeader from '../../components/DrawerHeader';
import BackArrow from '../widgets/BackArrow';
import WebReload from '../widgets/WebReload';
import { switchSize } from '../../timesheet/formParts';
import { t as translate } from '../../../config/i18n';
import Spinner from '../../../components/Spinner';

const primaryBar = { backgroundColor: BaseColor.primaryColor };

export function BackButton({ onPress, children }: { onPress: () => void; children?: React.ReactNode }) {
  return (
    <TouchableOpacity
      role="button"
      accessibilityRole="button"
      onPress={onPress}
      style={styles.back}
      testID="header-back"
    >
      <BackArrow />
      {children}
    </TouchableOpacity>
  );
}

/** A title bar: the back arrow at the left, the title, and what the screen puts at the right. */
export function ZoneTitleBar({
  title,
  onBack,
  renderRight,
}: {
  title: string;
  onBack: () => void;
  renderRight?: () => React.ReactNode;
}) {
  return (
    <DrawerHeader
      title={title}
      style={primaryBar}
      renderLeft={() => <BackButton onPress={onBack} />}
      renderRight={renderRight}
    />
  );
}

/** A white text button of a title bar, or a small white spinner in its place while `busy`. */
export function HeaderTextButton({
  label,
  busy = false,
  onPress,
  testID,
  disabled = false,
}: {
  label: string;
  busy?: boolean;
  onPress: () => void;
  testID: string;
  disabled?: boolean;
}) {
  if (busy) return <Spinner size="small" color="#FFFFFF" style={styles.right} testID={`${testID}-busy`} />;
  return (
    <TouchableOpacity
      onPress={onPress}
      disabled={disabled}
      style={[styles.right, disabled && styles.disabled]}
      testID={testID}
      role="button"
      accessibilityRole="button"
      aria-disabled={disabled}
    >
      <Text style={styles.headerText} numberOfLines={1}>
        {label}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * The bar of a screen that ticks rows: the back arrow with "N Selected", and at the right a spinner
 * while busy, else the action once a row is ticked.
 */
export function SelectionBar({
  pageTitle,
  count,
  onBack,
  busy,
  actionLabel,
  onAction,
  actionTestID,
}: {
  /** The browser tab's name: the bar itself shows only the count. */
  pageTitle: string;
  count: number;
  onBack: () => void;
  busy: boolean;
  actionLabel: string;
  onAction: () => void;
  actionTestID: string;
}) {
  const { t } = useTranslation();
  return (
    <DrawerHeader
      pageTitle={pageTitle}
      style={primaryBar}
      renderLeft={() => (
        <BackButton onPress={onBack}>
          <Text style={[styles.headerText, styles.count]} numberOfLines={1} testID="selected-count">
            {`${count} ${t('tvr.setting_seleted')}`}
          </Text>
        </BackButton>
      )}
      renderRight={() =>
        busy || count > 0 ? (
          <HeaderTextButton label={actionLabel} busy={busy} onPress={onAction} testID={actionTestID} />
        ) : null
      }
    />
  );
}

/**
 * The switches of the zone screens: the thumb in the primary colour when on and the divider colour
 * when off, the track in the primary colour at half opacity when on. The web's switch takes the
 * colour of an "on" thumb under its own name.
 */
export function ZoneSwitch({
  value,
  onValueChange,
  testID,
  label,
}: {
  value: boolean;
  onValueChange: (value: boolean) => void;
  testID: string;
  /** The switch's name: the words shown beside it. */
  label: string;
}) {
  const webColours = { activeThumbColor: BaseColor.primaryColor, activeTrackColor: 'rgba(229, 99, 77, 0.5)' };
  return (
    <Switch
      testID={testID}
      aria-label={label}
      value={value}
      onValueChange={onValueChange}
      thumbColor={value ? BaseColor.primaryColor : BaseColor.dividerColor}
      trackColor={{ true: 'rgba(229, 99, 77, 0.5)', false: '#c8c8c8' }}
      style={switchSize}
      {...(Platform.OS === 'web' ? webColours : {})}
    />
  );
}

export function AddButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <TouchableOpacity label={translate('tvr.a11y_add')} onPress={onPress} style={styles.add} testID={testID}>
      <Image source={Images.imgAdd} style={styles.addImage} />
    </TouchableOpacity>
  );
}

export function EmptyText({ text }: { text: string }) {
  return (
    <View style={styles.empty}>
      <Text style={styles.emptyText} testID="zone-empty">
        {text}
      </Text>
    </View>
  );
}

export function BigSpinner() {
  return (
    <View style={styles.center}>
      <Spinner size="large" color={BaseColor.primaryColor} testID="zone-loading" />
    </View>
  );
}

/**
 * A virtualised list with pull-to-refresh; the web, which has no pull gesture for a list inside the
 * page, gets a reload control at the top instead.
 */
export function ZoneFlatList<T>({
  refreshing = false,
  onRefresh,
  ...props
}: FlatListProps<T> & { refreshing?: boolean; onRefresh?: () => void }) {
  return (
    <FlatList
      keyboardShouldPersistTaps="handled"
      initialNumToRender={15}
      windowSize={7}
      {...props}
      refreshControl={
        onRefresh ? <PullRefresh headed refreshing={refreshing} onRefresh={onRefresh} /> : undefined
      }
      ListHeaderComponent={
        Platform.OS === 'web' && onRefresh ? (
          <WebReload refreshing={refreshing} onRefresh={onRefresh} />
        ) : null
      }
    />
  );
}

export const zoneStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  row: {
    minHeight: 56,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: BaseColor.dividerColor,
    backgroundColor: '#FFFFFF',
  },
  rowIcon: { width: 20, height: 20, marginRight: 12 },
  rowText: { flex: 1 },
  name: { fontWeight: 'bold', fontSize: 15, color: BaseColor.secondaryColor },
  box: { marginRight: 12 },
  blankBox: { width: 16, height: 16, marginRight: 12 },
});

const styles = StyleSheet.create({
  back: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, height: 50 },
  headerText: { color: '#FFFFFF', fontSize: 16 },
  count: { marginLeft: 12 },
  right: { paddingHorizontal: 16, height: 50, justifyContent: 'center' },
  disabled: { opacity: 0.5 },
  add: { position: 'absolute', right: 10, bottom: 10 },
  addImage: { width: 50, height: 50 },
  empty: { paddingVertical: 40, alignItems: 'center' },
  emptyText: { color: BaseColor.secondaryColor },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
