import React, { useEffect, useRef } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';
import Icon from './Icon';
import { useTheme } from './deps';

export interface IconAnimatedProps {
  collapse?: boolean;
  defaultCollapse?: boolean;
  startDeg?: string;
  endDeg?: string;
  duration?: number;
  sizeIcon?: number;
  colorIcon?: string;
  style?: StyleProp<ViewStyle>;
}

/** Chevron that turns between two angles whenever `collapse` changes. */
export default function IconAnimated({
  collapse = true,
  defaultCollapse = false,
  startDeg = '0deg',
  endDeg = '-180deg',
  duration = 250,
  sizeIcon = 16,
  colorIcon,
  style,
}: IconAnimatedProps) {
  const { colors } = useTheme();
  // 0 stands for endDeg (closed), 1 for startDeg (open); the first showing starts closed.
  const turn = useRef(new Animated.Value(0)).current;
  const first = useRef(true);
  useEffect(() => {
    // Each turn starts from the angle its new state's turn begins with.
    const fromOpen = first.current ? 0 : collapse ? 1 : 0;
    first.current = false;
    turn.setValue(fromOpen);
    Animated.timing(turn, {
      toValue: collapse ? 0 : 1,
      duration,
      easing: Easing.linear,
      useNativeDriver: true,
    }).start();
  }, [collapse, duration, turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: [endDeg, startDeg] });
  return (
    <Animated.View
      style={[{ alignItems: 'center', justifyContent: 'center', transform: [{ rotate }] }, style]}
    >
      <Icon
        resource="MaterialCommunityIcons"
        name={defaultCollapse ? 'chevron-up' : 'chevron-down'}
        size={sizeIcon}
        color={colorIcon ?? colors.text}
      />
    </Animated.View>
  );
}
