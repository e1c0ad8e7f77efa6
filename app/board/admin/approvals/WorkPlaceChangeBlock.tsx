// One day of a work-place change: the work place, working hours and breaks before and after,
// folded open at first.
import React, { useState } from 'react';
import { LayoutAnimation, StyleSheet, View } from 'react-native';
import { Pressable } from '../../../components/Touchable';
import Icon from '../../../components/Icon';
import Text from '../../../components/Text';
import { useTheme } from '../../../config/theme';
import { breakLines, workTimeText } from './approvalRules';

/**
 * The key is both the visible heading and part of the test ids, so two blocks on one screen need
 * different keys.
 */
export interface WorkPlaceChangeBlockProps {
  historyKey: string;
  /**
   * Either side, or the whole item, may be missing; each value of that side then shows "-".
   */
  historyItem?: { before?: Record<string, any>; after?: Record<string, any> } | null;
}

/**
 * A name that is empty or not a text counts as missing, so an object or number from the server is
 * never rendered.
 */
function placeText(side: Record<string, any> | undefined): string {
  const name = side?.work_place?.name;
  return typeof name === 'string' && name !== '' ? name : '-';
}

/**
 * A missing list shows "-", but an empty one renders nothing. A break from 12:00:00 to 13:00:00
 * appears as "12:00 ~ 13:00", one line per break.
 */
function BreakValue({ side }: { side: Record<string, any> | undefined }) {
  const lines = breakLines(side?.break_time);
  if (lines === null) return <Text>-</Text>;
  return (
    <>
      {lines.map((line, i) => (
        <Text key={i}>{line}</Text>
      ))}
    </>
  );
}

export default function WorkPlaceChangeBlock({ historyKey, historyItem }: WorkPlaceChangeBlockProps) {
  const { colors } = useTheme();
  // Each block keeps its own state, so folding one day leaves the others as they are.
  const [open, setOpen] = useState(true);
  const before = historyItem?.before;
  const after = historyItem?.after;
  // Each entry holds title, value before and value after, in that order, which the rendering below
  // relies on. The title also serves as React key and must stay unique. The values carry keys
  // because they are elements placed in arrays.
  const sections: [string, React.ReactNode, React.ReactNode][] = [
    ['Work Place', <Text key="b">{placeText(before)}</Text>, <Text key="a">{placeText(after)}</Text>],
    [
      'Working Hours',
      <Text key="b">{workTimeText(before?.work_time)}</Text>,
      <Text key="a">{workTimeText(after?.work_time)}</Text>,
    ],
    ['Break Time', <BreakValue key="b" side={before} />, <BreakValue key="a" side={after} />],
  ];
  return (
    <View testID={`workplace-block-${historyKey}`} style={{ marginBottom: 12 }}>
      <Pressable
        testID={`workplace-block-toggle-${historyKey}`}
        style={styles.heading}
        onPress={() => {
          // Must precede the state change, since it animates the next layout update only.
          LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
          setOpen(!open);
        }}
      >
        <Text bold>{historyKey}</Text>
        <Icon
          resource="MaterialCommunityIcons"
          name={open ? 'chevron-up' : 'chevron-down'}
          size={24}
          color={colors.border}
        />
      </Pressable>
      {open ? (
        <View style={{ backgroundColor: colors.background, padding: 8, borderRadius: 6 }}>
          {sections.map(([title, was, is]) => (
            <View key={title} style={{ marginBottom: 8 }}>
              <Text bold>{` ${title}`}</Text>
              <View style={styles.boxes}>
                {[
                  ['Before Change', was],
                  ['After Change', is],
                ].map(([boxTitle, value]) => (
                  <View
                    key={boxTitle as string}
                    style={[styles.box, { backgroundColor: colors.primaryThin }]}
                  >
                    <Text primaryColor>{boxTitle}</Text>
                    {value}
                  </View>
                ))}
              </View>
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Two boxes of 48.5 % take 97 % of the row, and `space-between` leaves the remaining 3 % as the
 * gap between them.
 */
const styles = StyleSheet.create({
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 6,
  },
  boxes: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4 },
  box: { width: '48.5%', borderRadius: 6, padding: 8 },
});
