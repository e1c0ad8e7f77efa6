import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Icon from './Icon';
import StepTags from './StepTags';
import Tag from './Tag';
import Text from './Text';
import { useTheme } from './deps';
import { textOf } from './logRules';

/** What an insert added: a punch step or a calendar event. */
export default function LogInsertDetail({
  item,
  renderIcon,
  style,
}: {
  item?: Record<string, any> | null;
  renderIcon?: () => React.ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  const { colors } = useTheme();
  const entry = item ?? {};
  const data = entry.item?.data && typeof entry.item.data === 'object' ? entry.item.data : {};
  if (entry.type === 'process') {
    return (
      <View style={style}>
        <View
          style={{
            flexDirection: 'row',
            flexWrap: 'wrap',
            justifyContent: 'space-between',
            marginVertical: 16,
          }}
        >
          <View style={{ width: '50%' }}>{renderIcon ? renderIcon() : null}</View>
          <View style={{ width: 70, marginLeft: 16 }}>
            <Tag secondColor opacity={20}>
              {textOf(data.time)}
            </Tag>
          </View>
        </View>
        <StepTags data={data} />
      </View>
    );
  }
  if (entry.type === 'event') {
    return (
      <View style={style}>
        {textOf(data.memo) ? (
          <Text caption1 style={{ marginTop: 16 }}>
            {textOf(data.memo)}
          </Text>
        ) : null}
        {textOf(data.location) ? (
          <View style={{ flexDirection: 'row', alignItems: 'center', marginVertical: 16 }}>
            <Icon resource="MaterialCommunityIcons" name="map-marker" size={18} color={colors.text} />
            <Text caption1 testID="log-event-location">
              {`${textOf(data.type_name?.text)} : ${textOf(data.location)} ${data.range ? `(${textOf(data.range)}m)` : ''}`}
            </Text>
            <Text caption1 style={{ marginLeft: 8 }}>
              |
            </Text>
            <Text caption1 style={{ marginLeft: 8 }}>
              {textOf(data.period)}
            </Text>
          </View>
        ) : null}
      </View>
    );
  }
  return null;
}
