/*
 * Wraps DropDownList and a chevron in one box and fills in theme-based styles where the caller
 * gives none. It keeps no selection state: the options, the default value and onSelect go straight
 * to DropDownList, which does the choosing.
 */
import React from 'react';
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import DropDownList from './DropDownList';
import Icon from './Icon';
import { useTheme } from './deps';

/**
 * Each style given here replaces its default as a whole; the two are not merged. A dropDownWrap of
 * { width: 200 } therefore also drops the default height, border, background and row direction, so
 * a caller has to repeat whatever it wants to keep.
 */
export interface ModalDropDownProps {
  /** The field's name, which names the list's dialog. */
  label: string;
  options?: string[];
  defaultValue?: string;
  onSelect?: (index: number, text: string) => void;
  dropDownWrap?: StyleProp<ViewStyle>;
  dropdownStyle?: StyleProp<ViewStyle>;
  dropdownTextStyle?: StyleProp<TextStyle>;
  dropdownTextHighlightStyle?: StyleProp<TextStyle>;
  textStyle?: StyleProp<TextStyle>;
  /**
   * Colours the chevron only; the text takes its colour from textStyle. Both fall back to the
   * theme's primary colour.
   */
  colorIcon?: string;
  dataRef?: unknown;
}

/** Bordered box that opens a modal list of texts to choose from. */
export default function ModalDropDown({
  label,
  options,
  defaultValue,
  onSelect,
  dropDownWrap,
  dropdownStyle,
  dropdownTextStyle,
  dropdownTextHighlightStyle,
  textStyle,
  colorIcon,
}: ModalDropDownProps) {
  const { colors } = useTheme();
  // The list's own width stays at 80 even when the caller widens the box, since dropDownWrap
  // reaches the outer View alone. The chevron is a sibling of the list, not part of it.
  return (
    <View
      style={
        dropDownWrap ?? {
          width: 150,
          height: 38,
          paddingLeft: 10,
          borderWidth: 1,
          borderRadius: 5,
          borderColor: colors.border,
          backgroundColor: colors.background,
          flexDirection: 'row',
          justifyContent: 'space-evenly',
        }
      }
    >
      <DropDownList
        label={label}
        options={options}
        defaultValue={defaultValue}
        onSelect={onSelect}
        style={{ width: 80 }}
        textStyle={textStyle ?? { paddingTop: 10, color: colors.primary }}
        dropdownStyle={
          dropdownStyle ?? {
            marginTop: 10,
            marginLeft: -20,
            width: 150,
            height: 210,
            borderWidth: 1,
            borderColor: colors.border,
          }
        }
        dropdownTextStyle={dropdownTextStyle ?? { color: colors.text, backgroundColor: colors.card }}
        dropdownTextHighlightStyle={dropdownTextHighlightStyle ?? { color: colors.primary }}
      />
      <Icon
        resource="MaterialCommunityIcons"
        name="chevron-down"
        size={24}
        color={colorIcon ?? colors.primary}
        style={{ paddingTop: 5 }}
      />
    </View>
  );
}
