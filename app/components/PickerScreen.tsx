import React, { useEffect, useRef, useState } from 'react';
import { FlatList, Platform, View } from 'react-native';
import { Touchable as TouchableOpacity } from './Touchable';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';
import Header from './Header';
import Icon from './Icon';
import SearchBarBasic from './SearchBarBasic';
import Text from './Text';
import { useTheme } from './deps';
import { searchOptions, shownText, withChecked, type PickerOption } from './pickerRules';
import { giveFocus } from './dialogFocus';
import { useEscapeKey } from './useEscapeKey';

/**
 * On the web, once the picker shows, its chosen row (else its first) takes the focus, unless the user
 * has already put it inside the picker. Its rows draw a moment after the picker itself.
 */
function useFocusOnOpen(container: React.RefObject<View | null>) {
  useEffect(() => {
    if (Platform.OS !== 'web') return undefined;
    let tries = 0;
    const timer = setInterval(() => {
      const element = container.current as unknown as HTMLElement | null;
      tries += 1;
      if (!element || tries > 40) {
        clearInterval(timer);
        return;
      }
      if (element.contains(document.activeElement)) {
        clearInterval(timer);
        return;
      }
      const row =
        element.querySelector<HTMLElement>('[role="radio"][aria-checked="true"]') ??
        element.querySelector<HTMLElement>('[role="radio"]');
      if (giveFocus(row)) clearInterval(timer);
    }, 50);
    return () => clearInterval(timer);
  }, [container]);
}

export interface PickerScreenParams {
  title?: string;
  data?: PickerOption[] | null;
  checkedValue?: string | number | null;
  enableSearch?: boolean;
  onSelect?: (option: PickerOption) => void;
}

/** Shared chooser of one item from a short list. */
export default function PickerScreen({
  route,
  navigation,
}: {
  route?: { params?: PickerScreenParams };
  navigation: { goBack: () => void };
}) {
  const { colors } = useTheme();
  const { t } = useTranslation();
  const params = route?.params ?? {};
  const [all] = useState(() => withChecked(params.data, params.checkedValue));
  const [shown, setShown] = useState(all);
  const container = useRef<View>(null);
  const title = params.title ?? t('tvr.timecard_please_select_an_item');
  useFocusOnOpen(container);
  // Escape closes the picker as its back arrow does, choosing nothing.
  useEscapeKey(() => navigation.goBack());

  return (
    // A dialog over the screen it was opened from, named by its title (no aria-modal: the screen
    // beneath is out of reach already, and Escape closes it as its back arrow does).
    <View
      ref={container}
      style={{ flex: 1, backgroundColor: colors.background }}
      role="dialog"
      aria-label={title}
    >
      <Header navigation={navigation} title={title} />
      <SafeAreaView edges={['left', 'right']} style={{ flex: 1, backgroundColor: colors.background }}>
        {params.enableSearch ? (
          <SearchBarBasic
            placeholder={t('tvr.input_name_dept_search')}
            style={{ backgroundColor: colors.card }}
            onSearch={(text) => setShown(searchOptions(all, text))}
            onClear={() => setShown(all)}
          />
        ) : null}
        <FlatList
          // One choice among the rows: the chosen one tells it is checked.
          role="radiogroup"
          aria-label={title}
          data={shown}
          showsVerticalScrollIndicator={false}
          keyExtractor={(_item, index) => String(index)}
          ListEmptyComponent={
            <Text style={{ margin: 16 }} testID="picker-empty">
              {t('common.alert_data_empty')}
            </Text>
          }
          renderItem={({ item, index }) => (
            <TouchableOpacity
              testID={`picker-row-${index}`}
              role="radio"
              aria-checked={item.checked === true}
              onPress={() => {
                params.onSelect?.(item);
                navigation.goBack();
              }}
              style={{
                flexDirection: 'row',
                justifyContent: 'space-between',
                alignItems: 'center',
                padding: 16,
                backgroundColor: colors.card,
                borderBottomWidth: 0.5,
                borderBottomColor: colors.border,
              }}
            >
              <Text body1>{shownText(item)}</Text>
              {item.checked ? (
                <View testID={`picker-check-${index}`}>
                  <Icon name="check" size={18} color={colors.primary} />
                </View>
              ) : null}
            </TouchableOpacity>
          )}
        />
      </SafeAreaView>
    </View>
  );
}
