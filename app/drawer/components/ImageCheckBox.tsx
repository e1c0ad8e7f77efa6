import React from 'react';
import { Image, View, type StyleProp, type ViewStyle } from 'react-native';
import { Touchable as TouchableOpacity } from '../../components/Touchable';
import { checkBoxAria } from '../../components/CheckBoxBody';
import { Images } from '../../config/images';

export interface ImageCheckBoxProps {
  checked?: boolean;
  /** Round pictures (radio style) instead of square ones. */
  circle?: boolean;
  /** With `circle`: the checked picture carries the tick. */
  checkedIcon?: boolean;
  /** Without `circle`: the white unchecked square. */
  squareWhite?: boolean;
  size?: number;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  disabled?: boolean;
  testID?: string;
  /** What the box stands for, read out by assistive technology (the box draws no text). */
  label?: string;
  /**
   * The picture only shows the state of the row around it, which is the control (it carries
   * `checkBoxAria`): no press, no focus, not in the accessibility tree.
   */
  inRow?: boolean;
}

/** The picture for a state; the caller owns `checked`. */
export function checkBoxImage({
  checked = false,
  circle = false,
  checkedIcon = false,
  squareWhite = false,
}: ImageCheckBoxProps) {
  if (circle) {
    if (!checked) return Images.unCheckedCircle;
    return checkedIcon ? Images.checkedCircleIcon : Images.checkedCircle;
  }
  if (checked) return Images.checkedSquare;
  return squareWhite ? Images.imageUnCheckAll : Images.unCheckSquare;
}

/** The drawer screens' check box and radio button, drawn with pictures. */
export default function ImageCheckBox(props: ImageCheckBoxProps) {
  const { size = 16, style, onPress, disabled = false, checked = false, testID, label, inRow } = props;
  const picture = (
    <Image source={checkBoxImage(props)} style={{ width: size, height: size }} resizeMode="contain" />
  );
  if (inRow) {
    return (
      <View
        aria-hidden
        importantForAccessibility="no-hide-descendants"
        style={[{ width: size, height: size }, style]}
        testID={testID}
      >
        {picture}
      </View>
    );
  }
  return (
    <TouchableOpacity
      {...checkBoxAria(checked, label, disabled, onPress)}
      disabled={disabled}
      onPress={disabled ? undefined : onPress}
      style={[{ width: size, height: size }, style]}
      testID={testID}
    >
      {picture}
    </TouchableOpacity>
  );
}
