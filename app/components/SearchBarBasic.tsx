/*
 * Draws a search row whose text lives in its own state; there is no prop to set it from outside.
 * Each edit is stored first and then passed to `onChangeText`, and a submit hands the stored text
 * to `onSearch`. The clear button and the ref's `clearSearch` share one function, so a parent can
 * empty the field just as the user does.
 */
import React, { forwardRef, useImperativeHandle, useState } from 'react';
import {
  TextInput as RNTextInput,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Touchable as TouchableOpacity } from './Touchable';
import { useTranslation } from 'react-i18next';
import Icon from './Icon';
import Text from './Text';
import { useTheme } from './deps';
import { keepFocusOnSubmit } from './keepFocusOnSubmit';

export interface SearchBarBasicProps {
  /**
   * Gets the text exactly as typed: it is not trimmed, and submitting an empty field passes ''.
   */
  onSearch?: (text: string) => void;
  /**
   * Clearing reports here and not through `onChangeText`, so a parent that filters as the user
   * types has to reset its filter here too.
   */
  onClear?: () => void;
  onChangeText?: (text: string) => void;
  placeholder?: string;
  onFocus?: () => void;
  onEndEditing?: () => void;
  style?: StyleProp<ViewStyle>;
}

export interface SearchBarHandle {
  clearSearch: () => void;
}

/** Search field that keeps its own text; submit searches, the clear button empties it. */
const SearchBarBasic = forwardRef<SearchBarHandle, SearchBarBasicProps>(function SearchBarBasic(
  {
    onSearch,
    onClear = () => {},
    onChangeText = () => {},
    placeholder,
    onFocus = () => {},
    onEndEditing = () => {},
    style,
  },
  ref,
) {
  const { colors } = useTheme();
  const { t } = useTranslation();
  const [text, setText] = useState('');
  const clearSearch = () => {
    setText('');
    onClear();
  };
  // With no dependency list the handle is rebuilt on each render, so a call through the ref
  // reaches the current `onClear`.
  useImperativeHandle(ref, () => ({ clearSearch }));
  // Spaces count as text: ' ' already colours the bar and shows the clear button.
  const active = text !== '';
  return (
    <View
      style={[
        {
          height: 50,
          paddingHorizontal: 16,
          flexDirection: 'row',
          alignItems: 'center',
          borderBottomWidth: 0.5,
          borderBottomColor: active ? colors.primary : colors.border,
        },
        style,
      ]}
    >
      <View style={{ width: 30 }}>
        <Icon resource="velmora" name="search" size={18} color={active ? colors.primary : colors.text} />
      </View>
      <RNTextInput
        {...keepFocusOnSubmit}
        testID="search-input"
        // The whole bar's height takes the tap, not the text's line alone.
        style={{ flex: 1, alignSelf: 'stretch', minHeight: 44, color: colors.text }}
        placeholderTextColor={colors.textSecond}
        placeholder={placeholder ?? t('tvr.setting_search_placeholder')}
        value={text}
        onChangeText={(next) => {
          setText(next);
          onChangeText(next);
        }}
        onSubmitEditing={() => onSearch?.(text)}
        onFocus={onFocus}
        onEndEditing={onEndEditing}
        returnKeyType="search"
      />
      {active ? (
        <TouchableOpacity
          testID="search-clear"
          onPress={clearSearch}
          style={{ flexDirection: 'row', alignItems: 'center' }}
        >
          <Icon name="times-circle" size={18} color={colors.text} />
          <Text body2 style={{ marginLeft: 8 }}>
            {t('tvr.admin_cancel')}
          </Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
});

export default SearchBarBasic;
