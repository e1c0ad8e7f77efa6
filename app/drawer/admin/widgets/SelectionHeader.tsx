import React from 'react';
import { StyleSheet, View } from 'react-native';
import Text from '../../../components/Text';
import { headerStyles, LONG_TITLE } from './AdminHeader';
import { useScreenTitle } from '../../../core/screenTitle';
import { headingMarks, UnseenHeading } from '../../../components/screenHeading';

export interface SelectionHeaderProps {
  typeHeader?: string;
  title?: string;
  /** The browser tab's title, where it says more than the title shown (a batch); `title` if not given. */
  pageTitle?: string;
  renderLeft?: () => React.ReactNode;
  renderRight?: () => React.ReactNode;
  number1?: number | string;
  number2?: number | string;
  /** Accepted and not used. */
  navigation?: unknown;
  [ignored: string]: unknown;
}

const nothing = () => null;

/**
 * A title bar ("headerBasic") or the counter bar of a multiple selection (any other type). The title
 * given names the browser tab in either form.
 */
export default function SelectionHeader({
  typeHeader = 'headerBasic',
  title: given,
  pageTitle,
  renderLeft = nothing,
  renderRight = nothing,
  number1 = '2',
  number2 = '3',
}: SelectionHeaderProps) {
  useScreenTitle(pageTitle || given);
  const title = given ?? 'Title';
  const basic = typeHeader === 'headerBasic';
  return (
    <View style={[headerStyles.bar, !basic && styles.counterBar]} testID="selection-header">
      <View style={headerStyles.left}>{renderLeft()}</View>
      <View style={headerStyles.middle}>
        {basic ? (
          <Text
            {...headingMarks(title, pageTitle)}
            style={[headerStyles.title, title.length > LONG_TITLE ? headerStyles.longTitle : null]}
            numberOfLines={title.length > LONG_TITLE ? 2 : 1}
            ellipsizeMode="tail"
            testID="selection-header-title"
          >
            {title}
          </Text>
        ) : (
          <>
          <UnseenHeading title={pageTitle || given} />
          <Text style={headerStyles.title} numberOfLines={1} testID="selection-header-counter">
            {/* No line limit of its own: a limited text is a block on the web and would break the line. */}
            <Text
              style={[headerStyles.title, styles.selected]}
              numberOfLines={0}
              testID="selection-header-selected"
            >
              {String(number1)}
            </Text>
            {' / '}
            {String(number2)}
          </Text>
          </>
        )}
      </View>
      <View style={headerStyles.right}>{renderRight()}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  counterBar: { backgroundColor: '#3c4155' },
  selected: { color: '#ff6647' },
});
