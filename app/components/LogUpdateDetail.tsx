/*
 * Lists the fields an update changed, one row each, with the old value in a tag above the new one.
 * The rows come from the keys of the change object; the earlier data is only looked up under those
 * same keys. So a field present in the old data alone gets no row.
 */
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';
import Icon from './Icon';
import Tag from './Tag';
import Text from './Text';
import { useTheme } from './deps';
import { CHANGE_LABELS } from './logRules';
import { textOr } from './textOr';

/** Old and new value of each field an update changed. */
export default function LogUpdateDetail({
  item,
  style,
}: {
  item?: Record<string, any> | null;
  style?: StyleProp<ViewStyle>;
}) {
  const { colors } = useTheme();
  const { t } = useTranslation();
  const entry = item ?? {};
  // The item prop is the log entry, and its own item property holds the record with data and
  // change. typeof null is 'object', so the truthiness test is needed beside the typeof test.
  // Anything unusable becomes an empty object, which keeps the reads below from throwing.
  const record = entry.item && typeof entry.item === 'object' ? entry.item : {};
  const before = record.data && typeof record.data === 'object' ? record.data : {};
  // An empty change object yields no rows, leaving at most the author line.
  const change = record.change && typeof record.change === 'object' ? record.change : {};
  return (
    <View style={style}>
      {entry.updater_show ? (
        <Text caption1 secondColor style={{ marginBottom: 16 }}>
          {`${t('tvr.updated_by')}: ${textOr(entry.updater_name)}`}
        </Text>
      ) : null}
      {Object.keys(change).map((key, i) => {
        // A field outside the label table is shown as a row with no label and two empty tags.
        const known = Object.prototype.hasOwnProperty.call(CHANGE_LABELS, key);
        // The own-property check keeps a key such as 'constructor' from matching something
        // inherited by the label table. Object keys are unique, so the field name can serve as the
        // React key.
        return (
          <View
            key={key}
            testID={`log-change-${key}`}
            style={{ flexDirection: 'row', marginTop: i > 0 ? 8 : 0 }}
          >
            <View style={{ width: '35%', alignItems: 'center', justifyContent: 'center' }}>
              <Text caption1 secondColor>
                {known ? t(CHANGE_LABELS[key]) : ''}
              </Text>
              <Icon
                resource="MaterialCommunityIcons"
                name="chevron-down"
                size={24}
                color={colors.textSecond}
                style={{ marginTop: 4 }}
              />
            </View>
            <View style={{ width: '65%', justifyContent: 'center' }}>
              <Tag blueColor opacity={20}>
                {known ? textOr(before[key]) : ''}
              </Tag>
              <View style={{ marginTop: 8 }}>
                <Tag darkRedColor opacity={20}>
                  {known ? textOr(change[key]) : ''}
                </Tag>
              </View>
            </View>
          </View>
        );
      })}
    </View>
  );
}
