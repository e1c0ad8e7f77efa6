/*
 * Draws a tappable bar for one node of a tree: level markers and a title on the left, and one end
 * piece on the right. It keeps no state of its own; open, loading and level come in as props, and
 * a press goes straight to onLoadFolder. The owner therefore has to change open itself before the
 * chevron turns.
 */
import React from 'react';
import { Image, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Touchable as TouchableOpacity } from '../../../../components/Touchable';
import IconAnimated from '../../../../components/IconAnimated';
import Text from '../../../../components/Text';
import { BaseColor } from '../../../../config/colors';
import { Images } from '../../../../config/images';
import Spinner from '../../../../components/Spinner';

export interface HeaderItemProps {
  title?: string;
  /**
   * Depth in the tree: level 2 draws two markers before the title, while 0 or a negative number
   * draws none.
   */
  level?: number;
  open?: boolean;
  isLoading?: boolean;
  /** Shown at the right end in place of the spinner and the chevron. */
  leftComponent?: React.ReactNode;
  onLoadFolder?: () => void;
  style?: StyleProp<ViewStyle>;
  styleTitle?: StyleProp<TextStyle>;
  /** Accepted for its callers; the band answers every tap. */
  disabled?: boolean;
  testID?: string;
}

/** The tappable band of a department or a day: level markers, a one-line title, spinner or chevron. */
export default function HeaderItem({
  title = '',
  level = 0,
  open = false,
  isLoading = false,
  leftComponent,
  onLoadFolder,
  style,
  styleTitle,
  testID,
}: HeaderItemProps) {
  let end: React.ReactNode;
  // The caller's node wins even while loading. The test is against undefined and null, not
  // truthiness, so false counts as given and leaves the end empty, without a chevron.
  if (leftComponent !== undefined && leftComponent !== null) end = leftComponent;
  else if (isLoading)
    end = <Spinner inBusyControl size="small" color={BaseColor.primaryColor} testID="band-loading" />;
  else end = <IconAnimated collapse={!open} />;
  return (
    <TouchableOpacity
      style={[styles.band, style]}
      onPress={onLoadFolder}
      role="button"
      accessibilityRole="button"
      aria-expanded={open}
      aria-busy={isLoading}
      testID={testID}
    >
      <View style={styles.start}>
        {Array.from({ length: Math.max(0, level) }, (_, i) => (
          <Image key={i} source={Images.disPlayChildChart} style={styles.marker} testID="level-marker" />
        ))}
        <Text numberOfLines={1} style={[styles.title, styleTitle]}>
          {title}
        </Text>
      </View>
      {end}
    </TouchableOpacity>
  );
}

/**
 * The start part takes the width that the end piece leaves and the title may shrink, so a long
 * title is cut instead of pushing the chevron out.
 */
const styles = StyleSheet.create({
  band: {
    height: 42,
    width: '100%',
    backgroundColor: '#e5e5e5',
    borderWidth: 0.4,
    borderColor: 'rgba(0, 0, 0, 0.2)',
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  start: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  marker: { width: 8, height: 12, marginRight: 5 },
  title: { fontSize: 16, color: '#3c4155', flexShrink: 1 },
});
