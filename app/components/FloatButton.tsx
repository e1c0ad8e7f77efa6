/*
 * Draws a round 40 by 40 button holding a single glyph, floating above its parent's content. It is
 * positioned absolutely but sets no edge itself, so the caller's style must say where it sits;
 * that style is applied last and can override any default, the colours included.
 */
import React from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';
import { Touchable as TouchableOpacity } from './Touchable';
import Icon from './Icon';
import { useTheme } from './deps';
import { t as translate } from '../config/i18n';

export interface FloatButtonProps {
  onPress?: () => void;
  /**
   * True gives a white glyph on the primary colour, false a primary glyph on the card colour.
   */
  primary?: boolean;
  icon?: string;
  /**
   * The icon set that the glyph named by icon is looked up in; change the two together.
   */
  source?: string;
  style?: StyleProp<ViewStyle>;
}

/** Round floating action button with one glyph; the caller's style places it. */
export default function FloatButton({
  onPress = () => {},
  primary = false,
  icon = 'plus',
  source = 'MaterialCommunityIcons',
  style,
}: FloatButtonProps) {
  const { colors } = useTheme();
  return (
    <TouchableOpacity
      label={translate('tvr.a11y_add')}
      testID="float-button"
      onPress={onPress}
      style={[
        {
          position: 'absolute',
          width: 40,
          height: 40,
          borderRadius: 20,
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: primary ? colors.primary : colors.card,
          shadowColor: '#000',
          shadowOpacity: 0.35,
          shadowOffset: { width: 0, height: 3 },
          shadowRadius: 3,
          elevation: 0.4,
        },
        style,
      ]}
    >
      <Icon resource={source} name={icon} size={24} color={primary ? 'white' : colors.primary} />
    </TouchableOpacity>
  );
}
