// Small pieces the timesheet and settings screens share: the red title bar with its two actions, a
// labelled field, a multi-line input over its underline, the time rows with their pickers, and the
// way back to a drawer section.
import React from 'react';
import { Image, Platform, StyleSheet, Switch, TextInput, View } from 'react-native';
import { Touchable as TouchableOpacity } from '../../components/Touchable';
import { useSelector } from 'react-redux';
import Icon from '../../components/Icon';
import SeparatorLine from '../../components/SeparatorLine';
import Text from '../../components/Text';
import { Images } from '../../config/images';
import { timecardAdmin } from '../../config/utils/timecard';
import type { RootState } from '../../core/rootReducer';
import TimePicker from '../../components/TimePicker';
import DrawerHeader from '../components/DrawerHeader';
import { PRIMARY, TimesheetEntryKind as Kind, two, type ClockTime } from './entryKinds';
import { enabledExperimental } from '../../config/utils/helpers';
import { t as translate } from '../../config/i18n';
import Spinner from '../../components/Spinner';

/** The label of the field a control stands in: its name, for a control that shows no label of its own. */
const FieldLabel = React.createContext<string | undefined>(undefined);

export const selectIsTimecardAdmin = (state: RootState) => timecardAdmin(state.session.user as never);

export const useIsTimecardAdmin = () => useSelector(selectIsTimecardAdmin);

type Leaving = {
  goBack: () => void;
  popTo?: (name: string, params?: object) => void;
  navigate: (name: string, params?: object) => void;
};

/** Back to the drawer and on to one of its sections, closing the screens above it. */
export function backToSection(navigation: Leaving, section: string): void {
  if (navigation.popTo) navigation.popTo('MainDrawer', { screen: section });
  else navigation.navigate('MainDrawer', { screen: section });
}

/** The title bar of a pushed screen: back arrow or close icon, the title, and an optional action. */
export function ScreenHeader({
  title,
  pageTitle,
  onBack,
  close = false,
  action,
  busy = false,
  onAction,
  actionTestID = 'header-action',
}: {
  title: string;
  /** The browser tab's name, where it differs from the title. */
  pageTitle?: string;
  onBack: () => void;
  close?: boolean;
  action?: string;
  busy?: boolean;
  onAction?: () => void;
  actionTestID?: string;
}) {
  return (
    <DrawerHeader
      title={title}
      pageTitle={pageTitle}
      style={{ backgroundColor: PRIMARY }}
      renderLeft={() => (
        <TouchableOpacity
          label={close ? translate('tvr.a11y_close') : undefined}
          onPress={onBack}
          style={styles.headerButton}
          testID="header-back"
        >
          {close ? (
            <Image source={Images.baselineClear} style={{ width: 18, height: 18 }} />
          ) : (
            <Image
              source={Images.baselineKeyboardArrowLeft}
              aria-label={translate('tvr.a11y_back')}
              style={{ width: 12, height: 19 }}
            />
          )}
        </TouchableOpacity>
      )}
      renderRight={() =>
        action === undefined ? null : busy ? (
          <Spinner size="small" color="#fff" style={styles.headerButton} testID={`${actionTestID}-busy`} />
        ) : (
          <TouchableOpacity onPress={onAction} style={styles.headerButton} testID={actionTestID}>
            <Text whiteColor>{action}</Text>
          </TouchableOpacity>
        )
      }
    />
  );
}

/** A label in small dimmed text above its content, with a thin line under it. */
export function Field({
  label,
  children,
  right,
  testID,
  onPress,
}: {
  label: string;
  children?: React.ReactNode;
  right?: React.ReactNode;
  testID?: string;
  onPress?: () => void;
}) {
  const body = (
    <FieldLabel.Provider value={label}>
      <View style={styles.fieldTop}>
        <Text caption1 style={styles.label}>
          {label}
        </Text>
        {right}
      </View>
      {children}
    </FieldLabel.Provider>
  );
  return onPress ? (
    <TouchableOpacity style={styles.field} onPress={onPress} testID={testID}>
      {body}
    </TouchableOpacity>
  ) : (
    <View style={styles.field} testID={testID}>
      {body}
    </View>
  );
}

