/*
 * Shows a list of values from the route's params and lets the user highlight one. Tapping a row
 * changes only the local highlight, which restyles the rows by distance and scrolls the list. OK
 * passes the highlighted value to `setSelected` and then goes back, while Cancel goes back without
 * calling it. Nothing reaches the caller before OK.
 */
import React, { useEffect, useRef, useState } from 'react';
import { LayoutAnimation, ScrollView, View } from 'react-native';
import { Pressable, Touchable as TouchableOpacity } from './Touchable';
import Text from './Text';
import { useTheme } from './deps';
import { useTranslation } from 'react-i18next';

type Value = string | number;

export interface SmoothPickerParams {
  /**
   * Anything but an array is shown as an empty list.
   */
  data?: Value[] | null;
  /**
   * Matched with ===, so the number 5 does not find the string '5'; among duplicates the first
   * match is highlighted.
   */
  selected?: Value | null;
  /**
   * Gets undefined when OK is pressed with no row highlighted.
   */
  setSelected?: (value: Value | undefined) => void;
  /** The label of the field it chooses for, naming the picker. */
  title?: string;
}

/** Look of a row by its distance from the highlighted one. */
export function rowLook(distance: number): { opacity: number; fontSize: number } {
  if (distance === 0) return { opacity: 1, fontSize: 18 };
  if (distance === 1) return { opacity: 1, fontSize: 14 };
  if (distance === 2) return { opacity: 0.8, fontSize: 10 };
  if (distance === 3) return { opacity: 0.7, fontSize: 10 };
  return { opacity: 0.6, fontSize: 10 };
}

/**
 * Scroll offset per row index: highlighting row 3 scrolls to y = 99.
 */
export const ROW_SCROLL_STEP = 33;

/** Wheel-like list picker screen; the choice goes back through `setSelected` on "OK". */
export default function SmoothPickerModal({
  route,
  navigation,
}: {
  route?: { params?: SmoothPickerParams };
  navigation: { goBack: () => void };
}) {
  const { colors } = useTheme();
  const { t } = useTranslation();
  const params = route?.params ?? {};
  const title = params.title ?? t('tvr.timecard_please_select_an_item');
  const data = Array.isArray(params.data) ? params.data : [];
  // Holds an index, not a value, so equal entries can be told apart; -1 means that no row is
  // highlighted.
  const [highlighted, setHighlighted] = useState(() => data.findIndex((v) => v === params.selected));
  const list = useRef<ScrollView>(null);

  // Without a dependency list this runs after each render, so a new highlight also moves the list.
  // The short delay lets the list mount and lay out before the first scroll.
  useEffect(() => {
    const timer = setTimeout(() => {
      list.current?.scrollTo({ x: 0, y: ROW_SCROLL_STEP * highlighted, animated: true });
    }, 100);
    // Cancels the pending scroll on the next render or on unmount, so quick taps end in one scroll
    // to the latest row.
    return () => clearTimeout(timer);
  });

  return (
    // A dialog named by the field it chooses for (no aria-modal: Escape closes it as Cancel does).
    <View
      style={{ flex: 1, justifyContent: 'flex-end', alignItems: 'center' }}
      role="dialog"
      aria-label={title}
    >
      <View
        style={{
          width: '90%',
          height: 200,
          backgroundColor: colors.card,
          borderTopLeftRadius: 5,
          borderTopRightRadius: 5,
        }}
      >
        <ScrollView
          ref={list}
          testID="smooth-list"
          showsVerticalScrollIndicator={false}
          showsHorizontalScrollIndicator={false}
          fadingEdgeLength={1}
          contentOffset={{ x: 100, y: 100 }}
          contentContainerStyle={{ alignItems: 'center' }}
        >
          {data.map((value, i) => {
            // With row 4 highlighted, rows 3 and 5 get distance 1 and row 1 gets 3. With -1, row 0
            // starts at distance 1, so no row takes the highlighted look.
            const look = rowLook(Math.abs(i - highlighted));
            return (
              <Pressable
                key={`${i}-${value}`}
                testID={`smooth-row-${i}`}
                onPress={() => setHighlighted(i)}
                style={{
                  width: 200,
                  height: 30,
                  marginVertical: 4,
                  borderRadius: 10,
                  alignItems: 'center',
                  justifyContent: 'center',
                  opacity: look.opacity,
                  backgroundColor: i === highlighted ? colors.border : 'transparent',
                }}
              >
                <Text style={{ fontSize: look.fontSize }}>{String(value)}</Text>
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
      <View style={{ width: '90%', marginBottom: 12 }}>
        <TouchableOpacity
          testID="smooth-ok"
          onPress={() => {
            // Has to come before the changes below, since it animates the next layout only.
            LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
            // The -1 check turns a missing highlight into an explicit undefined; the callback runs
            // before the screen is left.
            params.setSelected?.(highlighted >= 0 ? data[highlighted] : undefined);
            navigation.goBack();
          }}
          style={{
            backgroundColor: colors.card,
            borderTopWidth: 1,
            borderTopColor: colors.border,
            borderBottomLeftRadius: 5,
            borderBottomRightRadius: 5,
            paddingVertical: 12,
            alignItems: 'center',
          }}
        >
          <Text>OK</Text>
        </TouchableOpacity>
        <TouchableOpacity
          testID="smooth-cancel"
          onPress={() => navigation.goBack()}
          style={{
            marginTop: 12,
            backgroundColor: colors.card,
            borderWidth: 1,
            borderRadius: 5,
            borderColor: colors.border,
            paddingVertical: 12,
            alignItems: 'center',
          }}
        >
          <Text primaryColor>Cancel</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}
