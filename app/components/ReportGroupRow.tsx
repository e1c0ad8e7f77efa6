/*
 * Draws one row of a report: a label and value, then an optional block of details and an optional
 * grid of sub-values. The group with the key `late` alone can open, showing the entries of
 * `userTardiness`; the grid comes from the group's own `items` and needs no tap. The data is
 * loosely typed, so its shape is checked while drawing, and texts go through `textOr`.
 */
import React, { useState } from 'react';
import { LayoutAnimation, View } from 'react-native';
import { Touchable as TouchableOpacity } from './Touchable';
import { useTranslation } from 'react-i18next';
import EmptyContainer from './EmptyContainer';
import Icon from './Icon';
import Text from './Text';
import { enableAndroidLayoutAnimation } from './enableAndroidLayoutAnimation';
import { useTheme } from './deps';
import { textOr } from './textOr';
import { t as translate } from '../config/i18n';

export interface ReportGroupRowProps {
  /**
   * Read for `key`, `label`, `value` and `items`; null draws a row as an empty object would.
   */
  item?: Record<string, any> | null;
  /**
   * Position among the rows, used for the test id and to find the last row.
   */
  index?: number;
  /**
   * Number of rows. The last one has no bottom border: with a length of 3 that is index 2. Left at
   * 0, no row counts as last and the border stays.
   */
  length?: number;
  /**
   * Typed `unknown` because it is checked at run time: anything but an array counts as no late
   * arrivals.
   */
  userTardiness?: unknown;
}

/** One group of the monthly report, with the late arrivals under the "late" group. */
export default function ReportGroupRow({
  item,
  index = 0,
  length = 0,
  userTardiness = [],
}: ReportGroupRowProps) {
  const { colors } = useTheme();
  const { t } = useTranslation();
  // Kept per row and lost when the row unmounts.
  const [expanded, setExpanded] = useState(false);
  const group = item ?? {};
  // Entries that are null or not objects are dropped, so reading `e.day`, `e.time` and `e.memo`
  // below cannot hit a null.
  const late = Array.isArray(userTardiness) ? userTardiness.filter((e) => e && typeof e === 'object') : [];
  const isLate = group.key === 'late';
  // The toggle is offered only when there is a line to show. Should the list become empty while
  // the row is open, the toggle goes and the empty notice takes the lines' place.
  const canExpand = isLate && late.length > 0;
  // Null means no grid at all, while an empty array still draws the grid's box. That box is 200
  // high with cells 90 high and half its width, so two full rows, or four items, fit.
  const children = Array.isArray(group.items) ? group.items : null;
  return (
    <View
      testID={`report-row-${index}`}
      style={{
        borderBottomWidth: index === length - 1 ? 0 : 1,
        borderBottomColor: colors.border,
        paddingVertical: 12,
      }}
    >
      <View style={{ flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' }}>
        <Text subhead bold style={{ flexShrink: 1 }}>
          {textOr(group.label)}
        </Text>
        {/* The value stays whole at the right; a long label wraps beside it. */}
        <View style={{ flexDirection: 'row', alignItems: 'center', flexShrink: 0, marginLeft: 12 }}>
          <Text>{textOr(group.value)}</Text>
          {canExpand ? (
            <TouchableOpacity
              label={translate('tvr.a11y_show_details')}
              testID="report-row-toggle"
              onPress={() => {
                // The order matters: `configureNext` animates the next layout change only, so it
                // has to run before the state update that causes it, and the Android switch before
                // both.
                enableAndroidLayoutAnimation();
                LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
                // Toggles from the latest state rather than the value this render saw, so two
                // quick taps cancel out.
                setExpanded((e) => !e);
              }}
            >
              <Icon
                resource="MaterialCommunityIcons"
                name={expanded ? 'chevron-down' : 'chevron-up'}
                size={18}
                color={colors.primary}
              />
            </TouchableOpacity>
          ) : null}
        </View>
      </View>
      {isLate && expanded ? (
        late.length === 0 ? (
          <EmptyContainer height={100} iconSize={80} title={t('common.alert_data_empty')} />
        ) : (
          late.map((e: any, i: number) => (
            <View
              key={i}
              testID="tardiness-line"
              style={{ flexDirection: 'row', marginLeft: 12, minHeight: 40 }}
            >
              <Text primaryColor numberOfLines={1} style={{ width: '45%' }}>
                {`${textOr(e.day)} ${textOr(e.time)}`}
              </Text>
              <View style={{ width: 2, backgroundColor: colors.text, alignItems: 'center' }}>
                <View
                  style={{
                    width: 8,
                    height: 8,
                    borderRadius: 4,
                    backgroundColor: colors.text,
                    marginTop: 16,
                  }}
                />
              </View>
              {textOr(e.memo) ? (
                <View
                  testID="tardiness-memo"
                  style={{
                    width: '40%',
                    borderRadius: 5,
                    backgroundColor: 'rgba(1,104,250,0.1)',
                    padding: 4,
                    marginLeft: 8,
                  }}
                >
                  <Text caption1 numberOfLines={2}>
                    {textOr(e.memo)}
                  </Text>
                </View>
              ) : null}
            </View>
          ))
        )
      ) : null}
      {children ? (
        <View style={{ flexDirection: 'row', flexWrap: 'wrap', height: 200, backgroundColor: colors.card }}>
          {children.map((c: any, i: number) => (
            <View key={i} style={{ width: '50%', height: 90, paddingVertical: 5, paddingHorizontal: 4 }}>
              <View style={{ flex: 1, borderRadius: 5, backgroundColor: colors.primaryThin, padding: 8 }}>
                <Text primaryColor>{textOr(c?.label)}</Text>
                <Text body1>{textOr(c?.value)}</Text>
              </View>
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}