/** A multi-line text input over its underline with the corner mark, named by its field's label. */
export function MemoInput({
  value,
  onChange,
  testID,
  label,
}: {
  value: string;
  onChange: (text: string) => void;
  testID: string;
  /** Its name where it is not the label of the field it stands in. */
  label?: string;
}) {
  const fieldLabel = React.useContext(FieldLabel);
  return (
    <View>
      <TextInput
        multiline
        aria-label={label ?? fieldLabel}
        value={value}
        onChangeText={onChange}
        style={styles.input}
        testID={testID}
      />
      <SeparatorLine icon />
    </View>
  );
}

/**
 * The size of a switch in a browser: the web's switch draws at 40x20 by default, under the smallest
 * target a pointer or a finger can hit reliably, and its thumb and track scale with its height.
 */
export const switchSize = Platform.OS === 'web' ? { height: 24 } : undefined;

/** A row with a title and a switch at its right, named by the title (else by its field's label). */
export function SwitchRow({
  title,
  value,
  onChange,
  testID,
}: {
  title: string;
  value: boolean;
  onChange: (on: boolean) => void;
  testID: string;
}) {
  const fieldLabel = React.useContext(FieldLabel);
  return (
    <View style={styles.switchRow}>
      <Text style={{ flex: 1 }}>{title}</Text>
      <Switch
        value={value}
        aria-label={title || fieldLabel}
        onValueChange={onChange}
        thumbColor={PRIMARY}
        style={switchSize}
        testID={testID}
      />
    </View>
  );
}

export const clockText = (time: ClockTime) => `${two(time.h)}:${two(time.m)}`;

/** The start and end rows of an entry's working time and the picker each opens. */
export function TimeRows({
  start,
  end,
  showStart,
  showEnd,
  invalid,
  picking,
  onPick,
  onPicked,
  startLabel,
  endLabel,
}: {
  start: ClockTime;
  end: ClockTime;
  showStart: boolean;
  showEnd: boolean;
  invalid: boolean;
  picking: 'start' | 'end' | null;
  onPick: (which: 'start' | 'end' | null) => void;
  onPicked: (which: 'start' | 'end', time: ClockTime) => void;
  startLabel: string;
  endLabel: string;
}) {
  const row = (which: 'start' | 'end', label: string, time: ClockTime) => (
    <TouchableOpacity style={styles.timeRow} onPress={() => onPick(which)} testID={`time-row-${which}`}>
      <Text>{label} </Text>
      <Text bold style={invalid ? { color: PRIMARY } : null} testID={`time-text-${which}`}>
        {clockText(time)}
      </Text>
      <Icon name="history" size={18} color={PRIMARY} style={{ marginLeft: 8 }} />
    </TouchableOpacity>
  );
  const shown = picking === 'start' ? start : end;
  return (
    <View>
      {showStart ? row('start', startLabel, start) : null}
      {showEnd ? row('end', endLabel, end) : null}
      <TimePicker
        visible={picking !== null}
        value={clockText(shown)}
        dark={false}
        minuteStep={1}
        title={picking === 'end' ? endLabel : startLabel}
        onConfirm={(h, m) => {
          if (picking) onPicked(picking, { h, m });
        }}
        onCancel={() => onPick(null)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  headerButton: { minWidth: 44, minHeight: 44, paddingHorizontal: 16, justifyContent: 'center' },
  field: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#dcdcdc',
    backgroundColor: '#fff',
  },
  fieldTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { color: '#898B95', marginBottom: 4 },
  input: { minHeight: 36, fontSize: 15, color: '#3c4155', paddingVertical: 4 },
  switchRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  timeRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
});

/**
 * The "Working Time" block: for kind 9 a switch that collapses the time rows, then the start and end
 * rows the kind offers, with their pickers.
 */
export function WorkingTimeField({
  gubun,
  label,
  timeSwitch,
  onTimeSwitch,
  testID,
  ...rows
}: {
  gubun: unknown;
  label: string;
  timeSwitch: boolean;
  onTimeSwitch: (on: boolean) => void;
  testID?: string;
} & Omit<React.ComponentProps<typeof TimeRows>, 'showStart' | 'showEnd'>) {
  return (
    <Field
      label={label}
      testID={testID}
      right={
        Kind.hasTimeSwitch(gubun) ? (
          <SwitchRow
            title=""
            value={timeSwitch}
            onChange={(on) => {
              enabledExperimental();
              onTimeSwitch(on);
            }}
            testID="time-switch"
          />
        ) : null
      }
    >
      {timeSwitch ? (
        <TimeRows {...rows} showStart={Kind.hasStart(gubun)} showEnd={Kind.hasEnd(gubun)} />
      ) : null}
    </Field>
  );
}
