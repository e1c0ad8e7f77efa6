/*
 * Lets the user tick people from a list given in the route params and hands the ticked ones to
 * onSelectList. Two states stay apart: shown holds the rows the search leaves, ticked holds ids.
 * Searching replaces only shown, and Save looks the ids up in the full data, so ticks on hidden
 * rows still count. Nothing reaches the caller before Save; leaving in another way drops the
 * changes.
 */
import React, { useCallback, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Touchable as TouchableOpacity } from '../../components/Touchable';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';
import { useSelector } from 'react-redux';
import Header from '../../components/Header';
import { useEscapeKey } from '../../components/useEscapeKey';
import Icon from '../../components/Icon';
import SearchBarBasic from '../../components/SearchBarBasic';
import Text from '../../components/Text';
import UserAvatar from '../../components/UserAvatar';
import { useTheme } from '../../config/theme';
import { getImageUser } from '../../config/utils/helpers';
import { urlSelect } from '../../core/selectors';

/** One person the caller offers. */
export interface PickablePerson {
  /**
   * Needed for ticking: a press on a person without an id does nothing.
   */
  id?: string | number;
  name?: string;
  label?: string;
  group_name?: string;
  position_name?: string;
  cn?: string | number;
  no?: string | number;
  [field: string]: unknown;
}

export interface PickerUserParams {
  data?: PickablePerson[];
  /**
   * Ids ticked at the start; read once when the screen mounts, and not changed in place.
   */
  checkedListValue?: (string | number)[];
  title?: string;
  enableSearch?: boolean;
  /**
   * Called before goBack, with an empty list when nothing is ticked.
   */
  onSelectList?: (people: PickablePerson[]) => void;
}

/** The people whose name (else label) holds the text, in any letter case; all of them for no text. */
export function searchPeople(data: PickablePerson[], text: string): PickablePerson[] {
  // Returns the given array itself, not a copy.
  if (!text) return data;
  const wanted = text.toUpperCase();
  return data.filter((person) => {
    // The label counts only when name is null or undefined; an empty name hides it. Both sides are
    // upper-cased, so "an" finds "Dana" because "DANA" contains "AN".
    const name = person.name ?? person.label;
    return typeof name === 'string' && name.toUpperCase().includes(wanted);
  });
}

/** The ticked people in the order of the list, as copies; ids ticked that the list lacks are dropped. */
export function pickedPeople(data: PickablePerson[], ticked: (string | number)[]): PickablePerson[] {
  // includes compares strictly, so a ticked "3" does not find id 3. The copies are shallow: nested
  // objects are still shared with the caller's data.
  return data
    .filter((person) => person.id !== undefined && ticked.includes(person.id))
    .map((person) => ({ ...person }));
}

/**
 * The row style and getItemLayout share this number; with 68 the row at index 3 starts at 204.
 */
const ROW_HEIGHT = 68;

/**
 * Memoised so that a tick redraws only the rows whose ticked flag changed; this works because
 * toggle keeps its identity and the photo is compared as text.
 */
const PersonRow = React.memo(function PersonRow({
  person,
  ticked,
  onPress,
  photo,
  index,
}: {
  person: PickablePerson;
  ticked: boolean;
  onPress: (person: PickablePerson) => void;
  photo: string;
  /**
   * Position in the shown rows, so the same person can have another index after a search.
   */
  index: number;
}) {
  const { colors } = useTheme();
  return (
    <TouchableOpacity
      testID={`picker-user-${index}`}
      role="checkbox"
      accessibilityRole="checkbox"
      aria-checked={ticked}
      onPress={() => onPress(person)}
      style={[styles.row, { borderBottomColor: colors.border }]}
    >
      <View style={styles.avatar}>
        <UserAvatar
          url={photo}
          name={person.name}
          groupname={person.group_name}
          position={person.position_name}
        />
      </View>
      {ticked ? (
        <Icon resource="MaterialCommunityIcons" name="check" size={18} color={colors.primary} />
      ) : null}
    </TouchableOpacity>
  );
});

/** Ticks several people of a list the caller hands over; Save hands the ticked ones back. */
export default function PickerUserScreen({
  navigation,
  route,
}: {
  navigation: { goBack: () => void };
  route: { params?: PickerUserParams };
}) {
  const params = route.params ?? {};
  // Keeps one empty array for missing data instead of making a new one at each render.
  const data = useMemo(() => params.data ?? [], [params.data]);
  const { t } = useTranslation();
  const { colors } = useTheme();
  const url = useSelector(urlSelect);
  const [shown, setShown] = useState<PickablePerson[]>(data);
  const [ticked, setTicked] = useState<(string | number)[]>(() => params.checkedListValue ?? []);
  // Escape closes the picker as the back key does, handing nothing back.
  useEscapeKey(() => navigation.goBack());
  const toggle = useCallback((person: PickablePerson) => {
    const id = person.id;
    if (id === undefined) return;
    // Works on the newest list, so the callback needs no dependencies: from [3], pressing 2 gives
    // [3, 2] and pressing 3 then gives [2].
    setTicked((list) => (list.includes(id) ? list.filter((x) => x !== id) : [...list, id]));
  }, []);
  return (
    // A dialog over the screen it was opened from, named by its title (no aria-modal: the screen
    // beneath is out of reach already, and Escape closes it as its back arrow does).
    <View
      style={[styles.root, { backgroundColor: colors.card }]}
      testID="route-PickerUserScreen"
      role="dialog"
      aria-label={params.title ?? t('tvr.timecard_please_select_an_item')}
    >
      <Header
        navigation={navigation}
        title={params.title ?? t('tvr.timecard_please_select_an_item')}
        renderRight={() => (
          <TouchableOpacity
            testID="picker-user-save"
            style={styles.save}
            onPress={() => {
              params.onSelectList?.(pickedPeople(data, ticked));
              navigation.goBack();
            }}
          >
            <Text body1 whiteColor>
              {t('hr.timecard_save_msg')}
            </Text>
          </TouchableOpacity>
        )}
      />
      <SafeAreaView edges={['left', 'right']} style={styles.root}>
        {params.enableSearch ? (
          <SearchBarBasic
            placeholder={t('tvr.input_name_dept_search')}
            onSearch={(text) => setShown(searchPeople(data, text))}
            onClear={() => setShown(data)}
          />
        ) : null}
        <FlatList
          testID="picker-user-list"
          data={shown}
          keyExtractor={(_, index) => String(index)}
          showsVerticalScrollIndicator={false}
          extraData={ticked}
          getItemLayout={(_, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
          initialNumToRender={14}
          maxToRenderPerBatch={14}
          windowSize={5}
          removeClippedSubviews
          ListEmptyComponent={
            <Text body1 grayColor textAlign="center" style={styles.empty}>
              {t('common.alert_data_empty')}
            </Text>
          }
          renderItem={({ item, index }) => (
            <PersonRow
              person={item}
              index={index}
              ticked={item.id !== undefined && ticked.includes(item.id)}
              onPress={toggle}
              photo={getImageUser(url as never, item.cn, item.no)}
            />
          )}
        />
      </SafeAreaView>
    </View>
  );
}

/**
 * The avatar block stops at 80% of the width, which leaves room for the check icon at its right.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  save: { paddingHorizontal: 16, height: '100%', justifyContent: 'center' },
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  avatar: { width: '80%' },
  empty: { marginTop: 40 },
});
