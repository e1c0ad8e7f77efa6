import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { Pressable } from './Touchable';
import { useTranslation } from 'react-i18next';
import DropDownList, { type DropDownHandle } from './DropDownList';
import Icon from './Icon';
import Text from './Text';
import { useTheme } from './deps';
import Spinner from './Spinner';

export interface FilterProps {
  /** What the drop-down chooses (Week, Status, Order): its dialog and list are named by it. */
  label: string;
  options?: string[] | null;
  onSelect?: (index: number, text: string) => void;
  value?: string;
  defaultValue?: string;
  dataRef?: unknown;
  isLoading?: boolean;
  isShowTitle?: boolean;
  dropDownWidth?: number;
  backgroundColor?: string;
  isFlexBetween?: boolean;
  disabled?: boolean;
  trickShowModal?: boolean;
  handleOnPressFilter?: () => void;
  renderRightView?: () => React.ReactNode;
}

/** Sort or status filter: a caption and a drop-down list of choices. */
export default function Filter({
  options,
  onSelect,
  value,
  defaultValue,
  dataRef,
  isLoading = false,
  isShowTitle = true,
  dropDownWidth = 150,
  backgroundColor,
  isFlexBetween = false,
  disabled = false,
  trickShowModal = false,
  handleOnPressFilter = () => {},
  renderRightView,
  label,
}: FilterProps) {
  const { colors } = useTheme();
  const { t } = useTranslation();
  const list = useRef<DropDownHandle>(null);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  useEffect(() => {
    list.current?.select(-1);
  }, [dataRef]);

  useEffect(
    () => () => {
      timers.current.forEach(clearTimeout);
      timers.current = [];
    },
    [],
  );

  const onRowPress = () => {
    if (!(disabled && trickShowModal)) return;
    handleOnPressFilter();
    const timer = setTimeout(() => {
      timers.current = timers.current.filter((x) => x !== timer);
      list.current?.show();
    }, 500);
    timers.current.push(timer);
  };

  // The row is a control of its own (a Tab stop, pressed by Enter and Space) only while it opens the list
  // for its disabled drop-down; otherwise the drop-down is the control, and the row is a wrapper that
  // only catches a press beside it and takes no focus.
  const rowActs = disabled && trickShowModal;
  return (
    <Pressable
      testID="filter-row"
      role={rowActs ? 'button' : 'none'}
      tabIndex={rowActs ? 0 : -1}
      onPress={onRowPress}
      focusable={rowActs}
      accessible={rowActs}
      accessibilityRole={rowActs ? 'button' : undefined}
      {...(rowActs ? { 'aria-haspopup': 'listbox' as const } : null)}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: isFlexBetween ? 'space-between' : 'flex-start',
      }}
    >
      {isShowTitle ? (
        <Text footnote style={{ marginRight: 8 }}>
          {t('tvr.timecard_sort_by')}
        </Text>
      ) : null}
      <DropDownList
        ref={list}
        label={label}
        value={value}
        busy={isLoading}
        testID="filter-dropdown"
        disabled={disabled}
        defaultValue={defaultValue}
        options={options}
        onSelect={onSelect}
        style={{
          borderWidth: 1,
          borderColor: colors.border,
          borderRadius: 5,
          height: 38,
          width: dropDownWidth,
          backgroundColor: backgroundColor ?? colors.background,
          justifyContent: 'center',
        }}
        dropdownStyle={{ width: dropDownWidth, maxHeight: 200, borderWidth: 1, borderColor: colors.border }}
        dropdownTextStyle={{ color: colors.text, backgroundColor: colors.card }}
        dropdownTextHighlightStyle={{ color: colors.primary }}
      >
        <View
          style={{
            flexDirection: 'row',
            alignItems: 'center',
            justifyContent: 'space-between',
            paddingHorizontal: 8,
          }}
        >
          <Text numberOfLines={1} style={{ color: colors.primary, width: '90%' }}>
            {value ?? ''}
          </Text>
          {isLoading ? (
            // The drop-down says it is busy; its spinner is part of it, not read on its own.
            <Spinner testID="filter-spinner" size="small" color={colors.primary} inBusyControl />
          ) : (
            <View testID="filter-chevron">
              <Icon resource="MaterialCommunityIcons" name="chevron-down" size={20} color={colors.primary} />
            </View>
          )}
        </View>
      </DropDownList>
      {renderRightView ? renderRightView() : null}
    </Pressable>
  );
}
