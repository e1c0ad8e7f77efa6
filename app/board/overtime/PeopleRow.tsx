/*
 * Draws the people who have a number as a strip that scrolls sideways, and reports taps to the
 * parent, which owns the selection. Positions passed in and out always refer to the `people` array
 * as given, not to the filtered strip. Photo addresses are built from the server url in the Redux
 * store and the person's own fields.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import TurnImage from '../../components/TurnImage';
import { Touchable as TouchableOpacity } from '../../components/Touchable';
import { useSelector } from 'react-redux';
import { tint } from '../../components/colorAlpha';
import Icon from '../../components/Icon';
import Text from '../../components/Text';
import { useTheme } from '../../config/theme';
import { getImageUser } from '../../config/utils/helpers';
import { urlSelect } from '../../core/selectors';
import { personNo, type ApprovalPerson } from './approvalConstants';
import { ariaChosen } from '../../components/ariaState';

/**
 * People of an approval line in a horizontal row: photo and name, framed and with arrows between them
 * when the line decides in sequence; a person without a number is left out.
 */
export default function PeopleRow({
  people,
  framed,
  arrows,
  size = 45,
  selectedIndex,
  onPressIndex,
  testID,
}: {
  people: ApprovalPerson[];
  framed: boolean;
  arrows: boolean;
  /**
   * Diameter of the photo; the corner radii and the name's width follow from it. The default 45
   * gives names up to 45 + 24 = 69 wide.
   */
  size?: number;
  selectedIndex?: number | null;
  /**
   * Without this handler the cells are disabled and the row is for display only.
   */
  onPressIndex?: (index: number) => void;
  testID: string;
}) {
  const { colors } = useTheme();
  const url = useSelector(urlSelect);
  // The index is attached before filtering, so it survives the gaps. If the second of three people
  // has no number, the strip holds indexes 0 and 2, and a tap on the last photo reports 2. Arrows
  // use the strip position `i` instead: one follows the first person, none the last.
  const shown = people
    .map((person, index) => ({ person, index }))
    .filter(({ person }) => personNo(person) !== undefined);
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} testID={testID} style={styles.strip}>
      {shown.map(({ person, index }, i) => {
        // Null or undefined equals no index, so nobody is marked then.
        const selected = selectedIndex === index;
        return (
          <View key={`${index}-${String(personNo(person))}`} style={styles.item}>
            <TouchableOpacity
              testID={`${testID}-person-${index}`}
              disabled={!onPressIndex}
              {...ariaChosen(selected)}
              onPress={() => onPressIndex?.(index)}
              style={[
                styles.cell,
                framed && { borderWidth: 1, borderColor: colors.primary, borderRadius: 8 },
              ]}
            >
              <View>
                <TurnImage
                  source={{ uri: getImageUser(url as never, person.user_cn ?? person.cn, personNo(person)) }}
                  style={{ width: size, height: size, borderRadius: size / 2 }}
                />
                {selected ? (
                  <View
                    style={[
                      styles.disc,
                      { borderRadius: size / 2, backgroundColor: tint(colors.primary, '55') },
                    ]}
                  >
                    <Icon resource="MaterialCommunityIcons" name="check" size={20} color="#FFFFFF" />
                  </View>
                ) : null}
              </View>
              <Text
                testID={`${testID}-name-${index}`}
                caption1
                bold
                numberOfLines={1}
                primaryColor={selected}
                style={[styles.name, { maxWidth: size + 24 }]}
              >
                {person.user_name ?? ''}
              </Text>
            </TouchableOpacity>
            {arrows && i < shown.length - 1 ? (
              <Icon
                resource="MaterialCommunityIcons"
                name="menu-right"
                size={22}
                color={colors.primary}
                testID="people-arrow"
              />
            ) : null}
          </View>
        );
      })}
    </ScrollView>
  );
}

/**
 * `strip` sets flexGrow to 0 because a ScrollView otherwise grows to fill spare height in a
 * column. `disc` fills the View around the photo, so the check mark covers the picture but not the
 * name.
 */
const styles = StyleSheet.create({
  strip: { flexGrow: 0 },
  item: { flexDirection: 'row', alignItems: 'center' },
  cell: { alignItems: 'center', padding: 4, margin: 2 },
  disc: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  name: { marginTop: 4 },
});
