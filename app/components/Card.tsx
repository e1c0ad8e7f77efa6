/*
 * Draws a bordered box whose header row holds up to two kinds of title, with the children placed
 * below it unchanged. Each title can come as a string, which the card styles itself, or as a
 * render function that supplies its own node. The card keeps no state; colours come from the theme
 * unless the caller overrides them.
 */
import React from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import Text from './Text';
import { useTheme } from './deps';

export interface CardProps {
  title?: string;
  /**
   * Takes the place of `title`: once a function is given, the string is not drawn, even if the
   * function returns null.
   */
  renderTitleNode?: () => React.ReactNode;
  /**
   * Drawn in addition to `childTitle`, not instead of it; with both given, the node comes first.
   */
  renderChildTitleNode?: () => React.ReactNode;
  childTitle?: string;
  children?: React.ReactNode;
  index?: string | number;
  /**
   * Pushes the header's items to opposite ends of the row; otherwise they line up from the left.
   */
  isChildTitleEnd?: boolean;
  headerBackGround?: string;
  textHeaderColor?: string;
  isBorderCardHead?: boolean;
  /**
   * Adds the bottom margin of 16. Other cards have only a top margin, so stacked cards sit 16
   * apart, not 32.
   */
  isTheLastItem?: boolean;
  onLayout?: (e: LayoutChangeEvent) => void;
}

/** Bordered card with a header line and the caller's content below it. */
export default function Card({
  title,
  renderTitleNode,
  renderChildTitleNode,
  childTitle,
  children,
  isChildTitleEnd = false,
  headerBackGround,
  textHeaderColor,
  isBorderCardHead = false,
  isTheLastItem = false,
  onLayout,
}: CardProps) {
  const { colors } = useTheme();
  // Colours the two string titles only; nodes from the render functions bring their own colour.
  const headColor = textHeaderColor ?? colors.text;
  const hasTitleNode = typeof renderTitleNode === 'function';
  return (
    <View
      testID="card"
      onLayout={onLayout}
      style={{
        borderRadius: 5,
        borderWidth: 1,
        borderColor: colors.border,
        marginLeft: 16,
        marginRight: 16,
        marginTop: 16,
        marginBottom: isTheLastItem ? 16 : 0,
        zIndex: 6000,
      }}
    >
      <View
        testID="card-header"
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          borderBottomWidth: 1,
          borderBottomColor: colors.border,
          borderTopLeftRadius: 5,
          borderTopRightRadius: 5,
          borderBottomLeftRadius: isBorderCardHead ? 5 : 0,
          borderBottomRightRadius: isBorderCardHead ? 5 : 0,
          backgroundColor: headerBackGround ?? colors.card,
          justifyContent: isChildTitleEnd ? 'space-between' : 'flex-start',
          padding: 12,
        }}
      >
        {hasTitleNode ? renderTitleNode!() : null}
        {!hasTitleNode && title ? (
          <View style={{ width: '50%' }}>
            <Text
              bold
              textUp
              numberOfLines={2}
              ellipsizeMode="middle"
              style={{ fontSize: 16, color: headColor }}
            >
              {title}
            </Text>
          </View>
        ) : null}
        {typeof renderChildTitleNode === 'function' ? renderChildTitleNode() : null}
        {childTitle ? (
          <View style={{ width: '50%', alignItems: 'flex-end' }}>
            <Text caption1 bold style={{ color: headColor }}>
              {childTitle}
            </Text>
          </View>
        ) : null}
      </View>
      {children}
    </View>
  );
}
