/*
 * Lays out a photo, a name and a line made of group, dot and position. The position text needs a
 * fixed width to be shortened in the middle, so the line and the group are measured after layout,
 * their widths go into state, and the next render gives the position what is left. Until both
 * measurements are in, the width is provisional.
 */
import React, { useState } from 'react';
import { Image, View, type StyleProp, type ViewStyle } from 'react-native';
import Text from './Text';
import { useTheme } from './deps';
import { usePictureTurn } from './pictureTurns';

export interface UserAvatarProps {
  url?: string;
  name?: string;
  groupname?: string;
  position?: string;
  style?: StyleProp<ViewStyle>;
}

/** Width left for the position text after the group name. */
export function positionWidth(lineWidth: number, groupWidth: number): number {
  // The 30 covers the dot, 6 wide with a margin of 8 on either side (22 in all), and leaves 8 to
  // spare. A line of 300 with a group of 100 leaves 170.
  const rest = lineWidth - groupWidth - 30;
  // Before the first layout both widths are 0, the rest is -30 and the text gets 140. The same
  // fallback applies when a long group name uses up the line, as a zero or negative width would
  // hide the position.
  return rest > 0 ? rest : 140;
}

/** Small round photo beside the name and a line of group and position. */
export default function UserAvatar({ url, name, groupname, position, style }: UserAvatarProps) {
  const { colors } = useTheme();
  // Set by the line's layout event. The line is as wide as its column whatever the position's
  // width, so the new width does not set off another change here.
  const [lineWidth, setLineWidth] = useState(0);
  const [groupWidth, setGroupWidth] = useState(0);
  // The picture waits for the data and for its turn.
  const shown = usePictureTurn(url || undefined);
  return (
    <View
      style={[
        { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'flex-start', width: '100%' },
        style,
      ]}
    >
      <Image
        source={{ uri: shown }}
        resizeMode="cover"
        style={{
          width: 38,
          height: 38,
          borderRadius: 19,
          borderWidth: 0.5,
          borderColor: colors.card,
          backgroundColor: colors.card,
          marginTop: 2,
        }}
      />
      <View style={{ width: '80%', paddingLeft: 12, justifyContent: 'flex-start' }}>
        <Text body1 bold numberOfLines={1}>
          {name ?? ''}
        </Text>
        <View
          testID="avatar-group-line"
          onLayout={(e) => setLineWidth(e.nativeEvent.layout.width)}
          style={{ flexDirection: 'row', alignItems: 'center', paddingTop: 4, width: '100%' }}
        >
          <View testID="avatar-group" onLayout={(e) => setGroupWidth(e.nativeEvent.layout.width)}>
            <Text body2 numberOfLines={1}>
              {groupname ?? ''}
            </Text>
          </View>
          <View
            testID="avatar-dot"
            style={{
              width: 6,
              height: 6,
              borderRadius: 3,
              backgroundColor: colors.textSecond,
              marginHorizontal: 8,
            }}
          />
          <View testID="avatar-position" style={{ width: positionWidth(lineWidth, groupWidth) }}>
            <Text body2 secondColor numberOfLines={1} ellipsizeMode="middle">
              {position ?? ''}
            </Text>
          </View>
        </View>
      </View>
    </View>
  );
}
